import { queryOptions, useInfiniteQuery, useQueries, useQuery, useQueryClient, type InfiniteData } from "@tanstack/react-query";

import {
  createCo,
  createGymbro,
  getAllCommunities,
  getCo,
  getCommunityById,
  getGymbros,
  getLive,
  getNews,
  joinCommunity,
  leaveCommunity,
} from "@/lib/appwrite";
import type { CommsDoc, GymbroDoc, UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";
import { authorsQuery, peopleQuery, type Author } from "./users";

export type { Author };

const authorLookUp = (authors: Map<string, Author>) => (userId: string): Author => authors.get(userId) ?? {};

export const newsQuery = () => queryOptions({ queryKey: queryKeys.news(), queryFn: getNews });

export const communitiesQuery = () => queryOptions({ queryKey: queryKeys.communities(), queryFn: getAllCommunities });

// The boards' and the people list's failures go to the console under one line.
const usersFailure = { failureLine: "Error fetching users: " };

export const coBoardQuery = () => queryOptions({ queryKey: queryKeys.co(), queryFn: getCo, meta: usersFailure });

export const gymbroBoardQuery = () => queryOptions({ queryKey: queryKeys.gymbros(), queryFn: getGymbros, meta: usersFailure });

// The loaded events go to the console.
const loadLive = async () => {
  const events = await getLive();
  console.log(events);
  return events;
};

const liveQuery = () => queryOptions({ queryKey: queryKeys.live(), queryFn: loadLive, meta: { failureLine: "Error fetching live: " } });

// The communities as loaded when the screen opened; joins and leaves change only the members shown
// (see useShownMembers), so the list is not read again behind the user's back.
export function useCommunities() {
  return useQuery({ ...communitiesQuery(), refetchOnWindowFocus: false });
}

// A community's members as a join or leave made on the screen stored them (or as read again after a failed
// one); dropped with the screen.
const storedMembersQuery = (communityId: string) =>
  queryOptions({
    queryKey: queryKeys.community(communityId),
    queryFn: async () => {
      const community = await getCommunityById(communityId);
      if (!community) throw new Error("Error: community not found");
      return community.users ?? [];
    },
    gcTime: 0,
  });

// The members each of these communities shows: as stored by a join or leave made here, else as loaded.
export function useShownMembers(communities: readonly CommsDoc[]) {
  return useQueries({
    queries: communities.map((community) => ({ ...storedMembersQuery(community.$id), enabled: false })),
    combine: (results) => {
      const stored = new Map(communities.map((community, index) => [community.$id, results[index]?.data]));
      return (community: CommsDoc): string[] => stored.get(community.$id) ?? community.users ?? [];
    },
  });
}

// Each waited for; the members it stored are the ones shown, and after a failure those read again, as the
// answer may have been lost after the write was stored.
function useMembershipChange(change: typeof joinCommunity, userId: string) {
  const queryClient = useQueryClient();
  return useStoredWrite(async (communityId: string) => {
    const members = storedMembersQuery(communityId);
    try {
      const users = await change(communityId, userId);
      queryClient.setQueryData(members.queryKey, users);
      return users;
    } catch (error) {
      void queryClient.fetchQuery(members).catch(() => {});
      throw error;
    }
  });
}

// "вступить"
export const useJoinCommunity = (userId: string) => useMembershipChange(joinCommunity, userId);

// "да, покинуть :("
export const useLeaveCommunity = (userId: string) => useMembershipChange(leaveCommunity, userId);

export function useCoBoard() {
  return useQuery(coBoardQuery());
}

// The gym-partner board's announcements.
export function useGymbroBoard() {
  return useQuery(gymbroBoardQuery());
}

// Their authors, each asked once, as a look-up by user id; they arrive after the announcements.
export function useGymbroAuthors(board: readonly GymbroDoc[] | undefined) {
  const authorIds = [...new Set((board ?? []).map((item) => item.userId))];
  return useQuery({ ...authorsQuery(authorIds), enabled: authorIds.length > 0, select: authorLookUp, meta: usersFailure });
}

export function useLive() {
  return useQuery(liveQuery());
}

// The loaded pages as one list; a user who moved between pages while scrolling shows once.
function distinctPeople({ pages }: InfiniteData<UserDoc[]>): UserDoc[] {
  const seen = new Set<string>();
  return pages.flat().filter((user) => !seen.has(user.$id) && Boolean(seen.add(user.$id)));
}

// Everybody but the signed-in user, page by page.
export function usePeople(userId: string | undefined) {
  return useInfiniteQuery({ ...peopleQuery(userId ?? ""), enabled: Boolean(userId), select: distinctPeople, meta: usersFailure });
}

// A new announcement of either board; the board is read again once it is stored.
export const useCreateCo = () => useStoredWrite(createCo, { invalidates: () => [coBoardQuery().queryKey] });

export const useCreateGymbro = () => useStoredWrite(createGymbro, { invalidates: () => [gymbroBoardQuery().queryKey] });
