// Script texts that drive the map page: one call statement each, the argument written as JSON.
import type { LatLng } from "@/lib/geo";
import { LINE_CHUNK_POINTS } from "@/lib/map/mapPageScript";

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

// The tracker's whole route after the page has (re)loaded: drawn once, in chunks that each start at the
// previous one's end (so the map never clips or projects one long line), then continued by appended points.
export function liveRouteCalls(route: MapRoute): string[] {
  const last = route[route.length - 1];
  if (!last) return [drawRoutesCall([])];
  const chunks: MapRoute[] = [];
  for (let first = 0; first < route.length - 1 || first === 0; first += LINE_CHUNK_POINTS - 1) {
    chunks.push(route.slice(first, first + LINE_CHUNK_POINTS));
  }
  return [drawRoutesCall(chunks), appendRoutePointCall(last)];
}

export function removeRouteCall(route: MapRoute): string {
  return `removeRoute(${JSON.stringify(route)});`;
}

// A stored route ({x latitude, y longitude} points) as the page takes it: [x, y] pairs in stored order.
export function toMapRoute(points: readonly { x: number; y: number }[] | null | undefined): [number, number][] {
  return (points ?? []).map((point) => [point.x, point.y]);
}
