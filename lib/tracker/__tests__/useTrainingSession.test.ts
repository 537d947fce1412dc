/*
 * Runs the training hook from countdown to finish screen without real waiting. Two things stand in
 * for time: the module-level `now`, which the hook reads through `phoneClock`, and Jest's fake
 * timers, which fire its ticks. `advance` moves both by the same amount, while some tests move
 * them apart to show that the seconds come from the clock and not from counting ticks.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Vibration } from "react-native";

import { useTrainingSession } from "../useTrainingSession";

// The hook reads this clock; the timers run on Jest's fake ones.
let now = 0;
const phoneClock = () => now;

function advance(ms: number) {
  act(() => {
    // The clock moves before the timers run, so a tick fired during this call already reads the
    // new time.
    now += ms;
    jest.advanceTimersByTime(ms);
  });
}

function startedSession() {
  const hook = renderHook(() => useTrainingSession(phoneClock));
  act(() => hook.result.current.handleStart());
  // Uses up the five-second countdown, so callers get a hook that is already recording with 0
  // seconds on the clock.
  advance(5000);
  return hook;
}

beforeEach(() => {
  jest.useFakeTimers();
  now = 1_000_000;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the countdown", () => {
  it("vibrates 100 ms at one to four seconds and starts recording at five, without a vibration", () => {
    const vibrate = jest.spyOn(Vibration, "vibrate").mockImplementation(() => {});
    const { result } = renderHook(() => useTrainingSession(phoneClock));
    act(() => result.current.handleStart());
    expect(result.current).toMatchObject({ phase: "countdown", countdown: 5 });

    const seen: [number, number][] = [];
    // One `advance` per second, because countdown and vibration count must be read between ticks.
    for (let second = 1; second <= 4; second++) {
      advance(1000);
      seen.push([result.current.countdown, vibrate.mock.calls.length]);
    }
    expect(seen).toEqual([
      [4, 1],
      [3, 2],
      [2, 3],
      [1, 4],
    ]);
    expect(vibrate.mock.calls).toEqual([[100], [100], [100], [100]]);
    advance(1000);
    expect(result.current.phase).toBe("recording");
    expect(vibrate).toHaveBeenCalledTimes(4);
  });
});

describe("the clock", () => {
  // `startedSession` passes through the countdown, which vibrates. The spy is set again for each
  // test because `afterEach` restores it.
  beforeEach(() => jest.spyOn(Vibration, "vibrate").mockImplementation(() => {}));

  // The pause comes off in milliseconds before rounding down: 10.2 - 0.4 = 9.8 shows 9, and 10.2 -
  // 3 = 7.2 shows 7.
  it.each([
    ["no pause", 0, 10],
    ["a pause of 0.4 s", 400, 9],
    ["a pause of 3 s", 3000, 7],
  ])("shows the phone's time less %s at 10.2 s", (_case, pauseMs, shown) => {
    const { result } = startedSession();
    advance(2000);
    act(() => result.current.handlePause());
    advance(pauseMs);
    act(() => result.current.handlePause());
    // Land the next tick exactly 10.2 s after the start.
    act(() => {
      now += 10200 - 2000 - pauseMs;
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(shown);
  });

  it("follows the phone's clock when ticks come late", () => {
    const { result } = startedSession();
    act(() => {
      // The clock jumps 125 s while the timers run for only one, so a count of ticks would fall
      // far short.
      now += 125_000;
      jest.advanceTimersByTime(1000);
    });
    expect(result.current.seconds).toBe(125);
  });

  it("stands still while paused and on the finish screen", () => {
    const { result } = startedSession();
    advance(3000);
    act(() => result.current.handlePause());
    advance(5000);
    expect(result.current).toMatchObject({ phase: "paused", seconds: 3 });
    act(() => result.current.handleFinish());
    advance(5000);
    expect(result.current).toMatchObject({ phase: "finishing", seconds: 3 });
  });

  it("counts a pause ended by закончить, and counts the finish screen's time after 👈 продолжить", () => {
    const { result } = startedSession();
    advance(10_000);
    act(() => result.current.handlePause());
    advance(4000);
    act(() => result.current.handleFinish());
    advance(6000);
    // Coming back opens a new pause. Had the first one stayed open across the finish screen, its 6
    // s would be taken off too and the result would be 11.
    act(() => result.current.backToTraining());
    expect(result.current.phase).toBe("paused");
    advance(2000);
    act(() => result.current.handlePause());
    advance(1000);
    // 10 s before the pause + 6 s on the finish screen + 1 s after resuming; 4 s and 2 s of pauses are off.
    expect(result.current.seconds).toBe(17);
  });

  it("resets to idle at 0", () => {
    const { result } = startedSession();
    advance(3000);
    act(() => result.current.handleFinish());
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ phase: "idle", seconds: 0 });
  });
});
