/*
 * Feeds made-up GPS fixes through the route rules and checks which become points and how much
 * distance they add. Positions are metres north of one start, so the expected distance of a case
 * can be added up by hand. The route returned for one fix goes into the next call, and endSegment
 * between two calls stands for a pause. The later blocks check the map scripts that processFix
 * builds from the same rules and the form in which coordinates are stored.
 */
import { haversineDistance } from "@/lib/geo";

import { acceptFix, emptyRoute, endSegment, processFix, transformCoordinates, type Fix, type RecordedRoute } from "../route";

const start = { latitude: 53.9, longitude: 27.5 };
// Metres northward from the start: one metre of latitude is 1 / 111195 of a degree on this sphere.
const north = (metres: number) => ({ latitude: start.latitude + metres / 111195.08, longitude: start.longitude });
/**
 * In metres per second: a fix that would need a faster move from the last accepted point counts as
 * a jump.
 */
const running = { maxSpeedMs: 15 };

// A fix `metres` north of the start at `second` s, placed within `accuracy` metres.
const fixAt = (metres: number, second: number, accuracy: number | null = 5): Fix => ({
  ...north(metres),
  accuracy,
  timestamp: second * 1000,
});

type Step = Fix | "pause";

/**
 * Folds the steps over an empty route. The route that acceptFix returns is carried on whatever the
 * verdict, so a rejected fix can still influence later ones.
 */
function feed(steps: Step[], limits = running): RecordedRoute {
  return steps.reduce(
    (route, step) => (step === "pause" ? endSegment(route) : acceptFix(route, step, limits).route),
    emptyRoute(),
  );
}

// `count` fixes `step` metres apart, one every `every` seconds, from `from` metres at `at` s.
const walk = (count: number, step: number, every: number, from = 0, at = 0, accuracy: number | null = 5) =>
  Array.from({ length: count }, (_, i) => fixAt(from + i * step, at + i * every, accuracy));

describe("the distance rules", () => {
  // The walker moves 3 m per fix, so every second fix passes the 5 m rule: 180 m / 6 m + 1 = 31
  // points. In the jitter case 8 m would pass that rule but lies inside the 15 m accuracy, so only
  // the first fix counts. With accuracy 25 a move of 20 m is refused and one of 30 m is taken.
  it.each([
    // case, fixes, accepted points, kilometres
    ["a good run in 10 m steps", walk(101, 10, 3), 101, 1.0],
    ["a slow walker at 1 m/s, a fix every 3 s", walk(61, 3, 3), 31, 0.18],
    ["a 50 km jump is dropped, the run goes on", [...walk(11, 10, 3), fixAt(50000, 33), ...walk(10, 10, 3, 110, 36)], 21, 0.2],
    ["jitter within 8 m at accuracy 15 for ten minutes", walk(200, 0, 3).map((fix, i) => ({ ...fix, ...north(i % 2 ? 8 : 0), accuracy: 15 })), 1, 0],
    ["a fix placed worse than 30 m is not used", [fixAt(0, 0), fixAt(40, 10, 60), fixAt(50, 20)], 2, 0.05],
    ["a move inside the fix's own accuracy circle", [fixAt(0, 0), fixAt(20, 10, 25), fixAt(30, 20, 25)], 2, 0.03],
    ["the device gives no accuracy", walk(11, 10, 3, 0, 0, null), 11, 0.1],
  ] as [string, Fix[], number, number][])("%s", (_case, fixes, accepted, km) => {
    const route = feed(fixes);
    expect(route.points).toHaveLength(accepted);
    expect(route.distance).toBeCloseTo(km, 3);
  });

  // Each lap covers 100 m in 11 points and the next starts 100 m further on. Ten laps give 1.0 km
  // and 110 points; counting the nine gaps would give 1.9 km. Index 11 is the first point of the
  // second lap.
  it("counts nothing of ten pauses with 100 m walked in each, and keeps every point in order", () => {
    const steps: Step[] = [];
    for (let lap = 0; lap < 10; lap++) {
      const from = lap * 200;
      steps.push(...walk(11, 10, 3, from, lap * 100), "pause");
    }
    const route = feed(steps);
    expect(route.distance).toBeCloseTo(1.0, 3);
    expect(route.points).toHaveLength(110);
    expect(route.points[11]).toEqual(north(200));
  });

  // The first two far fixes are only held as evidence; the third, at 20020 m, opens the segment.
  // The distance is 10 m before the gap plus 10 m after it.
  it("starts a new segment after three agreeing fixes far from a stale last point, without the jump", () => {
    // Recorded nothing for a while (the app was ended) and resumes 20 km on, 60 s after its last point.
    const far = [fixAt(20000, 60), fixAt(20010, 63), fixAt(20020, 66), fixAt(20030, 69)];
    const route = feed([fixAt(0, 0), fixAt(10, 3), ...far]);
    expect(route.points).toEqual([north(0), north(10), north(20020), north(20030)]);
    expect(route.distance).toBeCloseTo(0.02, 4);
  });

  // The far fixes lie in different places, so they never add up to an agreeing group, and the good
  // fixes between them are still measured from the last accepted point.
  it("keeps dropping jumps that do not agree with each other", () => {
    const route = feed([fixAt(0, 0), fixAt(30000, 3), fixAt(10, 6), fixAt(-40000, 9), fixAt(50000, 12), fixAt(20, 15)]);
    expect(route.points).toEqual([north(0), north(10), north(20)]);
  });

  // The fix at 12 m is too near the stored point at 10 m to be added, yet the new segment is
  // measured from it: 10 m + (22 - 12) m = 20 m. Measuring from the stored point would count 2 m
  // walked during the pause.
  it("adds no second point when a segment resumes on the spot", () => {
    const route = feed([fixAt(0, 0), fixAt(10, 3), "pause", fixAt(12, 60), fixAt(22, 63)]);
    expect(route.points).toEqual([north(0), north(10), north(22)]);
    expect(route.distance).toBeCloseTo(0.02, 4);
  });

  it.each([
    ["running", { maxSpeedMs: 15 }, false],
    ["cycling", { maxSpeedMs: 40 }, true],
  ])("30 m/s is a jump when %s", (_case, limits, accepted) => {
    expect(feed([fixAt(0, 0), fixAt(300, 10)], limits).points).toHaveLength(accepted ? 2 : 1);
  });

  it("keeps the 5 m rule: 4 m no, 6 m yes, steps add up from the last accepted point", () => {
    expect(feed([fixAt(0, 0), fixAt(4, 3)]).points).toHaveLength(1);
    expect(feed([fixAt(0, 0), fixAt(6, 3)]).points).toHaveLength(2);
    // Accuracy 1 keeps the accuracy rule out of the way. Points are taken at 0, 6 and 12 m,
    // because a rejected fix does not move the point that the next distance is measured from.
    expect(feed([0, 2, 4, 6, 8, 10, 12].map((metres, i) => fixAt(metres, i, 1))).points).toHaveLength(3);
  });

  it("rejects a fix exactly 5 m away (by the measured distance)", () => {
    // The distance function returns kilometres. Dividing 0.005 by its own result for one metre
    // gives the offset that it measures as 5 m, and the check below guards against rounding
    // upwards.
    const oneMetre = haversineDistance(start, north(1));
    const exact = { ...north(0.005 / oneMetre), timestamp: 3000 };
    expect(haversineDistance(start, exact)).toBeLessThanOrEqual(0.005);
    expect(acceptFix(feed([fixAt(0, 0)]), exact, running).verdict).toBe("too-close");
  });

  it("starts the route with the first fix and ignores fixes without finite coordinates", () => {
    const route = feed([fixAt(0, 0)]);
    expect(route).toMatchObject({ points: [north(0)], distance: 0 });
    expect(acceptFix(route, { latitude: Number.NaN, longitude: 27, timestamp: 5 }, running).verdict).toBe("unreadable");
  });
});

describe("processFix", () => {
  it("flies to every fix and appends each accepted point to the live line", () => {
    const first = processFix(emptyRoute(), fixAt(0, 0), running);
    expect(first.scripts).toEqual([
      `flyToUserLocation(${JSON.stringify(north(0))});`,
      `appendRoutePoint(${JSON.stringify([north(0).latitude, north(0).longitude])});`,
    ]);
    // A fix 2 m away is no new point, but the map still follows the user, so only the fly script
    // remains.
    expect(processFix(first.route, fixAt(2, 3), running).scripts).toHaveLength(1);
    const second = processFix(first.route, fixAt(10, 6), running);
    expect(second.scripts[1]).toBe(`appendRoutePoint(${JSON.stringify([north(10).latitude, north(10).longitude])});`);
  });
});

describe("transformCoordinates", () => {
  it("stores latitude as x and longitude as y, in order", () => {
    expect(transformCoordinates([start, north(10)])).toEqual([
      { x: start.latitude, y: start.longitude },
      { x: north(10).latitude, y: start.longitude },
    ]);
  });
});
