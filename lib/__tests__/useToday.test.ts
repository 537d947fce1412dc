/*
 * Checks that useToday follows the local calendar day, both by its own timer and by the app's
 * return to the front. Fake timers set the clock just before a Monday, so the change of day is a
 * change of week too. Both tests unmount the hook to see that it leaves neither a timer nor a
 * listener behind.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import { getCurrentWeekday, getWeekBounds, useToday } from "@/lib/week";

// Local times: the test reads them in whatever zone it runs in.
const sundayEvening = new Date(2026, 0, 4, 23, 59, 30);
const mondayMorning = new Date(2026, 0, 5, 7, 30);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("useToday", () => {
  it("moves on at local midnight into the next week, and keeps the same object within a day", () => {
    jest.useFakeTimers({ now: sundayEvening });
    const { result, unmount } = renderHook(() => useToday());
    const sunday = result.current;
    expect(getCurrentWeekday(sunday)).toBe(6);

    // From 23:59:30 this reaches 23:59:59, still Sunday, and toBe demands the very same object.
    // The next second is midnight.
    act(() => jest.advanceTimersByTime(29_000));
    expect(result.current).toBe(sunday);
    act(() => jest.advanceTimersByTime(1_000));
    expect(getCurrentWeekday(result.current)).toBe(0);
    expect(getWeekBounds(result.current).from).toEqual(new Date(2026, 0, 5));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("looks at the clock again when the app comes back to the front", () => {
    const appStates: ((state: AppStateStatus) => void)[] = [];
    const stopListening = jest.fn();
    // Keeps the hook's listeners in an array, so the test can send app states by hand.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      appStates.push(listener);
      return { remove: stopListening };
    });
    jest.useFakeTimers({ now: sundayEvening });
    const { result, unmount } = renderHook(() => useToday());
    // The phone slept through the night: its timer has not fired.
    jest.setSystemTime(mondayMorning);
    act(() => appStates.forEach((listener) => listener("background")));
    // The clock already says Monday, but "background" must not make the hook read it.
    expect(getCurrentWeekday(result.current)).toBe(6);
    act(() => appStates.forEach((listener) => listener("active")));
    // The result is the start of the day, not the 7:30 the clock shows.
    expect(result.current).toEqual(new Date(2026, 0, 5));
    unmount();
    expect(stopListening).toHaveBeenCalled();
  });
});
