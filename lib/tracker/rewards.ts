import { rankRow } from "@/lib/catalogues";

const highestLevel = 6;

export type StoredProgress = {
  balance?: number | null;
  exp?: number | null;
  rank?: number | null;
};

// The level rises by one when the new experience, before its fraction is dropped, exceeds the current
// level's threshold; level 6 is the last. A stored level outside the table is left as it is.
export function levelAfter(user: { rank: number }, newExp: number): number {
  const threshold = rankRow(user.rank)?.exp;
  if (threshold !== undefined && user.rank < highestLevel && newExp > threshold) return user.rank + 1;
  return user.rank;
}

const orZero = (value: number | null | undefined) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

// What a save writes, added to the values as stored: one coin per whole minute, one point per whole
// 30 seconds, and at most one level per save when the unrounded experience passes the level's threshold.
export function rewardsAfterSave(stored: StoredProgress, seconds: number) {
  const newBalance = orZero(stored.balance) + seconds / 60;
  const newExp = orZero(stored.exp) + seconds / 30;
  const level = typeof stored.rank === "number" ? levelAfter({ rank: stored.rank }, newExp) : stored.rank;
  return {
    newBalance,
    newExp,
    storedBalance: Math.trunc(newBalance),
    storedExp: Math.trunc(newExp),
    level,
  };
}

export type ShownReward = { gain: number; from: number; to: number };

// What the finish screen shows: exactly what the save will store, from the same rule, so the screen
// and the profile agree. A value not above 0 is shown as 0, as the cards always did.
export function shownRewards(stored: StoredProgress, seconds: number): { coins: ShownReward; exp: ShownReward } {
  const after = rewardsAfterSave(stored, seconds);
  const shown = (value: number | null | undefined, to: number): ShownReward => {
    const current = Math.trunc(orZero(value));
    return { gain: to - current, from: current > 0 ? current : 0, to };
  };
  return { coins: shown(stored.balance, after.storedBalance), exp: shown(stored.exp, after.storedExp) };
}

// The cards are shown for a training that earns at least one point of experience.
export const earnsRewards = (seconds: number) => seconds >= 30;
