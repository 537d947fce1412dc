// A small copy of a route that keeps its shape, for the feed card's graph. It is stored with the training as
// text ("x,y x,y ..."), so a list reads it without the route's points. The backend's demo seed stores it
// with this code too, so it imports nothing.

type RoutePoint = { x: number; y: number };

export const PREVIEW_POINTS = 120;
const DECIMALS = 5;

// Plain loops, no array per point: a feed card works this out for each preview it draws.
function spanOf(route: readonly RoutePoint[]) {
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const { x, y } of route) {
    minX = Math.min(minX, x);
    maxX = Math.max(maxX, x);
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  return { minX, maxX, minY, maxY };
}

// Distance of `point` from the segment `from`-`to`.
function offLine(point: RoutePoint, from: RoutePoint, to: RoutePoint) {
  const [dx, dy] = [to.x - from.x, to.y - from.y];
  const lengthSquared = dx * dx + dy * dy;
  const along = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, ((point.x - from.x) * dx + (point.y - from.y) * dy) / lengthSquared));
  return Math.hypot(point.x - (from.x + along * dx), point.y - (from.y + along * dy));
}

// Douglas-Peucker: the points that stray more than `tolerance` from the line of their neighbours kept.
function simplify(route: readonly RoutePoint[], tolerance: number): RoutePoint[] {
  const keep = new Uint8Array(route.length);
  keep[0] = keep[route.length - 1] = 1;
  const stack: [number, number][] = [[0, route.length - 1]];
  while (stack.length > 0) {
    const [first, last] = stack.pop()!;
    let [farthest, distance] = [-1, tolerance];
    for (let i = first + 1; i < last; i += 1) {
      const off = offLine(route[i], route[first], route[last]);
      if (off > distance) [farthest, distance] = [i, off];
    }
    if (farthest < 0) continue;
    keep[farthest] = 1;
    stack.push([first, farthest], [farthest, last]);
  }
  return route.filter((_, i) => keep[i] === 1);
}

// The route with at most `limit` points, its shape kept to a thousandth of its size, or coarser when needed.
export function reduceRoute(route: readonly RoutePoint[], limit = PREVIEW_POINTS): RoutePoint[] {
  const points = route.map(({ x, y }) => ({ x, y }));
  if (points.length <= 2) return points;
  const { minX, maxX, minY, maxY } = spanOf(points);
  let tolerance = Math.max(maxX - minX, maxY - minY) / 1000;
  if (tolerance === 0) return [points[0], points[points.length - 1]];
  let reduced = simplify(points, tolerance);
  while (reduced.length > limit) {
    tolerance *= 2;
    reduced = simplify(reduced, tolerance);
  }
  return reduced;
}

export function encodePreview(route: readonly RoutePoint[]): string {
  return reduceRoute(route)
    .map(({ x, y }) => `${Number(x.toFixed(DECIMALS))},${Number(y.toFixed(DECIMALS))}`)
    .join(" ");
}

// A stored preview back as points; anything unreadable in it is left out.
export function decodePreview(text: string | null | undefined): RoutePoint[] {
  const points: RoutePoint[] = [];
  if (!text) return points;
  for (const pair of text.split(" ")) {
    const comma = pair.indexOf(",");
    if (comma < 0) continue;
    const end = pair.indexOf(",", comma + 1);
    const x = Number(pair.slice(0, comma));
    const y = Number(end < 0 ? pair.slice(comma + 1) : pair.slice(comma + 1, end));
    if (Number.isFinite(x) && Number.isFinite(y)) points.push({ x, y });
  }
  return points;
}

// The graph's line through the route in a box of `size` ("across,down ..."), to a tenth of a point; null
// for a route of fewer than two points, which draws no line. Latitude runs across and longitude upwards; a
// route without any spread on an axis sits in the middle of that axis instead of dividing by zero.
export function graphLine(route: readonly RoutePoint[], size: number): string | null {
  if (route.length < 2) return null;
  const { minX, maxX, minY, maxY } = spanOf(route);
  const share = (value: number, min: number, max: number) => (max === min ? 0.5 : (value - min) / (max - min));
  let line = "";
  for (const { x, y } of route) {
    line += `${line ? " " : ""}${(share(x, minX, maxX) * size).toFixed(1)},${(size - share(y, minY, maxY) * size).toFixed(1)}`;
  }
  return line;
}

const KEPT_LINES = 400;
const previewLines = new Map<string, string | null>();

// The graph's line of a stored preview, or null when it holds fewer than two points. Worked out once per
// preview and size, for the last few hundred: a card that a list drops and draws again finds it here.
export function previewLine(preview: string, size: number): string | null {
  const key = `${size} ${preview}`;
  const kept = previewLines.get(key);
  if (kept !== undefined) return kept;
  const line = graphLine(decodePreview(preview), size);
  if (previewLines.size >= KEPT_LINES) previewLines.delete(previewLines.keys().next().value!);
  previewLines.set(key, line);
  return line;
}
