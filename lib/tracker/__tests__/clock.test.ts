/*
 * Checks the training clock with plain numbers: every call is given its time in milliseconds, so
 * no timers are faked. Pauses are taken off exactly and only the result is cut to whole seconds:
 * 10.2 s less a pause of 0.4 s is 9.8, shown as 9.
 */
import { beginPause, endPause, idleClock, startClock, trainingSeconds, type ClockTimes } from "../clock";

// Applies pauses given as [start, end] seconds after the start (at t = 0 ms).
function withPauses(pauses: [number, number][]): ClockTimes {
  // Each pause is applied to the result of the one before, so pauses are listed in time order
  // without overlap.
  return pauses.reduce((times, [from, to]) => endPause(beginPause(times, from * 1000), to * 1000), startClock(0));
}

describe("trainingSeconds", () => {
  it.each([
    ["no pause", [], 10.2, 10],
    ["one pause of 0.4 s", [[2, 2.4]], 10.2, 9],
    ["one pause of exactly 3 s takes 3 s", [[2, 5]], 10.2, 7],
    ["two pauses add up", [[1, 2.5], [4, 5.5]], 10.2, 7],
    ["a just-finished second", [], 10, 10],
    ["before the first second", [], 0.999, 0],
  ] as [string, [number, number][], number, number][])("%s", (_case, pauses, at, seconds) => {
    expect(trainingSeconds(withPauses(pauses), at * 1000)).toBe(seconds);
  });

  it("does not count an open pause", () => {
    const paused = beginPause(startClock(0), 4000);
    expect(trainingSeconds(paused, 9000)).toBe(4);
  });

  it("gives 0 before the start", () => {
    expect(trainingSeconds(idleClock, 5000)).toBe(0);
  });

  it("ignores a second pause start and an end without a pause", () => {
    const paused = beginPause(startClock(0), 1000);
    // The same object comes back, so a repeated press cannot move the start of the pause.
    expect(beginPause(paused, 3000)).toBe(paused);
    const running = startClock(0);
    expect(endPause(running, 3000)).toBe(running);
  });
});
