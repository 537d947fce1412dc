/*
 * Checks how a length chip sorts routes. Made-up routes of known length pass through
 * filterWithLength, which copies a chip's bounds into a filter, and then through
 * splitRoutesByLength, which returns the coordinate pairs to show and to hide. A chip is picked by
 * its index, so the expected values depend on the order of lengthChips.
 */
import { calculateTotalDistance } from "@/lib/geo";

import { filterWithLength, initialFilter, lengthChips, splitRoutesByLength } from "@/lib/routeMap/routeFilters";

// A route due north of Minsk whose length is `km` (one degree of latitude is 111.195 km on a 6371 km earth).
const northRoute = (km: number) => ({ coord: [{ x: 53.9, y: 27.5 }, { x: 53.9 + km / 111.19492664455873, y: 27.5 }] });

describe("splitRoutesByLength", () => {
  const threeSevenFour = [northRoute(3), northRoute(7), northRoute(4)];

  // Chip 1 spans 0 to 5 km and keeps the 3 and 4 km routes, indexes 0 and 2; chip 2 spans 5 to 10
  // and keeps only the 7.
  it.each([
    [0, [0, 1, 2]],
    [1, [0, 2]],
    [2, [1]],
    [3, []],
  ])("chip %i keeps routes %j, in list order, and hides the rest", (dis, shownIndexes) => {
    const { shown, hidden } = splitRoutesByLength(threeSevenFour, filterWithLength(initialFilter, dis));
    const pairs = threeSevenFour.map((route) => route.coord.map((p) => [p.x, p.y]));
    expect(shown).toEqual(shownIndexes.map((i) => pairs[i]));
    expect(hidden).toEqual(pairs.filter((_, i) => !shownIndexes.includes(i)));
  });

  it("treats both bounds as exclusive", () => {
    // Found by search: the Haversine length of these two points is 10 to the last bit.
    const exactly10 = [{ coord: [{ x: 0, y: 27.5 }, { x: 0.08993216059187306, y: 27.5 }] }];
    expect(calculateTotalDistance([[0, 27.5], [0.08993216059187306, 27.5]])).toBe(10);
    const shownUnder = lengthChips.map((_, dis) => splitRoutesByLength(exactly10, filterWithLength(initialFilter, dis)).shown.length);
    // 10 lies strictly inside chip 0 alone: chip 2 ends at it and chip 3 starts from it.
    expect(shownUnder).toEqual([1, 0, 0, 0, 0, 0]);
  });

  it("shows a route of fewer than two points under no chip", () => {
    const tiny = [{ coord: [{ x: 53.9, y: 27.5 }] }, { coord: [] }];
    for (let dis = 0; dis < lengthChips.length; dis++) {
      expect(splitRoutesByLength(tiny, filterWithLength(initialFilter, dis)).shown).toEqual([]);
    }
  });

  it("keeps the sport choice when the length changes", () => {
    expect(filterWithLength({ ...initialFilter, type: 2 }, 5)).toEqual({ type: 2, dis: 5, minDis: 50, maxDis: 99999 });
  });
});
