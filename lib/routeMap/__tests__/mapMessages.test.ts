/*
 * Pins down how comma-separated messages are told apart by their tag: a closing `map` or an
 * opening `route`. Parsed values stay strings until they are paired as numbers, which route
 * matching compares with stored `x` and `y`.
 */
import { findMatchingId, formatPoints, pairValues, parseMapClick, parseRouteClick } from "@/lib/routeMap/mapMessages";
import { pointSummary } from "@/lib/routeMap/pointSummary";

describe("map messages", () => {
  it.each([
    ["53.9,27.55,map", ["53.9", "27.55"]],
    ["-0.5,1e-7,map", ["-0.5", "1e-7"]],
    ["route,53.9,27.5", null],
    ["53.9,27.5", null],
  ])("parseMapClick(%j)", (text, expected) => {
    expect(parseMapClick(text)).toEqual(expected);
  });

  it("reads a route message as its values and pairs them as numbers", () => {
    const values = parseRouteClick("route,53.9,27.5,53.95,27.6")!;
    expect(values).toEqual(["53.9", "27.5", "53.95", "27.6"]);
    expect(pairValues(values)).toEqual([[53.9, 27.5], [53.95, 27.6]]);
    expect(parseRouteClick("53.9,27.5,map")).toBeNull();
  });

  // `a` and `b` hold equal points, so only list order decides between them; `[5, 6]` occurs in `c`
  // alone.
  const routes = [
    { $id: "a", coord: [{ x: 1, y: 2 }, { x: 3, y: 4 }] },
    { $id: "b", coord: [{ x: 1, y: 2 }, { x: 3, y: 4 }] },
    { $id: "c", coord: [{ x: 5, y: 6 }, { x: 1, y: 2 }, { x: 3, y: 4 }] },
  ];

  // The empty tap has its own row because "every pair is found" is true of no pairs, which would
  // pick `a`.
  it.each([
    ["the first of two routes with the same points", [[1, 2], [3, 4]], "a"],
    ["a route holding every tapped pair", [[5, 6], [3, 4]], "c"],
    ["no route when one pair is missing", [[5, 6], [7, 8]], undefined],
    ["no route for pairs that mix up x and y", [[2, 1]], undefined],
    ["no route for an empty tap", [], undefined],
  ])("findMatchingId picks %s", (_, pairs, id) => {
    expect(findMatchingId(routes, pairs as [number, number][])?.$id).toBe(id);
  });

  it("stores drawn text points as numeric routePoints", () => {
    expect(formatPoints([["53.9", "27.55"], ["-1e-7", "0"]])).toEqual([{ x: 53.9, y: 27.55 }, { x: -1e-7, y: 0 }]);
  });

  // The counts cover the Russian plural forms: 11 takes the form of 0 although it ends in 1, while
  // 22 follows 3.
  it.each([
    [0, 0, "0 точек, 0.00км"],
    [1, 0, "1 точка, 0.00км"],
    [3, 0.5249, "3 точки, 0.52км"],
    [11, 12.345, "11 точек, 12.35км"],
    [22, 1, "22 точки, 1.00км"],
  ])("pointSummary(%i, %f)", (count, km, text) => {
    expect(pointSummary(count, km)).toBe(text);
  });
});
