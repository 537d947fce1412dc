import { queryOptions, useQuery } from "@tanstack/react-query";

import { getTopUsers } from "@/lib/appwrite";

import { queryKeys } from "./keys";
import { userNamesQuery } from "./users";

export type LeaderBoard = "time" | "distance";
export type LeaderEntry = { userId: string; totalTime?: number; totalDis?: number };

// A failed load is only written down: the board keeps what it had.
const failureLine = "Error fetching data: ";

// Both boards come from one read.
export const leaderboardsQuery = () =>
  queryOptions({ queryKey: queryKeys.leaderboards(), queryFn: getTopUsers, meta: { failureLine } });

// The distinct users of a board, in first-seen order.
export const userIdsOf = (entries: readonly LeaderEntry[]) => [...new Set(entries.map((entry) => entry.userId))];

// A board's entries.
export function useLeaderboard(board: LeaderBoard) {
  return useQuery({ ...leaderboardsQuery(), select: (boards): LeaderEntry[] => boards[board] });
}

// One name per entry, once they have loaded (none while they load or when they failed).
export function useLeaderNames(entries: readonly LeaderEntry[] | undefined) {
  const ids = userIdsOf(entries ?? []);
  return useQuery({
    ...userNamesQuery(ids),
    enabled: ids.length > 0,
    meta: { failureLine },
    select: (names): { name?: string }[] => {
      const byId = new Map(ids.map((id, index) => [id, names[index]]));
      return (entries ?? []).map((entry) => byId.get(entry.userId) ?? {});
    },
  });
}
