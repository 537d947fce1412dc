import { keepPreviousData, queryOptions, useQuery, useQueryClient } from "@tanstack/react-query";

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

async function nameFriends(ids: readonly string[]): Promise<FriendsOfUser> {
  const users = await findUsers(ids);
  const found = users.flatMap((friend, index) => (friend ? [{ userId: ids[index], name: friend.name, imageUrl: friend.imageUrl }] : []));
  return { ids: [...ids], found };
}

const meta = { failureLine: "Error fetching user friends: " };

// A user's stored friend ids.
export const friendIdsQuery = (userId: string) =>
  queryOptions({ queryKey: queryKeys.friends(userId), queryFn: () => loadFriendIds(userId), meta });

// The names and pictures of these friends of a user.
const namedFriendsQuery = (userId: string, ids: readonly string[]) =>
  queryOptions({ queryKey: queryKeys.friendChoices(userId, ids), queryFn: () => nameFriends(ids), meta });

// Another user's friend ids, which decide the friend button of his page.
export function useFriendIds(userId: string | undefined) {
  return useQuery({ ...friendIdsQuery(userId ?? ""), enabled: Boolean(userId) });
}

// The signed-in user's own friend ids: read once per run (the home's start reads them ahead of its first draw),
// and again when a friendship write changes them or the app comes back into view.
export function useOwnFriendIds(userId: string | undefined) {
  return useQuery({ ...friendIdsQuery(userId ?? ""), enabled: Boolean(userId), refetchOnMount: false });
}

// The signed-in user's friends with their names and pictures: one load shared by every screen that needs them.
// The ids come first and alone, so what needs only them (the home feed) does not wait for the names, which are
// read while `readNames` is on.
export function useFriendsOfUser(userId: string | undefined, readNames = true) {
  const ids = useOwnFriendIds(userId);
  const named = useQuery({
    ...namedFriendsQuery(userId ?? "", ids.data ?? []),
    enabled: readNames && ids.data !== undefined,
    // Changed ids keep the names shown until the new ones are read.
    placeholderData: keepPreviousData,
  });
  return { ids: ids.data, data: named.data, isSuccess: named.isSuccess, error: ids.error ?? named.error };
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
