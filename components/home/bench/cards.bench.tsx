// How many feed cards a page step draws as the feed grows: the cards already shown keep their props, so a
// step draws only its new ones (and those only inside the list's window). A measurement to read: it
// prints a table. Run: npm run bench:home
import { setFeed } from "../testing/mockHomeData";

import { act, render } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import type { FeedItem } from "@/lib/home/homeFeed";

import HomeScreen from "../HomeScreen";

const drawn: string[] = [];
jest.mock("@/components/TrBox", () => {
  const Real = jest.requireActual("@/components/TrBox").default;
  return function CountedTrBox(props: { item: { $id: string } }) {
    drawn.push(props.item.$id);
    return <Real {...props} />;
  };
});
const training = (n: number) =>
  ({
    $id: `t${n}`,
    $createdAt: new Date().toISOString(),
    userId: "anna",
    typ: 0,
    time: 600,
    distance: 2,
    coordinates: [],
    exercises: [],
    description: "",
    from: 0,
    name: "Анна",
    imageUrl: null,
  }) as unknown as FeedItem;

const feedOf = (length: number) => Array.from({ length }, (_, n) => training(n));

test("cards drawn per page step by the length of the feed", async () => {
  const rows: string[] = [];
  for (const size of [10, 100, 500]) {
    const feed = feedOf(size);
    setFeed(feed);
    const screen = render(<HomeScreen />, { wrapper: queryWrapper() });
    await act(async () => {});
    const shown = drawn.length;
    drawn.length = 0;
    setFeed([...feed, ...feedOf(size + 5).slice(size)]);
    screen.rerender(<HomeScreen />);
    await act(async () => {});
    const again = drawn.filter((id) => Number(id.slice(1)) < size).length;
    rows.push(`| ${size} | ${shown} | ${again} | ${drawn.length - again} |`);
    drawn.length = 0;
    screen.unmount();
  }
  // The test renderer lays nothing out, so the list keeps its first window: new cards below it wait for a scroll.
  console.log(["| feed | cards drawn at first | old cards drawn again by a step of 5 | new cards drawn |", "|---|---|---|---|", ...rows].join("\n"));
}, 120_000);
