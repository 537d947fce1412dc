import { useQuery } from "@tanstack/react-query";

import { findUsers, getUserFriends } from "@/lib/appwrite";

import { queryKeys } from "./keys";

export type Friend = { userId: string; name: string; imageUrl: string | null };

export type FriendsOfUser = {
  // The stored friend ids, in their order.
  ids: string[];
  // The friends whose user document exists, in the same order; a friend whose user is gone is left out.
  found: Friend[];
};

async function loadFriends(userId: string): Promise<FriendsOfUser> {
  const [list] = await getUserFriends(userId);
  const ids = list?.friends ?? [];
  const users = await findUsers(ids);
  const found = users.flatMap((friend, index) => (friend ? [{ userId: ids[index], name: friend.name, imageUrl: friend.imageUrl }] : []));
  return { ids, found };
}

// The signed-in user's friends with their names and pictures: one load shared by every screen that needs them.
export function useFriendsOfUser(userId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.friendChoices(userId ?? ""),
    queryFn: () => loadFriends(userId as string),
    enabled: Boolean(userId),
  });
}
