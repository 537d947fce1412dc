/*
 * Checks which of its two forms LiveCard takes and when a side gets a gradient. Small builders
 * make the event and its sides, and each test overrides just the fields that matter to it.
 */
import { render, screen } from "@testing-library/react-native";
import { LinearGradient } from "expo-linear-gradient";

import type { LiveDoc } from "@/lib/appwrite/types";

import LiveCard from "../LiveCard";

const side = (name: string, color: string) => ({ name, imageUrl: "https://pictures.example/side.png", color });
/**
 * The overrides are spread last, so they replace the defaults, even with undefined. The default
 * type 2 with no sides would give a title card; the match tests add two sides.
 */
const event = (fields: Partial<LiveDoc>): LiveDoc =>
  ({ $id: "e1", $createdAt: "", $updatedAt: "", sport: 3, type: 2, title: "финал", sides: [], ...fields }) as LiveDoc;

test("a match shows both sides over their colours and no title", () => {
  render(<LiveCard event={event({ sides: [side("Динамо", "3c87ff"), side("Неман", "26a269")] })} />);
  expect(screen.getByText("Динамо")).toBeTruthy();
  expect(screen.getByText("Неман")).toBeTruthy();
  expect(screen.queryByText("финал")).toBeNull();
  // Gradients are found in tree order, so the first side comes first. The expected pairs also show
  // that "#" is added to the stored digits.
  const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => [gradient.props.testID, gradient.props.colors]);
  expect(gradients).toEqual([
    ["live-e1-first-gradient", ["#3c87ff", "#ffffff00"]],
    ["live-e1-second-gradient", ["#26a269", "#ffffff00"]],
  ]);
});

test("a side whose colour is not hex digits is drawn without a gradient", () => {
  // The two colours fail for different reasons: "blue" has letters outside hex, and "#26a269"
  // already carries the "#" that stored digits must not have.
  render(<LiveCard event={event({ sides: [side("Динамо", "blue"), side("Неман", "#26a269")] })} />);
  expect(screen.getByText("Динамо")).toBeTruthy();
  expect(screen.queryByTestId("live-e1-first-gradient")).toBeNull();
  expect(screen.queryByTestId("live-e1-second-gradient")).toBeNull();
});

// A match needs type 2 and exactly two sides left after empty ones are dropped; each row breaks
// one of these conditions.
test.each([
  ["an event of another type", { type: 1, sides: [side("а", "ffffff"), side("б", "000000")] }],
  ["a match with one side", { type: 2, sides: [side("а", "ffffff")] }],
  ["a match without sides", { type: 2, sides: undefined as unknown as LiveDoc["sides"] }],
  ["a match with a side stored as null", { type: 2, sides: [side("а", "ffffff"), null] as unknown as LiveDoc["sides"] }],
])("%s shows its title alone", (_case, fields) => {
  render(<LiveCard event={event(fields)} />);
  expect(screen.getByText("финал")).toBeTruthy();
  // A string query matches the whole text by default, so the letter inside "финал" does not count
  // as a side's name.
  expect(screen.queryByText("а")).toBeNull();
});
