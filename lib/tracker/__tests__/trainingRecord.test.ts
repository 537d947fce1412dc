/*
 * Checks how a finished training becomes the record that is saved. trainingRecord thins the route
 * to the stored limit through the same rule as thinEvenly, turns gym titles into table rows and
 * writes the distance as text. The distance comes from the recorded route and is not measured
 * again on the thinned points, which would cut corners.
 */
import { types } from "@/constants/sports";

import { MAX_STORED_POINTS, thinEvenly } from "../route";
import { OTHER_SPORT } from "../sports";
import { trainingRecord } from "../trainingRecord";

// A route whose n-th point has the latitude n, so the kept points tell where they came from.
const routeOf = (count: number, distance: number) => ({
  points: Array.from({ length: count }, (_, n) => ({ latitude: n, longitude: 27.5 })),
  lastPoint: null,
  distance,
  lastLeg: null,
});

describe("the route a save stores", () => {
  // The counts cover the empty route, a single point, both sides of the limit and routes far above
  // it.
  it.each([0, 1, 2, MAX_STORED_POINTS, MAX_STORED_POINTS + 1, 100_000, 216_000])(
    "of %p points fits the stored limit, evenly, with its ends and the measured distance",
    (count) => {
      const record = trainingRecord("u1", {
        sport: types.find((sport) => sport.key === "13")!,
        seconds: 36_000,
        route: routeOf(count, 216.4567),
        gym: [],
        description: "",
      });
      const kept = record.routePoints.map((point) => point.x);
      expect(kept).toHaveLength(Math.min(count, MAX_STORED_POINTS));
      // An empty route has no ends to compare; with one point both ends are point 0.
      if (count > 0) expect([kept[0], kept[kept.length - 1]]).toEqual([0, count - 1]);
      const gaps = kept.slice(1).map((x, i) => x - kept[i]);
      // The mean step between kept points; a route within the limit keeps every point, so its step
      // is 1. Indices are whole numbers, so a single gap may differ from the mean by up to 1.
      const even = Math.max(1, (count - 1) / (MAX_STORED_POINTS - 1));
      expect(Math.max(0, ...gaps.map((gap) => Math.abs(gap - even)))).toBeLessThanOrEqual(1);
      expect(record).toMatchObject({ typ: 13, seconds: 36_000, distanceText: "216.46" });
    },
  );

  it("thins to any limit, and a short route stays whole", () => {
    // Nine values cut to five give a step of 8 / 4 = 2, so indices 0, 2, 4, 6 and 8 are kept.
    expect(thinEvenly([1, 2, 3, 4, 5, 6, 7, 8, 9], 5)).toEqual([1, 3, 5, 7, 9]);
    expect(thinEvenly([1, 2, 3], 5)).toEqual([1, 2, 3]);
  });

  it("carries the sport, the gym rows and the description", () => {
    const record = trainingRecord("u1", {
      sport: OTHER_SPORT,
      seconds: 0,
      route: routeOf(0, 0),
      gym: [{ title: "гантель на бицепс", reps: [] }, { title: "жим ногами", reps: [] }],
      description: "вечер",
    });
    // The two exercise titles are stored as their row numbers 0 and 21, and the sport without a
    // key as null rather than a number.
    expect(record).toEqual({
      userId: "u1",
      typ: null,
      seconds: 0,
      distanceText: "0.00",
      exerciseRows: [0, 21],
      description: "вечер",
      routePoints: [],
    });
  });
});
