import type { CompletedDoc } from "@/lib/appwrite/types";

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

// Seconds trained in the 7 days before `now`, by when each training was stored.
export function secondsInLastWeek(trainings: readonly Pick<CompletedDoc, "$createdAt" | "time">[], now: Date): number {
  const since = now.getTime() - WEEK_MS;
  return trainings.reduce((total, training) => {
    const at = Date.parse(training.$createdAt);
    return at > since ? total + (training.time ?? 0) : total;
  }, 0);
}
