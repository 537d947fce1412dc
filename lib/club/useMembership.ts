import { useCallback, useState } from "react";

import { getCommunityById, joinCommunity, leaveCommunity } from "@/lib/appwrite";
import type { CommsDoc } from "@/lib/appwrite/types";
import { queryKeys } from "@/lib/queries/keys";
import { useStoredWrite } from "@/lib/queries/useStoredWrite";

type MemberLists = Record<string, string[]>;

// Joining and leaving a community, each waited for. The member list a write stores (or, after a failure, the
// one read again from the backend) replaces the loaded one on this screen.
export function useMembership(userId: string) {
  const [stored, setStored] = useState<MemberLists>({});
  const remember = useCallback((communityId: string, users: string[]) => setStored((lists) => ({ ...lists, [communityId]: users })), []);

  const readAgain = useCallback(
    async (communityId: string) => {
      const community = await getCommunityById(communityId).catch(() => null);
      if (community) remember(communityId, community.users ?? []);
    },
    [remember],
  );

  const storedWrite = (write: typeof joinCommunity) =>
    async (communityId: string) => {
      try {
        return await write(communityId, userId);
      } catch (error) {
        // The answer may have been lost after the write was stored: show what the backend holds.
        void readAgain(communityId);
        throw error;
      }
    };
  const invalidates = (_users: string[], communityId: string) => [queryKeys.community(communityId)];
  const joining = useStoredWrite(storedWrite(joinCommunity), { invalidates });
  const leaving = useStoredWrite(storedWrite(leaveCommunity), { invalidates });

  const membersOf = (community: CommsDoc): string[] => stored[community.$id] ?? community.users ?? [];

  // Each resolves true once the new membership is stored.
  const change = async (write: typeof joining, communityId: string) => {
    const users = await write.run(communityId);
    if (users) remember(communityId, users);
    return Boolean(users);
  };

  return {
    membersOf,
    isMember: (community: CommsDoc) => membersOf(community).includes(userId),
    join: (communityId: string) => change(joining, communityId),
    leave: (communityId: string) => change(leaving, communityId),
    joinPending: joining.pending,
    leavePending: leaving.pending,
  };
}
