/*
 * Drives usePaintedOnce through renderHook on fake timers, so a frame goes by only when a test
 * advances the clock. Together the two tests pin down a latch: false until a frame passes with
 * ready on, then true for good.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePaintedOnce } from "../usePaintedOnce";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One frame and the task it leaves.
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

test("turns on only after a frame painted while ready, and stays on", () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => usePaintedOnce(ready), { initialProps: { ready: false } });
  nextFrame();
  expect(result.current).toBe(false);

  rerender({ ready: true });
  // The rerender alone changes nothing yet; the value turns only once the next 20 ms have run.
  expect(result.current).toBe(false);
  nextFrame();
  expect(result.current).toBe(true);

  rerender({ ready: false });
  nextFrame();
  expect(result.current).toBe(true);
});

test("a ready that goes off before its frame is painted waits for the next time it is on", () => {
  const { result, rerender } = renderHook(({ ready }: { ready: boolean }) => usePaintedOnce(ready), { initialProps: { ready: true } });
  rerender({ ready: false });
  nextFrame();
  expect(result.current).toBe(false);
});
