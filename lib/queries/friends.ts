import { queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";

import { deleteFriend, findUsers, getUserFriends, sendNotif } from "@/lib/appwrite";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";

export type Friend = { userId: string; name: string; imageUrl: string | null };

export type FriendsOfUser = {
  // The stored friend ids, in their order.
  ids: string[];
  // The friends whose user document exists, in the same order; a friend whose user is gone is left out.
  found: Friend[];
};

async function loadFriendIds(userId: string): Promise<string[]> {
  const [list] = await getUserFriends(userId);
  return list?.friends ?? [];
}

async function loadFriends(userId: string): Promise<FriendsOfUser> {
  const ids = await loadFriendIds(userId);
  const users = await findUsers(ids);
  const found = users.flatMap((friend, index) => (friend ? [{ userId: ids[index], name: friend.name, imageUrl: friend.imageUrl }] : []));
  return { ids, found };
}

const meta = { failureLine: "Error fetching user friends: " };

// A user's stored friend ids.
export const friendIdsQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.friends(userId), queryFn: () => loadFriendIds(userId), meta });

// A user's friends with their names and pictures.
export const friendChoicesQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.friendChoices(userId), queryFn: () => loadFriends(userId), meta });

// Another user's friend ids, which decide the friend button of his page.
export function useFriendIds(userId: string | undefined) {
  return useQuery({ ...friendIdsQuery(userId ?? ""), enabled: Boolean(userId) });
}

// The signed-in user's friends with their names and pictures: one load shared by every screen that needs them.
export function useFriendsOfUser(userId: string | undefined) {
  return useQuery({ ...friendChoicesQuery(userId ?? ""), enabled: Boolean(userId) });
}

// "заявка в друзья": a request notification to the viewed user; nothing the sender shows changes.
export const useSendFriendRequest = () => useStoredWrite(sendNotif);

// "удалить из друзей": both lists lose the other; the own friends are read again and the viewed user's
// list is the one the backend stored.
export function useRemoveFriend() {
  const queryClient = useQueryClient();
  return useStoredWrite(
    async (ownId: string, friendId: string) => {
      const lists = await deleteFriend(ownId, friendId);
      queryClient.setQueryData(friendIdsQuery(friendId).queryKey, lists[1].friends);
      return lists;
    },
    { invalidates: (_lists, ownId) => [queryKeys.friends(ownId)] },
  );
}
