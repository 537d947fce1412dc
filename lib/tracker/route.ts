import { haversineDistance, type LatLng } from "@/lib/geo";
import { drawRoutesCall, flyToUserLocationCall } from "@/lib/mapCalls";

// A fix joins the route only when it lies more than 5 m from the last accepted point, so GPS jitter
// never adds distance while small steps still add up once they carry the user past the threshold.
export const MIN_LEG_KM = 0.005;

export type RecordedRoute = {
  points: LatLng[];
  lastPoint: LatLng | null;
  // Kilometres, at full precision; shown with two decimals.
  distance: number;
};

export const emptyRoute: RecordedRoute = { points: [], lastPoint: null, distance: 0 };

export type FixResult = { route: RecordedRoute; accepted: boolean; leg: number };

export function calculateDistance(from: LatLng, to: LatLng): number {
  return haversineDistance(from, to);
}

export function acceptFix(route: RecordedRoute, fix: LatLng): FixResult {
  const point = { latitude: fix.latitude, longitude: fix.longitude };
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
    return { route, accepted: false, leg: 0 };
  }
  if (!route.lastPoint) {
    return { route: { points: [point], lastPoint: point, distance: route.distance }, accepted: true, leg: 0 };
  }
  const leg = calculateDistance(route.lastPoint, point);
  if (!(leg > MIN_LEG_KM)) return { route, accepted: false, leg: 0 };
  return {
    route: { points: [...route.points, point], lastPoint: point, distance: route.distance + leg },
    accepted: true,
    leg,
  };
}

// The route as the map page draws it: [latitude, longitude] pairs.
export function toMapLine(points: readonly LatLng[]): [number, number][] {
  return points.map((point) => [point.latitude, point.longitude]);
}

// The route as `completed.coordinates` stores it.
export function transformCoordinates(points: readonly LatLng[]): { x: number; y: number }[] {
  return points.map((point) => ({ x: point.latitude, y: point.longitude }));
}

// Everything one fix costs the tracker: the route update and the calls for the map page. The map follows
// every fix; the whole route is redrawn from the second accepted point on.
export function processFix(route: RecordedRoute, fix: LatLng): { route: RecordedRoute; scripts: string[] } {
  const result = acceptFix(route, fix);
  const scripts = [flyToUserLocationCall(fix)];
  if (result.accepted && result.route.points.length > 1) {
    scripts.push(drawRoutesCall([toMapLine(result.route.points)]));
  }
  return { route: result.route, scripts };
}
