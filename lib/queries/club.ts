import { queryOptions, useInfiniteQuery, useQuery, type InfiniteData } from "@tanstack/react-query";

import { createCo, createGymbro, getAllCommunities, getCo, getGymbros, getLive, getNews } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";
import { useStoredWrite } from "./useStoredWrite";
import { authorsQuery, peopleQuery, type Author } from "./users";

export type { Author };

export const newsQuery = () => queryOptions({ queryKey: queryKeys.news(), queryFn: getNews });

export const communitiesQuery = () => queryOptions({ queryKey: queryKeys.communities(), queryFn: getAllCommunities });

export const coBoardQuery = () => queryOptions({ queryKey: queryKeys.co(), queryFn: getCo });

export const gymbroBoardQuery = () => queryOptions({ queryKey: queryKeys.gymbros(), queryFn: getGymbros });

const liveQuery = () => queryOptions({ queryKey: queryKeys.live(), queryFn: getLive });

// The communities as loaded when the screen opened; joins and leaves change the screen's own copy
// (see useMembership), so the list is not read again behind the user's back.
export function useCommunities() {
  return useQuery({ ...communitiesQuery(), refetchOnWindowFocus: false });
}

export function useCoBoard() {
  return useQuery(coBoardQuery());
}

// The gym-partner board: the announcements at once, their authors as they arrive (each author asked once).
export function useGymbroBoard() {
  const board = useQuery(gymbroBoardQuery());
  const authorIds = [...new Set((board.data ?? []).map((item) => item.userId))];
  const authors = useQuery({ ...authorsQuery(authorIds), enabled: authorIds.length > 0 });
  const authorOf = (userId: string): Author => authors.data?.get(userId) ?? {};
  return { board, authorOf };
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
  return useInfiniteQuery({ ...peopleQuery(userId ?? ""), enabled: Boolean(userId), select: distinctPeople });
}

// A new announcement of either board; the board is read again once it is stored.
export const useCreateCo = () => useStoredWrite(createCo, { invalidates: () => [coBoardQuery().queryKey] });

export const useCreateGymbro = () => useStoredWrite(createGymbro, { invalidates: () => [gymbroBoardQuery().queryKey] });
