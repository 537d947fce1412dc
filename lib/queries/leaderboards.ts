import { queryOptions, useQuery } from "@tanstack/react-query";

import { getTopUsersByDis, getTopUsersByTime } from "@/lib/appwrite";

import { queryKeys } from "./keys";
import { userNamesQuery } from "./users";

export type LeaderBoard = "time" | "distance";
export type LeaderEntry = { userId: string; totalTime?: number; totalDis?: number };

const loaders: Record<LeaderBoard, () => Promise<LeaderEntry[]>> = { time: getTopUsersByTime, distance: getTopUsersByDis };

// A failed load is only written down: the board keeps what it had.
const failureLine = "Error fetching data: ";

export const leaderboardQuery = (board: LeaderBoard) =>
  queryOptions({ queryKey: queryKeys.leaderboard(board), queryFn: loaders[board], meta: { failureLine } });

// The distinct users of a board, in first-seen order.
export const userIdsOf = (entries: readonly LeaderEntry[]) => [...new Set(entries.map((entry) => entry.userId))];

/** A board's entries at once, then one name per entry (undefined while the names load or when they failed). */
export function useLeaderboard(board: LeaderBoard) {
  const entries = useQuery(leaderboardQuery(board));
  const ids = userIdsOf(entries.data ?? []);
  const names = useQuery({ ...userNamesQuery(ids), enabled: ids.length > 0, meta: { failureLine } });
  const byId = new Map(ids.map((id, index) => [id, names.data?.[index]]));
  const entryNames = names.data ? (entries.data ?? []).map((entry) => byId.get(entry.userId) ?? {}) : undefined;
  return { entries: entries.data ?? [], names: entryNames };
}
