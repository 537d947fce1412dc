import { useQuery, type QueryClient } from "@tanstack/react-query";

import { getUserById } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";

// The user's document as stored now (not the session copy).
export async function fetchStoredUser(userId: string): Promise<UserDoc> {
  const user = (await getUserById(userId)).documents[0];
  if (!user) throw new Error("Error: user not found");
  return user;
}

// Read while `enabled`, and again each time it turns on.
export function useStoredUser(userId: string | undefined, enabled = true) {
  return useQuery({
    queryKey: queryKeys.user(userId ?? ""),
    queryFn: () => fetchStoredUser(userId as string),
    enabled: enabled && Boolean(userId),
  });
}

// Read now (whatever is cached), keeping the answer for the screens that show the user.
export function readStoredUserNow(client: QueryClient, userId: string): Promise<UserDoc> {
  return client.fetchQuery({ queryKey: queryKeys.user(userId), queryFn: () => fetchStoredUser(userId), staleTime: 0 });
}

// A write of the user's document answered with the stored document: every reader of it gets that.
export function keepStoredUser(client: QueryClient, user: UserDoc) {
  client.setQueryData(queryKeys.user(user.$id), user);
}
