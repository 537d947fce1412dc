import { useInfiniteQuery, useQuery } from "@tanstack/react-query";

import { getAllCommunities, getCo, getFullUsersByIds, getGymbros, getLive, getPeoplePage, peoplePageSize } from "@/lib/appwrite";
import type { UserDoc } from "@/lib/appwrite/types";

import { queryKeys } from "./keys";

// The communities as loaded when the screen opened; joins and leaves change the screen's own copy
// (see useMembership), so the list is not read again behind the user's back.
export function useCommunities() {
  return useQuery({ queryKey: queryKeys.communities(), queryFn: getAllCommunities, refetchOnWindowFocus: false });
}

export function useCoBoard() {
  return useQuery({ queryKey: queryKeys.co(), queryFn: getCo });
}

export type Author = { name?: string; imageUrl?: string | null };

// The gym-partner board: the announcements at once, their authors as they arrive (each author asked once).
export function useGymbroBoard() {
  const board = useQuery({ queryKey: queryKeys.gymbros(), queryFn: getGymbros });
  const authorIds = [...new Set((board.data ?? []).map((item) => item.userId))];
  const authors = useQuery({
    queryKey: queryKeys.usersByIds(authorIds),
    queryFn: async () => {
      const found = await getFullUsersByIds(authorIds);
      return new Map(authorIds.map((id, index) => [id, found[index] ?? {}]));
    },
    enabled: authorIds.length > 0,
  });
  const authorOf = (userId: string): Author => authors.data?.get(userId) ?? {};
  return { board, authorOf };
}

export function useLive() {
  return useQuery({ queryKey: queryKeys.live(), queryFn: getLive });
}

// Everybody but the signed-in user, page by page; a user who moved between pages while scrolling shows once.
export function usePeople(userId: string | undefined) {
  const query = useInfiniteQuery({
    queryKey: queryKeys.people(userId ?? ""),
    queryFn: ({ pageParam }) => getPeoplePage(userId as string, pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage: UserDoc[], pages) =>
      lastPage.length < peoplePageSize ? undefined : pages.reduce((sum, page) => sum + page.length, 0),
    enabled: Boolean(userId),
  });
  const seen = new Set<string>();
  const people = (query.data?.pages ?? []).flat().filter((user) => !seen.has(user.$id) && Boolean(seen.add(user.$id)));
  return { ...query, people };
}
