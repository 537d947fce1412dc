import type * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";

import { storeFixesWhileAway } from "./fixesWhileAway";
import { fixOf } from "./fixOf";
import type { Fix } from "./route";

// The location updates of a GPS training run as a foreground service and reach the app through this
// task, also with the screen off. The task must be defined when the bundle starts (see index.ts).
export const TRACKER_LOCATION_TASK = "tracker-location";

let listener: ((fix: Fix) => void) | null = null;

// The tracker screen, while it is there, gets every fix; without it the fixes go to the kept training.
export function setBackgroundFixListener(next: ((fix: Fix) => void) | null) {
  listener = next;
}

export async function handleLocationBatch(locations: readonly Location.LocationObject[]): Promise<void> {
  const fixes = locations.map(fixOf).sort((a, b) => a.timestamp - b.timestamp);
  const current = listener;
  if (current) for (const fix of fixes) current(fix);
  else await storeFixesWhileAway(fixes);
}

TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TRACKER_LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    console.warn("Background location failed:", error.message);
    return;
  }
  await handleLocationBatch(data?.locations ?? []);
});
