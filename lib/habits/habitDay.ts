import type { TrackerDoc } from "@/lib/appwrite/types";
import type { TrackerChange } from "@/lib/appwrite/trackers";

// The local calendar day as a number (20261230), kept in a tracker's `today`.
export function dayNumber(now: Date): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

// Whether "держусь" has already counted the day that holds `now`.
export const heldOnThisDay = (tracker: Pick<TrackerDoc, "today">, now: Date): boolean => tracker.today === dayNumber(now);

// "держусь" counts one day at most once a day; null when today is already counted.
export function holdOnChange(tracker: Pick<TrackerDoc, "$id" | "done" | "today">, now: Date): TrackerChange | null {
  if (heldOnThisDay(tracker, now)) return null;
  return { id: tracker.$id, done: (tracker.done ?? 0) + 1, today: dayNumber(now) };
}

// "сорвался" starts the count again.
export function slipChange(tracker: Pick<TrackerDoc, "$id">): TrackerChange {
  return { id: tracker.$id, done: 0 };
}
