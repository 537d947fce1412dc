import { useCallback, useMemo, useState } from "react";

import { useSession } from "@/lib/session/SessionProvider";
import { useFriendsOfUser, type Friend } from "@/lib/queries/friends";

export type FriendChoice = Friend & { added: boolean };

// The friends a user can send to, with his choices; kept by the embedding screen so the choices survive
// closing and reopening the panel. `friendIds` are the stored ids (also of friends whose user is gone); the
// friends' names are read while `readNames` is on.
export function useFriendChoices(readNames = true) {
  const { user } = useSession();
  const friendsQuery = useFriendsOfUser(user?.$id, readNames);
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());

  const found = friendsQuery.data?.found;
  const friends = useMemo<FriendChoice[]>(
    () => (found ?? []).map((friend) => ({ ...friend, added: chosen.has(friend.userId) })),
    [found, chosen],
  );

  const toggleFriend = useCallback((friendId: string) => {
    setChosen((current) => {
      const next = new Set(current);
      if (!next.delete(friendId)) next.add(friendId);
      return next;
    });
  }, []);

  const unselect = useCallback((friendIds: readonly string[]) => {
    setChosen((current) => new Set([...current].filter((id) => !friendIds.includes(id))));
  }, []);

  return {
    friends,
    friendIds: friendsQuery.ids,
    friendsLoaded: friendsQuery.isSuccess,
    friendsError: friendsQuery.error,
    toggleFriend,
    unselect,
  };
}

export type FriendChoices = ReturnType<typeof useFriendChoices>;
