/*
 * Checks that exercises sent through route parameters reach the callback once per sending. The
 * items parameter is a JSON list of table rows and sent marks one sending, so a rerender with the
 * same mark is no new arrival.
 */
import { renderHook } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";

import { useItemsArrivals } from "../useItemsArrivals";

// The route parameters are the router's; the test stands in for the screens that send them.
jest.mock("expo-router", () => jest.requireActual("@/jest/routerMock"));
const params = useLocalSearchParams as jest.Mock;

function arrivals(...steps: Record<string, string>[]) {
  const onItems = jest.fn();
  // Set before the first render, because the hook reads the parameters while rendering.
  params.mockReturnValue(steps[0]);
  const { rerender } = renderHook(() => useItemsArrivals(onItems));
  for (const step of steps.slice(1)) {
    params.mockReturnValue(step);
    rerender({});
  }
  return onItems.mock.calls.map(([entries]) => entries.map((entry: { title: string }) => entry.title));
}

describe("useItemsArrivals", () => {
  it("appends each arrival once, also the same list sent twice", () => {
    expect(
      arrivals(
        { items: "[0]", sent: "1" },
        { items: "[0]", sent: "1" },
        { items: "[0]", sent: "2" },
        { items: "[21]", sent: "3" },
      ),
    ).toEqual([["гантель на бицепс"], ["гантель на бицепс"], ["жим ногами"]]);
  });

  // The callback must not be called at all here, not even with an empty list: no parameter, text
  // that is not JSON, and a row that does not exist.
  it("ignores a missing or unreadable value", () => {
    expect(arrivals({}, { items: "nonsense", sent: "1" }, { items: "[99]", sent: "2" })).toEqual([]);
  });
});
