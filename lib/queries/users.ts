import { infiniteQueryOptions, queryOptions, useQuery, type QueryClient } from "@tanstack/react-query";

import { getFullUsersByIds, getPeoplePage, getUserById, getUsersByIds, peoplePageSize } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";

// The user's document as stored now (not the session copy).
export async function fetchStoredUser(userId: string): Promise<UserDoc> {
  const user = (await getUserById(userId)).documents[0];
  if (!user) throw new Error("Error: user not found");
  return user;
}

// One user's stored document; readers that need less narrow it with `select`.
export const userQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.user(userId), queryFn: () => fetchStoredUser(userId) });

export type Author = { name?: string; imageUrl?: string | null };

// The name and picture of each of these users, by id (an empty record for one that is gone).
export const authorsQuery = (ids: readonly string[]) =>
  queryOptions({
    queryKey: queryKeys.usersByIds(ids),
    queryFn: async () => {
      const found = await getFullUsersByIds([...ids]);
      return new Map<string, Author>(ids.map((id, index) => [id, found[index] ?? {}]));
    },
  });

// One name per id, in the ids' order.
export const userNamesQuery = (ids: readonly string[]) =>
  queryOptions({ queryKey: queryKeys.leaderNames(ids), queryFn: () => getUsersByIds([...ids]) });

// Everybody but the signed-in user, page by page.
export const peopleQuery = (userId: string) =>
  infiniteQueryOptions({
    queryKey: queryKeys.people(userId),
    queryFn: ({ pageParam }) => getPeoplePage(userId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: UserDoc[], pages) =>
      lastPage.length < peoplePageSize ? undefined : pages.reduce((sum, page) => sum + page.length, 0),
  });

// Read while `enabled`, and again each time it turns on.
export function useStoredUser(userId: string | undefined, enabled = true) {
  return useQuery({ ...userQuery(userId ?? ""), enabled: enabled && Boolean(userId) });
}

// Read now (whatever is cached), keeping the answer for the screens that show the user.
export function readStoredUserNow(client: QueryClient, userId: string): Promise<UserDoc> {
  return client.fetchQuery({ ...userQuery(userId), staleTime: 0 });
}

// A write of the user's document answered with the stored document: every reader of it gets that.
export function keepStoredUser(client: QueryClient, user: UserDoc) {
  client.setQueryData(userQuery(user.$id).queryKey, user);
}
