import { haversineDistance } from "@/lib/geo";

import { acceptFix, emptyRoute, processFix, transformCoordinates, type RecordedRoute } from "../route";

const start = { latitude: 53.9, longitude: 27.5 };
// Metres northward from the start: one metre of latitude is 1 / 111195 of a degree on this sphere.
const north = (metres: number) => ({ latitude: start.latitude + metres / 111195.08, longitude: start.longitude });

function feed(fixes: { latitude: number; longitude: number }[]): RecordedRoute {
  return fixes.reduce((route, fix) => acceptFix(route, fix).route, emptyRoute);
}

describe("the 5 m rule", () => {
  it.each([
    ["4 m is not accepted", [0, 4], 1],
    ["a tiny margin under 5 m is not accepted", [0, 4.999], 1],
    ["6 m is accepted", [0, 6], 2],
    ["steps of 2 m add up once past 5 m from the last accepted point", [0, 2, 4, 6, 8, 10, 12], 3],
    ["jitter around a point never adds up", [0, 3, -3, 4, -4, 2], 1],
  ] as [string, number[], number][])("%s", (_case, metres, accepted) => {
    expect(feed(metres.map(north)).points).toHaveLength(accepted);
  });

  it("rejects a fix exactly 5 m away (by the measured distance)", () => {
    const first = acceptFix(emptyRoute, start).route;
    // Scale a 1 m step until Haversine gives exactly 0.005 km.
    const oneMetre = haversineDistance(start, north(1));
    const exact = north(0.005 / oneMetre);
    expect(haversineDistance(start, exact)).toBeLessThanOrEqual(0.005);
    expect(acceptFix(first, exact).accepted).toBe(false);
  });

  it("starts the route with the first fix and adds no distance", () => {
    const route = feed([start]);
    expect(route).toEqual({ points: [start], lastPoint: start, distance: 0 });
  });

  it("adds each accepted leg from the last accepted point", () => {
    const route = feed([north(0), north(4), north(6), north(106)]);
    expect(route.points).toEqual([north(0), north(6), north(106)]);
    expect(route.distance).toBeCloseTo(0.106, 4);
  });

  it("ignores fixes without finite coordinates", () => {
    const route = feed([start]);
    expect(acceptFix(route, { latitude: Number.NaN, longitude: 27 }).route).toBe(route);
  });
});

describe("processFix", () => {
  it("flies to every fix and draws the whole route from the second accepted point", () => {
    const first = processFix(emptyRoute, start);
    expect(first.scripts).toEqual([`flyToUserLocation(${JSON.stringify(start)});`]);
    const rejected = processFix(first.route, north(2));
    expect(rejected.scripts).toHaveLength(1);
    const second = processFix(rejected.route, north(10));
    expect(second.scripts[1]).toBe(
      `drawRoutes(${JSON.stringify([[[start.latitude, start.longitude], [north(10).latitude, north(10).longitude]]])});`,
    );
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
