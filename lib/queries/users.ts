import { infiniteQueryOptions, queryOptions, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import {
  getFullUsersByIds,
  getPeoplePage,
  getUserById,
  getUsersByIds,
  peoplePageSize,
  updateUser,
  updateUserSports,
} from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

class UserNotFoundError extends Error {}

// A read of a user that the backend answered with nobody (not a failure to ask).
export const isUserNotFound = (error: unknown) => error instanceof UserNotFoundError;

// The user's document as stored now.
export async function fetchStoredUser(userId: string): Promise<UserDoc> {
  const user = (await getUserById(userId)).documents[0];
  if (!user) throw new UserNotFoundError("Error: user not found");
  return user;
}

// One user's stored document; readers that need less narrow it with `select`.
export const userQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.user(userId), queryFn: () => fetchStoredUser(userId) });

// The signed-in user's document for the session: read again when a write changes it or another reader
// refetches it, never on its own (at the sign-in it is the document the sign-in answered with).
export const sessionUserQuery = (userId: string) => queryOptions({ ...userQuery(userId), staleTime: Infinity });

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

// Read now (whatever is cached), keeping the answer for the screens that show the user. A failure goes to
// the caller alone, which tells it (a refused session included) in its own words.
export async function readStoredUserNow(client: QueryClient, userId: string): Promise<UserDoc> {
  const user = await fetchStoredUser(userId);
  keepStoredUser(client, user);
  return user;
}

// A write of the user's document answered with the stored document: every reader of it gets that.
export function keepStoredUser(client: QueryClient, user: UserDoc) {
  client.setQueryData(userQuery(user.$id).queryKey, user);
}

// A write of the user's own document: its answer is the user's document at once, and every read of a user
// shows the stored values after it.
function useOwnUserWrite<A>(write: (args: A) => Promise<UserDoc>) {
  const queryClient = useQueryClient();
  const keeping = useCallback(
    async (args: A) => {
      const stored = await write(args);
      keepStoredUser(queryClient, stored);
      return stored;
    },
    [queryClient, write],
  );
  return useStoredWrite(keeping, { invalidates: (stored: UserDoc) => [userQuery(stored.$id).queryKey, queryKeys.all.users] });
}

// The profile editing's "сохранить": name, nickname, description and picture.
export const useUpdateProfile = () => useOwnUserWrite(updateUser);

// The sports of interest.
export const useUpdateSports = () => useOwnUserWrite(updateUserSports);

// Reads a user's stored document for a press that opens it: null when he is gone or the read failed (the
// failure written to the console with `failureLine`).
export function useReadUserOnce(failureLine: string) {
  const queryClient = useQueryClient();
  return useCallback(
    (userId: string) => queryClient.fetchQuery({ ...userQuery(userId), staleTime: 0, meta: { failureLine } }).catch(() => null),
    [queryClient, failureLine],
  );
}
