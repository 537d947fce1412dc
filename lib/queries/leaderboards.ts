import { useQuery } from "@tanstack/react-query";

import { getTopUsers, getUsersByIds } from "@/lib/appwrite";

import { queryKeys } from "./keys";

export type LeaderBoard = "time" | "distance";
export type LeaderEntry = { userId: string; totalTime?: number; totalDis?: number };

// A failed load is only written down: the board keeps what it had.
async function logged<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    console.log("Error fetching data: ", error);
    throw error;
  }
}

// The distinct users of a board, in first-seen order.
export const userIdsOf = (entries: readonly LeaderEntry[]) => [...new Set(entries.map((entry) => entry.userId))];

/** A board's entries at once, then one name per entry (undefined while the names load or when they failed). */
export function useLeaderboard(board: LeaderBoard) {
  // Both boards share one read.
  const entries = useQuery({
    queryKey: queryKeys.leaderboards(),
    queryFn: () => logged(getTopUsers),
    select: (boards): LeaderEntry[] => boards[board],
  });
  const ids = userIdsOf(entries.data ?? []);
  const names = useQuery({
    queryKey: queryKeys.leaderNames(ids),
    queryFn: () => logged(() => getUsersByIds(ids)),
    enabled: ids.length > 0,
  });
  const byId = new Map(ids.map((id, index) => [id, names.data?.[index]]));
  const entryNames = names.data ? (entries.data ?? []).map((entry) => byId.get(entry.userId) ?? {}) : undefined;
  return { entries: entries.data ?? [], names: entryNames };
}
