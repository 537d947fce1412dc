import type { LeaderBoard as Board, LeaderEntry } from "@/lib/queries/leaderboards";
import { formatTime } from "@/lib/time";

export type RowTint = { background: string; place: string; value: string };

// Gold, silver and bronze, then the plain rows (colours with an alpha byte at the end).
const podium: RowTint[] = [
  { background: "#ffb61832", place: "#ffdc6a", value: "#fff2c0a0" },
  { background: "#f3f9ff32", place: "#fafcffd3", value: "#e2f4ffa0" },
  { background: "#ff875e32", place: "#ffaba8ce", value: "#f9cec9a0" },
];
const plain: RowTint = { background: "#111", place: "#838383", value: "#838383" };

export const UNKNOWN_NAME = "имя неизвестно";

export type LeaderRow = { userId: string; place: number; name: string; value: string; tint: RowTint };

export function boardValue(board: Board, entry: LeaderEntry): string {
  return board === "time" ? formatTime(entry.totalTime ?? 0) : `${(entry.totalDis ?? 0).toFixed(2)}км`;
}

/**
 * The rows of a board in its order. `names` is undefined while the names load (the rows show none yet);
 * then an entry without a name, or with an empty one, reads "имя неизвестно".
 */
export function leaderRows(board: Board, entries: readonly LeaderEntry[], names?: readonly { name?: string }[]): LeaderRow[] {
  return entries.map((entry, index) => ({
    userId: entry.userId,
    place: index + 1,
    name: names ? names[index]?.name || UNKNOWN_NAME : "",
    value: boardValue(board, entry),
    tint: podium[index] ?? plain,
  }));
}
