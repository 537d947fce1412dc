import type { TrackerDoc } from "@/lib/appwrite/types";
import { useUpdateTracker } from "@/lib/queries/trackers";

import { holdOnChange, slipChange } from "./habitDay";

type Marked = Pick<TrackerDoc, "$id" | "done" | "today">;

export type HabitMarks = {
  holdOn: (tracker: Marked) => Promise<TrackerDoc | undefined>;
  slip: (tracker: Marked) => Promise<TrackerDoc | undefined>;
};

// "держусь" and "сорвался": stored one at a time, the user's list refreshed after each.
export function useHabitMarks(userId: string): HabitMarks {
  const { run } = useUpdateTracker(userId);
  return {
    holdOn: async (tracker) => {
      const change = holdOnChange(tracker, new Date());
      return change ? run(change) : undefined;
    },
    slip: (tracker) => run(slipChange(tracker)),
  };
}
