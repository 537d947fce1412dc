import type { ClockTimes } from "./clock";
import type { RecordedRoute } from "./route";
import type { Precision } from "./sports";
import type { SaveProgress } from "./useTrainingSave";
import type { RestorablePhase } from "./useTrainingSession";
import type { WorkEntry } from "./workoutList";

// A training under way (or finished and not yet saved), as the phone keeps it between runs of the app.
// One key per user, so another user's training is never restored, nor overwritten.
export type StoredTraining = {
  version: 1;
  userId: string;
  phase: RestorablePhase;
  // The sport's key; null for "другое".
  sportKey: string | null;
  clock: ClockTimes;
  seconds: number;
  precision: Precision;
  route: RecordedRoute;
  gym: WorkEntry[];
  swim: WorkEntry[];
  score: { left: number; right: number };
  description: string;
  save: SaveProgress;
};

export const storedTrainingKey = (userId: string) => `trackerTraining:${userId}`;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null;
const isNumberOrNull = (value: unknown) => value === null || typeof value === "number";
const phases: readonly unknown[] = ["recording", "paused", "finishing"];

function isStoredTraining(value: unknown): value is StoredTraining {
  if (!isObject(value) || value.version !== 1 || !phases.includes(value.phase)) return false;
  const { clock, route, save, score } = value;
  return (
    typeof value.userId === "string" &&
    (value.sportKey === null || typeof value.sportKey === "string") &&
    isObject(clock) &&
    isNumberOrNull(clock.startedAt) &&
    typeof clock.pausedMs === "number" &&
    isNumberOrNull(clock.pauseStartedAt) &&
    typeof value.seconds === "number" &&
    [0, 1, 2].includes(value.precision as number) &&
    isObject(route) &&
    Array.isArray(route.points) &&
    typeof route.distance === "number" &&
    Array.isArray(value.gym) &&
    Array.isArray(value.swim) &&
    isObject(score) &&
    typeof value.description === "string" &&
    isObject(save) &&
    isObject(save.steps)
  );
}

// The stored training of `userId`, or null when there is none, it cannot be read, or it is someone else's.
export function parseStoredTraining(text: string | null | undefined, userId: string): StoredTraining | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isStoredTraining(parsed) && parsed.userId === userId ? parsed : null;
  } catch {
    return null;
  }
}
