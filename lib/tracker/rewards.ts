import { levelAfter } from "@/lib/appwrite/users";

export type StoredProgress = {
  balance?: number | null;
  exp?: number | null;
  rank?: number | null;
};

const orZero = (value: number | null | undefined) => (typeof value === "number" && Number.isFinite(value) ? value : 0);

// What the finish screen promises: the rewards rounded to the nearest whole, halves up.
export function shownRewards(seconds: number) {
  return { coins: Math.round(seconds / 60), exp: Math.round(seconds / 30) };
}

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
