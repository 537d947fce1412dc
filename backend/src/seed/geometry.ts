export type Point = { x: number; y: number };

const kmPerDegree = 111.32;

/**
 * A closed loop of about `lengthKm` around a centre (latitude, longitude), wobbling a little so it looks
 * drawn by hand; the same seed gives the same loop.
 */
export function loop(centre: Point, lengthKm: number, points: number, seed: number): Point[] {
  const radius = lengthKm / (2 * Math.PI);
  const out: Point[] = [];
  for (let i = 0; i <= points; i += 1) {
    const angle = (2 * Math.PI * i) / points;
    const wobble = 1 + 0.12 * Math.sin(angle * 3 + seed) + 0.05 * Math.cos(angle * 5 + seed * 2);
    const r = (i === points ? 1 + 0.12 * Math.sin(seed) + 0.05 * Math.cos(seed * 2) : wobble) * radius;
    out.push({
      x: round(centre.x + (r * Math.sin(angle)) / kmPerDegree),
      y: round(centre.y + (r * Math.cos(angle)) / (kmPerDegree * Math.cos((centre.x * Math.PI) / 180))),
    });
  }
  return out;
}

const round = (n: number) => Math.round(n * 1e6) / 1e6;

/** The length of a line of points in kilometres (haversine, earth radius 6371 km). */
export function lengthOf(points: Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    const [a, b] = [points[i - 1], points[i]];
    const rad = Math.PI / 180;
    const dLat = (b.x - a.x) * rad;
    const dLng = (b.y - a.y) * rad;
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.x * rad) * Math.cos(b.x * rad) * Math.sin(dLng / 2) ** 2;
    total += 2 * 6371 * Math.asin(Math.sqrt(h));
  }
  return total;
}
