/*
 * Checks under the real router that a tracker tab which stays mounted takes each list sent to it
 * exactly once. A small tab appends the titles it receives to a text, so a lost or repeated
 * arrival shows up there.
 */
import { Tabs, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useCallback, useState } from "react";
import { Text } from "react-native";

import { trackerItemsParams } from "../itemsParam";
import { useItemsArrivals } from "../useItemsArrivals";
import type { WorkEntry } from "../workoutList";

// A tracker tab that only lists what arrived, under the real router, as the senders open it.
function ArrivalsTab() {
  const [titles, setTitles] = useState<string[]>([]);
  // Appends to the current state instead of replacing it, and keeps one identity across renders,
  // so a new render does not hand the hook a new callback.
  const onItems = useCallback(
    (entries: WorkEntry[]) => setTitles((current) => [...current, ...entries.map((entry) => entry.title)]),
    [],
  );
  useItemsArrivals(onItems);
  return <Text testID="arrived">{titles.join(", ")}</Text>;
}

const send = (rows: number[]) => act(() => router.navigate({ pathname: "/bookmark", params: trackerItemsParams(rows) }));

describe("items sent to the mounted tracker tab", () => {
  it("appends every arrival once, also the same list twice and after another tab was shown", () => {
    renderRouter(
      { "(tabs)/_layout": () => <Tabs />, "(tabs)/index": () => <Text>home</Text>, "(tabs)/bookmark": ArrivalsTab },
      { initialUrl: "/bookmark" },
    );
    send([0]);
    // The rows are the same as before and only the stamp from `trackerItemsParams` differs, which
    // is what makes this a new arrival.
    send([0]);
    act(() => router.navigate("/"));
    // Coming back must add row 21 alone, without taking the earlier list again.
    send([21]);
    expect(screen.getByTestId("arrived")).toHaveTextContent("гантель на бицепс, гантель на бицепс, жим ногами");
  });

  it("reads a list that the router turned into comma text", () => {
    renderRouter({ "(tabs)/_layout": () => <Tabs />, "(tabs)/bookmark": ArrivalsTab }, { initialUrl: "/bookmark" });
    // A real array is passed here in place of the JSON text, with a stamp written by hand.
    act(() => router.navigate({ pathname: "/bookmark", params: { items: [0, 21], sent: "1" } }));
    expect(screen.getByTestId("arrived")).toHaveTextContent("гантель на бицепс, жим ногами");
  });
});
