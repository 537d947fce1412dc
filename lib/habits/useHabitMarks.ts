import type { TrackerDoc } from "@/lib/appwrite/types";
import { useMarkTracker } from "@/lib/queries/trackers";

import { useToday } from "@/lib/week";

import { heldOnThisDay, holdOnChange, slipChange } from "./habitDay";

type Marked = Pick<TrackerDoc, "$id" | "done" | "today">;

export type HabitMarks = {
  holdOn: (tracker: Marked) => Promise<TrackerDoc | undefined>;
  slip: (tracker: Marked) => Promise<TrackerDoc | undefined>;
  // Today is counted already, so "держусь" would do nothing (the card shows it).
  heldToday: (tracker: Marked) => boolean;
};

// "держусь" and "сорвался": stored one at a time per tracker, the user's list refreshed after each.
export function useHabitMarks(userId: string): HabitMarks {
  const { run } = useMarkTracker(userId);
  const today = useToday();
  return {
    heldToday: (tracker) => heldOnThisDay(tracker, today),
    holdOn: async (tracker) => {
      const change = holdOnChange(tracker, new Date());
      return change ? run(change) : undefined;
    },
    slip: (tracker) => run(slipChange(tracker)),
  };
}
