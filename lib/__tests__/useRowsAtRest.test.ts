/*
 * Runs useRowsAtRest on fake timers and plays the part of the list: onRowsOnScreen reports the
 * visible rows and onScroll a movement. Reading allowed after each wait shows the two delays at
 * work, REST_MS since the last scroll and then STEP_MS between one row and the next.
 */
import { act, renderHook } from "@testing-library/react-native";

import { REST_MS, STEP_MS, useRowsAtRest } from "../useRowsAtRest";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Spreads allowed into an array, so toEqual checks the order of the rows as well as which ones are
 * in.
 */
const allowedOf = (result: { current: ReturnType<typeof useRowsAtRest> }) => [...result.current.allowed];
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it("a list that has not moved lets its rows on screen through one at a time", () => {
  const { result } = renderHook(useRowsAtRest);
  act(() => result.current.onRowsOnScreen(["a", "b", "c"]));
  expect(allowedOf(result)).toEqual(["a"]);
  wait(STEP_MS);
  expect(allowedOf(result)).toEqual(["a", "b"]);
  wait(STEP_MS);
  expect(allowedOf(result)).toEqual(["a", "b", "c"]);
});

it("while the list moves no row is let through; once it rests, the rows on screen then are", () => {
  const { result } = renderHook(useRowsAtRest);
  act(() => result.current.onRowsOnScreen(["a"]));
  act(() => result.current.onScroll());
  expect(allowedOf(result)).toEqual([]);
  // Scroll events keep coming closer together than the rest: rows pass the screen and none is let through.
  for (const rows of [["b"], ["c", "d"], ["e"]]) {
    act(() => result.current.onRowsOnScreen(rows));
    // One millisecond short of the rest, so each scroll has to start the wait anew. A wait counted
    // from the first scroll would let a row through in the second round.
    wait(REST_MS - 1);
    act(() => result.current.onScroll());
    expect(allowedOf(result)).toEqual([]);
  }
  act(() => result.current.onRowsOnScreen(["f", "g"]));
  wait(REST_MS - 1);
  expect(allowedOf(result)).toEqual([]);
  wait(1);
  // Only rows from the latest report count: "b" to "e" passed by during the movement and never
  // appear.
  expect(allowedOf(result)).toEqual(["f"]);
  wait(STEP_MS);
  expect(allowedOf(result)).toEqual(["f", "g"]);
});

it("a move between two steps stops them; at rest they start again from the first row", () => {
  const { result } = renderHook(useRowsAtRest);
  act(() => result.current.onRowsOnScreen(["a", "b", "c"]));
  act(() => result.current.onScroll());
  wait(REST_MS - 1);
  expect(allowedOf(result)).toEqual([]);
  wait(1);
  expect(allowedOf(result)).toEqual(["a"]);
  wait(STEP_MS);
  expect(allowedOf(result)).toEqual(["a", "b"]);
});
