// Script texts that drive the map page: one call statement each, the argument written as JSON.
import type { LatLng } from "@/lib/geo";

export type MapPoint = readonly (number | string)[];
export type MapRoute = readonly MapPoint[];

export function flyToUserLocationCall({ latitude, longitude }: LatLng): string {
  return `flyToUserLocation(${JSON.stringify({ latitude, longitude })});`;
}

export function drawRoutesCall(routes: readonly MapRoute[]): string {
  return `drawRoutes(${JSON.stringify(routes)});`;
}

// Extends the tracker's live line by one point; the page holds it in chunks, so the cost stays flat.
export function appendRoutePointCall(point: MapPoint): string {
  return `appendRoutePoint(${JSON.stringify(point)});`;
}

// The tracker's whole route after the page has (re)loaded: drawn once, then continued by appended points
// from its last one.
export function liveRouteCalls(route: MapRoute): string[] {
  const last = route[route.length - 1];
  return last ? [drawRoutesCall([route]), appendRoutePointCall(last)] : [drawRoutesCall([])];
}

export function removeRouteCall(route: MapRoute): string {
  return `removeRoute(${JSON.stringify(route)});`;
}

// A stored route ({x latitude, y longitude} points) as the page takes it: [x, y] pairs in stored order.
export function toMapRoute(points: readonly { x: number; y: number }[] | null | undefined): [number, number][] {
  return (points ?? []).map((point) => [point.x, point.y]);
}
