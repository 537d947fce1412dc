import { Tabs, router } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { useCallback, useState } from "react";
import { Text } from "react-native";

import { useItemsArrivals } from "../useItemsArrivals";
import type { WorkEntry } from "../workoutList";

// A tracker tab that only lists what arrived, under the real router, as the senders open it.
function ArrivalsTab() {
  const [titles, setTitles] = useState<string[]>([]);
  const onItems = useCallback(
    (entries: WorkEntry[]) => setTitles((current) => [...current, ...entries.map((entry) => entry.title)]),
    [],
  );
  useItemsArrivals(onItems);
  return <Text testID="arrived">{titles.join(", ")}</Text>;
}

const send = (rows: number[], sent: string) =>
  act(() => router.navigate({ pathname: "/bookmark", params: { items: JSON.stringify(rows), sent } }));

describe("items sent to the mounted tracker tab", () => {
  it("appends every arrival once, also the same list twice and after another tab was shown", () => {
    renderRouter(
      { "(tabs)/_layout": () => <Tabs />, "(tabs)/index": () => <Text>home</Text>, "(tabs)/bookmark": ArrivalsTab },
      { initialUrl: "/bookmark" },
    );
    send([0], "1");
    send([0], "2");
    act(() => router.navigate("/"));
    send([21], "3");
    expect(screen.getByTestId("arrived")).toHaveTextContent("гантель на бицепс, гантель на бицепс, жим ногами");
  });
});
