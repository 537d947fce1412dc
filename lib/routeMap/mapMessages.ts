import type { RouteDoc, RoutePoint } from "@/lib/appwrite/types";

// A drawn point as the page sent it: latitude and longitude texts.
export type TextPoint = [string, string];

// "lat,lng,map" -> the tapped point's texts.
export function parseMapClick(text: string): TextPoint | null {
  const parts = text.split(",");
  if (parts.length !== 3 || parts[2] !== "map") return null;
  return [parts[0], parts[1]];
}

// "route,v1,v2,..." -> the route's values, still texts.
export function parseRouteClick(text: string): string[] | null {
  const parts = text.split(",");
  if (parts[0] !== "route") return null;
  return parts.slice(1);
}

export function pairValues(values: readonly string[]): [number, number][] {
  const pairs: [number, number][] = [];
  for (let i = 0; i + 1 < values.length; i += 2) pairs.push([Number(values[i]), Number(values[i + 1])]);
  return pairs;
}

// The first published route that holds every tapped pair among its points.
export function findMatchingId<T extends Pick<RouteDoc, "$id" | "coord">>(
  routes: readonly T[],
  pairs: readonly [number, number][],
): T | undefined {
  if (pairs.length === 0) return undefined;
  return routes.find((route) =>
    pairs.every(([x, y]) => (route.coord ?? []).some((point) => point.x === x && point.y === y)),
  );
}

// Drawn points as the routePoints to store.
export function formatPoints(points: readonly TextPoint[]): RoutePoint[] {
  return points.map(([x, y]) => ({ x: Number(x), y: Number(y) }));
}
