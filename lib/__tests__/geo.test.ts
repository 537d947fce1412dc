/*
 * Checks distances in kilometres between two points and along a route. The first function takes
 * objects with named coordinates, the second a list of number pairs whose legs it adds up.
 */
import { calculateTotalDistance, haversineDistance } from "../geo";

const minsk = { latitude: 53.9006, longitude: 27.559 };

describe("haversineDistance", () => {
  // One degree of a great circle is 6371 × π / 180 ≈ 111.195 km. Longitudes 179.5 and -179.5 are
  // also one degree apart, though the numbers differ by 359.
  it.each([
    ["the same point", minsk, minsk, 0, 9],
    // One degree of latitude on a sphere of radius 6371 km.
    ["one degree north", { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111.195, 3],
    ["one degree east on the equator", { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111.195, 3],
    ["equator to pole: a quarter of the great circle", { latitude: 0, longitude: 10 }, { latitude: 90, longitude: 0 }, (Math.PI / 2) * 6371, 6],
    ["antipodes: half of it", { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, Math.PI * 6371, 6],
    ["across the antimeridian", { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111.195, 3],
  ])("%s", (_case, from, to, km, digits) => {
    // `digits` sets the tolerance: 3 allows a difference below 0.0005 km, which suits expected
    // values that are themselves rounded.
    expect(haversineDistance(from, to)).toBeCloseTo(km, digits);
  });

  it("is symmetric", () => {
    const other = { latitude: 53.95, longitude: 27.6 };
    expect(haversineDistance(minsk, other)).toBeCloseTo(haversineDistance(other, minsk), 12);
  });
});

describe("calculateTotalDistance", () => {
  it.each([
    ["no points", [], 0],
    ["one point", [[53.9, 27.5]], 0],
    ["there and back", [[0, 0], [1, 0], [0, 0]], 2 * 111.195],
  ] as [string, [number, number][], number][])("%s", (_case, points, km) => {
    expect(calculateTotalDistance(points)).toBeCloseTo(km, 2);
  });
});
