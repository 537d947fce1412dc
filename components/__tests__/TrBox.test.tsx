/*
 * Covers the training box at two levels: runFigures as a plain function from time and distance to
 * texts, and TrBox rendered with trainings that differ from one base record. The route cases turn
 * on routePreview: a string is used as it stands, while null makes the box take the route from the
 * query cache, which is why some tests pass in their own client.
 */
import { render, screen } from "@testing-library/react-native";

import { queryWrapper } from "@/jest/testUtils";
import { createQueryClient } from "@/lib/queries/client";
import { queryKeys } from "@/lib/queries/keys";

import TrBox, { runFigures, type TrainingFeedItem } from "../TrBox";

/**
 * Builds a training of 5 km in 1800 seconds, created five minutes ago; change is spread last, so a
 * test names just the fields it is about.
 */
function training(change: Partial<TrainingFeedItem>): TrainingFeedItem {
  return {
    $id: "t1",
    $createdAt: new Date(Date.now() - 5 * 60000).toISOString(),
    $updatedAt: "",
    $collectionId: "",
    $databaseId: "",
    $permissions: [],
    userId: "u1",
    typ: 0,
    time: 1800,
    distance: 5,
    coordinates: [],
    exercises: [],
    description: "",
    from: 0,
    name: "Алеся",
    imageUrl: null,
    ...change,
  };
}

describe("runFigures", () => {
  // 1800 seconds are 0.5 hours, so 5 km give 10.0км/ч. A null time counts as zero and yields a
  // speed of 0.0 instead of a division by zero, and a missing effort reads "--".
  it.each([
    [{ time: 1800, distance: 5 }, { speed: "10.0км/ч", effort: "--/10", activity: "+60", burnt: "600ккал" }],
    [{ time: 1800, distance: 5, effort: 7 }, { speed: "10.0км/ч", effort: "7/10", activity: "+60", burnt: "600ккал" }],
    [{ time: null, distance: 2 }, { speed: "0.0км/ч", effort: "--/10", activity: "+0", burnt: "0ккал" }],
  ])("gives %p the figures %p", (values, expected) => {
    expect(runFigures(values)).toEqual(expected);
  });
});

describe("TrBox", () => {
  it("shows a run's speed block and graph only with more than one point of its stored preview", () => {
    const { rerender } = render(<TrBox item={training({ routePreview: "53.9,27.5 53.91,27.52" })} />, { wrapper: queryWrapper() });
    // Pace is time over distance: 1800 / 5 = 360 seconds, or 6:00 for a kilometre.
    expect(screen.getByText("6:00/км")).toBeTruthy();
    expect(screen.getByText("10.0км/ч")).toBeTruthy();
    // The first coordinate runs to the right and the second upwards, each stretched to 90 by
    // itself: 53.9 to 53.91 becomes 0 to 90, and 27.5 to 27.52 becomes 90 to 0.
    expect(screen.getByTestId("route-graph-line").props.d).toBe("M0.0 90.0 90.0 0.0");
    expect(screen.getByText("бег, 5мин назад")).toBeTruthy();

    // Time and distance are unchanged here, so it is the single point alone that removes both
    // graph and speed block.
    rerender(<TrBox item={training({ routePreview: "53.9,27.5" })} />);
    expect(screen.queryByTestId("route-graph")).toBeNull();
    expect(screen.queryByText("скорость")).toBeNull();
  });

  it("draws an older run without a preview from its route, read once under the training's key", () => {
    const client = createQueryClient();
    // Seeded under "t1", the $id that training() gives, so the route is there at the first render.
    client.setQueryData(queryKeys.trainingRoute("t1"), [{ x: 53.9, y: 27.5 }, { x: 53.905, y: 27.5 }, { x: 53.91, y: 27.52 }]);
    render(<TrBox item={training({ routePreview: null })} />, { wrapper: queryWrapper(client) });
    // 53.905 lies halfway between 53.9 and 53.91, hence 45.0 for the middle point.
    expect(screen.getByTestId("route-graph-line").props.d).toBe("M0.0 90.0 45.0 90.0 90.0 0.0");
  });

  it("reads no route for a run stored with an empty preview (saved without GPS)", () => {
    const client = createQueryClient();
    render(<TrBox item={training({ routePreview: "" })} />, { wrapper: queryWrapper(client) });
    expect(screen.queryByTestId("route-graph")).toBeNull();
    // An empty string differs from null here: it means there is no route to ask for, so no query
    // may be in flight.
    expect(client.isFetching()).toBe(0);
  });

  it("hides pace and distance without a distance and reads a missing time as zero", () => {
    render(<TrBox item={training({ typ: 1, time: null, distance: 0 })} />, { wrapper: queryWrapper() });
    expect(screen.getByText("00:00:00")).toBeTruthy();
    expect(screen.queryByText("темп")).toBeNull();
    expect(screen.queryByText("дистанция")).toBeNull();
  });

  it.each([
    [5, false],
    [6, true],
  ])("with %i exercises lists at most five, then 'показать все...': %p", (count, more) => {
    render(<TrBox item={training({ typ: 1, distance: 0, exercises: Array.from({ length: count }, (_, row) => row) })} />, { wrapper: queryWrapper() });
    expect(screen.getByText(String(count))).toBeTruthy();
    // Rows are numbered "1." to "5."; the pattern needs the dot, so the total above them is not
    // counted.
    expect(screen.getAllByText(/^\d\.$/)).toHaveLength(5);
    expect(screen.queryByText("показать все...") !== null).toBe(more);
  });
});
