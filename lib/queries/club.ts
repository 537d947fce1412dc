import { queryOptions, useInfiniteQuery, useQuery } from "@tanstack/react-query";

import { getAllCommunities, getCo, getGymbros, getLive, getNews } from "@/lib/appwrite";

import { queryKeys } from "./keys";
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

// Everybody but the signed-in user, page by page; a user who moved between pages while scrolling shows once.
export function usePeople(userId: string | undefined) {
  const query = useInfiniteQuery({ ...peopleQuery(userId ?? ""), enabled: Boolean(userId) });
  const seen = new Set<string>();
  const people = (query.data?.pages ?? []).flat().filter((user) => !seen.has(user.$id) && Boolean(seen.add(user.$id)));
  return { ...query, people };
}
