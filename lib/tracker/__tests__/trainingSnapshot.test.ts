/*
 * Checks that a training survives being kept on the phone as text and read back. snapshotOf turns
 * the running parts into something storable, or null when there is nothing to keep, and
 * restoredFrom rebuilds the parts for a given present time. That time matters because the seconds
 * of an unfinished training are worked out again from its clock, while a finished one keeps its
 * own.
 */
import { types } from "@/constants/sports";

import { OTHER_SPORT } from "../sports";
import { restoredFrom, snapshotOf, type TrainingParts } from "../trainingSnapshot";
import { freshSaveProgress } from "../useTrainingSave";

const now = 1_700_000_000_000;
const run = types.find((sport) => sport.key === "0")!;
const gym = types.find((sport) => sport.key === "1")!;
const points = [
  { latitude: 53.9, longitude: 27.5 },
  { latitude: 53.901, longitude: 27.5 },
];

/**
 * Each case changes a few fields of this running training; the others stay as they are here, so
 * its clock and seconds must agree.
 */
const base: TrainingParts = {
  ownerId: "u1",
  phase: "recording",
  sport: run,
  // Started 100 s ago with 5 s of pauses: 95 s of training.
  clock: { startedAt: now - 100_000, pausedMs: 5000, pauseStartedAt: null },
  seconds: 95,
  precision: 2,
  route: { points, lastPoint: { ...points[1], time: now - 1000 }, distance: 0.111, lastLeg: null },
  gym: [{ title: "жим ногами", reps: [{ reps: 8, weight: 60 }] }],
  swim: [{ title: "кроль", reps: [{ reps: 50, weight: 20 }] }],
  score: { left: 2, right: 1 },
  description: "вечер",
  save: freshSaveProgress(),
};

describe("a training kept on the phone and brought back", () => {
  // The open pause began 40 s ago in a training started 100 s ago, so 60 s count. The finished
  // case has 42 s, although its clock would give 95, which shows that the clock is not consulted
  // there.
  it.each<[string, Partial<TrainingParts>]>([
    ["a run under way", {}],
    ["a paused run, its pause still open", { phase: "paused", clock: { startedAt: now - 100_000, pausedMs: 0, pauseStartedAt: now - 40_000 }, seconds: 60 }],
    ["a finished gym session with a half-done save", {
      phase: "finishing",
      sport: gym,
      // Finished long ago: it keeps the seconds it was finished with.
      seconds: 42,
      save: { documentId: "d1", base: null, steps: { training: true, coins: false, exp: false } },
    }],
    ["a training of the keyless sport", { sport: OTHER_SPORT, route: { points: [], lastPoint: null, distance: 0, lastLeg: null } }],
  ])("%s comes back as it was", (_case, change) => {
    const parts = { ...base, ...change };
    const stored = snapshotOf(parts)!;
    // What the phone keeps is text.
    const kept = JSON.parse(JSON.stringify(stored));
    expect(restoredFrom(kept, now)).toEqual(parts);
  });

  it("goes on with the clock while the app was away, and keeps a finished training's seconds", () => {
    const later = now + 60_000;
    // The training started 160 s before this moment and paused for 5 s, so 155 s have passed; the
    // time away counts as training.
    expect(restoredFrom(snapshotOf(base)!, later).seconds).toBe(155);
    expect(restoredFrom(snapshotOf({ ...base, phase: "finishing", seconds: 95 })!, later).seconds).toBe(95);
  });

  // Null tells the caller that there is nothing to keep. A training without an owner is among
  // these cases, since nobody could be matched to it later.
  it.each<[string, Partial<TrainingParts>]>([
    ["nothing started", { phase: "idle" }],
    ["a countdown", { phase: "countdown" }],
    ["no owner", { ownerId: null }],
  ])("keeps nothing for %s", (_case, change) => {
    expect(snapshotOf({ ...base, ...change })).toBeNull();
  });
});
