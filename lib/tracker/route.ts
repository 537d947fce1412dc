import { haversineDistance, type LatLng } from "@/lib/geo";
import { appendRoutePointCall, flyToUserLocationCall } from "@/lib/mapCalls";

// A fix joins the route only when it lies more than 5 m from the last accepted point, so GPS jitter
// never adds distance while small steps still add up once they carry the user past the threshold.
export const MIN_LEG_KM = 0.005;
// A fix the phone itself places no better than this is not used at all.
export const MAX_ACCURACY_M = 30;

// One position fix as the location service gives it. `accuracy` (metres) and `speed` (metres per second)
// are missing where the device does not tell them; `timestamp` is in milliseconds.
export type Fix = LatLng & { accuracy?: number | null; speed?: number | null; timestamp: number };

export type AcceptedPoint = LatLng & { time: number };

export type RecordedRoute = {
  // Every accepted point in order, across pauses. Appended in place: a route handed to `acceptFix` is
  // replaced by the one it returns.
  points: LatLng[];
  // The point the next leg starts from; none at the start of a segment (a new training, after a pause).
  lastPoint: AcceptedPoint | null;
  // Kilometres of the counted legs, at full precision; shown with two decimals.
  distance: number;
  // The last counted leg, for the current speed.
  lastLeg: { km: number; seconds: number; endedAt: number } | null;
  // The latest fixes dropped as too fast that agree with each other, and how many in a row.
  suspect?: { point: AcceptedPoint; count: number } | null;
};

// So many agreeing fixes in a row that are all too fast from the last accepted point mean that point is
// stale (the phone recorded nothing for a stretch, say while the app was ended): a new segment starts.
export const STALE_ANCHOR_FIXES = 3;

export const emptyRoute = (): RecordedRoute => ({ points: [], lastPoint: null, distance: 0, lastLeg: null });

export type FixLimits = { maxSpeedMs: number };

export type FixVerdict =
  | "started"
  | "resumed"
  | "restarted"
  | "accepted"
  | "unreadable"
  | "inaccurate"
  | "too-close"
  | "too-fast";

export type FixResult = { route: RecordedRoute; verdict: FixVerdict };

const isGiven = (value: number | null | undefined): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

export function calculateDistance(from: LatLng, to: LatLng): number {
  return haversineDistance(from, to);
}

// The rules of the distance: a pause ends a segment (the leg across it is not counted); a fix placed
// worse than MAX_ACCURACY_M, or whose move lies within its own accuracy circle, or within 5 m, is not
// accepted; a fix implying a speed no person reaches in the sport is a jump and is dropped.
export function acceptFix(route: RecordedRoute, fix: Fix, limits: FixLimits): FixResult {
  const point = { latitude: fix.latitude, longitude: fix.longitude };
  if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) return { route, verdict: "unreadable" };
  if (isGiven(fix.accuracy) && fix.accuracy > MAX_ACCURACY_M) return { route, verdict: "inaccurate" };
  const accepted = { ...point, time: fix.timestamp };
  const last = route.lastPoint;
  if (!last) {
    // A segment that starts where the route ends (resumed on the spot) adds no second point there.
    const end = route.points[route.points.length - 1];
    const onTheSpot = end !== undefined && !(calculateDistance(end, point) > MIN_LEG_KM);
    if (!onTheSpot) route.points.push(point);
    return {
      route: { ...route, lastPoint: accepted, lastLeg: null, suspect: null },
      verdict: onTheSpot ? "resumed" : "started",
    };
  }
  const leg = calculateDistance(last, point);
  if (!(leg > MIN_LEG_KM)) return { route, verdict: "too-close" };
  if (isGiven(fix.accuracy) && leg * 1000 <= fix.accuracy) return { route, verdict: "too-close" };
  const seconds = (fix.timestamp - last.time) / 1000;
  if (tooFast(leg, seconds, limits)) return droppedAsTooFast(route, accepted, limits);
  route.points.push(point);
  return {
    route: {
      ...route,
      lastPoint: accepted,
      distance: route.distance + leg,
      lastLeg: { km: leg, seconds, endedAt: fix.timestamp },
      suspect: null,
    },
    verdict: "accepted",
  };
}

// Two fixes within a second are judged as a second apart: a jump is still far beyond any sport.
const tooFast = (km: number, seconds: number, limits: FixLimits) => (km * 1000) / Math.max(seconds, 1) > limits.maxSpeedMs;

function droppedAsTooFast(route: RecordedRoute, fix: AcceptedPoint, limits: FixLimits): FixResult {
  const suspect = route.suspect;
  const agrees =
    suspect !== null &&
    suspect !== undefined &&
    !tooFast(calculateDistance(suspect.point, fix), (fix.time - suspect.point.time) / 1000, limits);
  const count = agrees ? suspect.count + 1 : 1;
  if (count < STALE_ANCHOR_FIXES) return { route: { ...route, suspect: { point: fix, count } }, verdict: "too-fast" };
  route.points.push({ latitude: fix.latitude, longitude: fix.longitude });
  return { route: { ...route, lastPoint: fix, lastLeg: null, suspect: null }, verdict: "restarted" };
}

// "пауза": the next accepted fix starts a new segment.
export function endSegment(route: RecordedRoute): RecordedRoute {
  return route.lastPoint || route.lastLeg ? { ...route, lastPoint: null, lastLeg: null, suspect: null } : route;
}

// The route as the map page draws it: [latitude, longitude] pairs.
export function toMapLine(points: readonly LatLng[]): [number, number][] {
  return points.map((point) => [point.latitude, point.longitude]);
}

// A stored training keeps at most this many route points: 12 hours at one a second.
export const MAX_STORED_POINTS = 43_200;

// A longer route is thinned to `limit` points spread evenly along it, its first and last point kept.
export function thinEvenly<T>(points: readonly T[], limit = MAX_STORED_POINTS): T[] {
  if (points.length <= limit) return [...points];
  if (limit < 2) return points.slice(0, limit);
  const step = (points.length - 1) / (limit - 1);
  return Array.from({ length: limit }, (_, i) => points[Math.round(i * step)]);
}

// The route as `completed.coordinates` stores it.
export function transformCoordinates(points: readonly LatLng[]): { x: number; y: number }[] {
  return points.map((point) => ({ x: point.latitude, y: point.longitude }));
}

// Everything one fix costs the tracker: the route update and the calls for the map page. The map follows
// every fix; an accepted point is appended to the live line, whose cost does not grow with the route.
export function processFix(
  route: RecordedRoute,
  fix: Fix,
  limits: FixLimits,
): { route: RecordedRoute; verdict: FixVerdict; scripts: string[] } {
  const result = acceptFix(route, fix, limits);
  const scripts = [flyToUserLocationCall(fix)];
  if (result.verdict === "started" || result.verdict === "accepted" || result.verdict === "restarted") {
    scripts.push(appendRoutePointCall([fix.latitude, fix.longitude]));
  }
  return { ...result, scripts };
}
