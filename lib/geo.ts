/**
 * Measures distances on a spherical Earth in kilometres: one function for two points, and one that
 * adds up the legs of a route by calling it for each neighbouring pair. Coordinates come in as
 * degrees and are turned into radians before any trigonometry.
 */
export type LatLng = { latitude: number; longitude: number };

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

// Great-circle distance in kilometres.
export function haversineDistance(from: LatLng, to: LatLng): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  // Squaring the half-angle sines makes the sign and a crossing of the 180° meridian harmless:
  // from 179 to -179 dLng is -358°, and sin²(179°) equals sin²(1°), a 2° step.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// Length of a route of [latitude, longitude] pairs; fewer than two points give 0.
export function calculateTotalDistance(points: readonly (readonly [number, number])[]): number {
  let total = 0;
  // Starts at 1 so that each point has a predecessor; three points give two legs.
  for (let i = 1; i < points.length; i++) {
    const [lat1, lng1] = points[i - 1];
    const [lat2, lng2] = points[i];
    total += haversineDistance({ latitude: lat1, longitude: lng1 }, { latitude: lat2, longitude: lng2 });
  }
  return total;
}
