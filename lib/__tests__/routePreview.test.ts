/*
 * Checks how a recorded route becomes a small drawing: it is reduced to a limited number of
 * points, stored as text, read back and laid out as a line in a square box. In the points `x` is
 * the latitude and `y` the longitude.
 */
import { decodePreview, encodePreview, graphLine, PREVIEW_POINTS, previewLine, reduceRoute } from "../routePreview";

// An hour at a point a second: out along a wavy line, then straight back up to a corner.
const hourRun = Array.from({ length: 3600 }, (_, n) =>
  n < 1800 ? { x: 53.9 + n * 0.00001, y: 27.5 + Math.sin(n / 100) * 0.001 } : { x: 53.918, y: 27.5 + (n - 1800) * 0.00001 },
);

describe("graphLine", () => {
  it("puts latitude across and longitude upwards, and a flat axis in the middle", () => {
    // The box counts downwards from its top, so the smaller longitude lands at the bottom: 27
    // gives 90.0 and 28 gives 0.0.
    expect(graphLine([{ x: 53, y: 27 }, { x: 54, y: 28 }], 90)).toBe("0.0,90.0 90.0,0.0");
    // Equal latitudes leave no range to scale by, so both points go to 45.0, half of the box.
    expect(graphLine([{ x: 53, y: 27 }, { x: 53, y: 27.5 }], 90)).toBe("45.0,90.0 45.0,0.0");
  });
});

describe("reduceRoute", () => {
  it("keeps an hour's shape in at most the preview's points: both ends, the corner, the waves' crests", () => {
    const reduced = reduceRoute(hourRun);
    expect(reduced.length).toBeLessThanOrEqual(PREVIEW_POINTS);
    expect(reduced.length).toBeGreaterThan(10);
    expect(reduced[0]).toEqual(hourRun[0]);
    expect(reduced.at(-1)).toEqual(hourRun.at(-1));
    // The corner: the wave ends here at a longitude of about 27.4992, and the straight leg starts
    // from 27.5.
    expect(reduced).toContainEqual(hourRun[1799]);
    // The sine first peaks near n = 157, so the first 300 points hold one crest. The reduced route
    // need only pass within a tenth of the wave's height of it.
    const crest = hourRun.slice(0, 300).reduce((top, point) => (point.y > top.y ? point : top));
    expect(reduced.some((point) => Math.abs(point.y - crest.y) < 0.0001)).toBe(true);
  });

  it.each([
    ["no points", [], []],
    ["one point", [{ x: 1, y: 2 }], [{ x: 1, y: 2 }]],
    ["a standstill", [{ x: 1, y: 2 }, { x: 1, y: 2 }, { x: 1, y: 2 }], [{ x: 1, y: 2 }, { x: 1, y: 2 }]],
  ])("gives %s back whole", (_, route, expected) => {
    expect(reduceRoute(route)).toEqual(expected);
  });
});

describe("the stored preview", () => {
  it("reads back the reduced route to five decimals, and leaves out what it cannot read", () => {
    const text = encodePreview(hourRun);
    expect(text.length).toBeLessThan(4000);
    const read = decodePreview(text);
    expect(read).toHaveLength(reduceRoute(hourRun).length);
    read.forEach((point, i) => {
      expect(point.x).toBeCloseTo(reduceRoute(hourRun)[i].x, 5);
      expect(point.y).toBeCloseTo(reduceRoute(hourRun)[i].y, 5);
    });
    // `x,1` has no readable latitude and `53.91` has no longitude; each is dropped alone and its
    // neighbours stay.
    expect(decodePreview("53.9,27.5 x,1 53.91 53.92,27.6")).toEqual([{ x: 53.9, y: 27.5 }, { x: 53.92, y: 27.6 }]);
    expect(decodePreview(null)).toEqual([]);
  });
});

describe("previewLine", () => {
  // The unreadable point is dropped before scaling, and 53.5, halfway from 53 to 54, lands at
  // 45.0. A single point makes no line and gives null.
  it.each([
    ["53,27 54,28", 90, "0.0,90.0 90.0,0.0"],
    ["53,27 54,28", 45, "0.0,45.0 45.0,0.0"],
    ["53,27 x,1 53.5,27.5 54,28", 90, "0.0,90.0 45.0,45.0 90.0,0.0"],
    ["53,27", 90, null],
    ["", 90, null],
  ])("draws %p in a box of %p as %p, the same when asked again", (preview, size, line) => {
    expect(previewLine(preview, size)).toBe(line);
    // The repeat, together with one preview drawn in two sizes, would show an answer kept from one
    // request and given to another.
    expect(previewLine(preview, size)).toBe(line);
  });
});
