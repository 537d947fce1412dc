import { beginPause, trainingSeconds } from "./clock";
import { endSegment } from "./route";
import { sportForKey, type TrackerSport } from "./sports";
import type { StoredTraining } from "./storedTraining";
import type { RestorablePhase, TrainingPhase } from "./useTrainingSession";

export type Score = StoredTraining["score"];

// Everything the tracker holds of one training, as the phone keeps it and brings it back.
export type TrainingParts = Omit<StoredTraining, "version" | "userId" | "phase" | "sportKey"> & {
  // Whose training this is: bound at the start, so another user who signs in never saves it.
  ownerId: string | null;
  phase: TrainingPhase;
  sport: TrackerSport;
};

export type RestoredTraining = TrainingParts & { ownerId: string; phase: RestorablePhase };

const isRestorable = (phase: TrainingPhase): phase is RestorablePhase =>
  phase === "recording" || phase === "paused" || phase === "finishing";

// What is kept on the phone: a training of a known owner that is under way or finished and not saved.
export function snapshotOf(parts: TrainingParts): StoredTraining | null {
  if (!parts.ownerId || !isRestorable(parts.phase)) return null;
  return {
    version: 1,
    userId: parts.ownerId,
    phase: parts.phase,
    sportKey: parts.sport.key ?? null,
    clock: parts.clock,
    seconds: parts.seconds,
    precision: parts.precision,
    route: parts.route,
    gym: parts.gym,
    swim: parts.swim,
    score: parts.score,
    description: parts.description,
    save: parts.save,
  };
}

// A kept training brought back at `now`: its clock goes on as if the app had never stopped; a finished
// one keeps the seconds it was finished with.
export function restoredFrom(stored: StoredTraining, now: number): RestoredTraining {
  return {
    ownerId: stored.userId,
    phase: stored.phase,
    sport: sportForKey(stored.sportKey),
    clock: stored.clock,
    seconds: stored.phase === "finishing" ? stored.seconds : trainingSeconds(stored.clock, now),
    precision: stored.precision,
    route: stored.route,
    gym: stored.gym,
    swim: stored.swim,
    score: stored.score,
    description: stored.description,
    save: stored.save,
  };
}

// A recording training paused at `now`, as "пауза" would: the clock stops and the next fix starts a segment.
export function pausedAt(stored: StoredTraining, now: number): StoredTraining {
  if (stored.phase !== "recording") return stored;
  return {
    ...stored,
    phase: "paused",
    clock: beginPause(stored.clock, now),
    seconds: trainingSeconds(stored.clock, now),
    route: endSegment(stored.route),
  };
}
