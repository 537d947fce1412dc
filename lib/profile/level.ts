/*
 * Turns a user's stored rank and experience into what the level card draws; `userLevelCard` first
 * brings the rank into range, then `levelCard` looks up its row.
 */
import { rank, type Rank } from "@/constants/sports";
import { rankRow } from "@/lib/catalogues";

export type LevelCard = {
  level: number;
  row: Rank;
  whiteText: boolean;
  // The fill's share of the bar, 0..1 (the bar clips what lies beyond).
  filled: number;
  progress: string;
};

export function levelNumber(stored: number | null | undefined): number {
  // Fractions are cut, so 4.9 gives level 4; NaN and infinity give 1.
  if (typeof stored !== "number" || !Number.isFinite(stored) || stored < 1) return 1;
  return Math.min(Math.trunc(stored), rank.length);
}

export function levelCard(level: number, exp: number | null | undefined): LevelCard {
  const row = rankRow(level) ?? rank[0];
  // Missing experience counts as 0.
  const points = exp ?? 0;
  return {
    level,
    row,
    whiteText: row.text === "white",
    filled: Math.min(1, Math.max(0, points / row.exp)),
    progress: `${points}/${row.exp}`,
  };
}

export const userLevelCard = (user: { rank?: number | null; exp?: number | null }) =>
  levelCard(levelNumber(user.rank), user.exp);
