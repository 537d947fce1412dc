import { calculateTotalDistance } from "@/lib/geo";
import { toMapRoute } from "@/lib/mapCalls";
import type { RouteDoc } from "@/lib/appwrite/types";

export type RouteFilter = { type: number; dis: number; minDis: number; maxDis: number };

export type Chip = { title: string };
export type LengthChip = Chip & { minDis: number; maxDis: number };

// Routes carry no sport yet: the sport chips remember the choice and redraw, but filter nothing.
export const sportChips: readonly Chip[] = [{ title: "все" }, { title: "бег" }, { title: "велик" }];

// Both bounds are exclusive.
export const lengthChips: readonly LengthChip[] = [
  { title: "все", minDis: 0, maxDis: 99999 },
  { title: "до 5км", minDis: 0, maxDis: 5 },
  { title: "5-10км", minDis: 5, maxDis: 10 },
  { title: "10-20км", minDis: 10, maxDis: 20 },
  { title: "20-50км", minDis: 20, maxDis: 50 },
  { title: "больше 50км", minDis: 50, maxDis: 99999 },
];

export const initialFilter: RouteFilter = { type: 0, dis: 0, minDis: 0, maxDis: 99999 };

export function filterWithLength(filter: RouteFilter, dis: number): RouteFilter {
  const { minDis, maxDis } = lengthChips[dis];
  return { ...filter, dis, minDis, maxDis };
}

export type SplitRoutes = { shown: [number, number][][]; hidden: [number, number][][] };

// Splits the published routes, in list order, into those whose length lies inside the filter's bounds
// and those that must go from the map.
export function splitRoutesByLength(routes: readonly Pick<RouteDoc, "coord">[], filter: RouteFilter): SplitRoutes {
  const split: SplitRoutes = { shown: [], hidden: [] };
  for (const route of routes) {
    const pairs = toMapRoute(route.coord);
    const length = calculateTotalDistance(pairs);
    (filter.minDis < length && length < filter.maxDis ? split.shown : split.hidden).push(pairs);
  }
  return split;
}
