/*
 * Checks the script calls that put a live route on the map page: one draws the route in chunks,
 * the next appends its last point. The calls are text, so the tests read the arguments back out of
 * them.
 */
import { LINE_CHUNK_POINTS } from "@/lib/map/mapPageScript";

import { liveRouteCalls } from "../mapCalls";

const routeOf = (count: number) => Array.from({ length: count }, (_, i) => [53.9 + i / 10000, 27.5] as [number, number]);

// The routes inside the `drawRoutes(...)` call.
const drawnChunks = (script: string) => JSON.parse(script.slice("drawRoutes(".length, -2)) as [number, number][][];

describe("liveRouteCalls", () => {
  it.each([1, 2, LINE_CHUNK_POINTS, LINE_CHUNK_POINTS + 1, 3 * LINE_CHUNK_POINTS + 7])(
    "a route of %p points: chunks of at most the chunk size, joined end to start, then the last point appended",
    (count) => {
      const route = routeOf(count);
      const [draw, append] = liveRouteCalls(route);
      const chunks = drawnChunks(draw);
      expect(Math.max(...chunks.map((chunk) => chunk.length))).toBeLessThanOrEqual(LINE_CHUNK_POINTS);
      // Neighbouring chunks share a point, so the line has no gap. The next check therefore skips
      // the first point of each later chunk.
      for (let i = 1; i < chunks.length; i++) expect(chunks[i][0]).toEqual(chunks[i - 1].at(-1));
      expect(chunks.flatMap((chunk, i) => (i === 0 ? chunk : chunk.slice(1)))).toEqual(route);
      expect(append).toBe(`appendRoutePoint(${JSON.stringify(route[count - 1])});`);
    },
  );

  it("clears the map for an empty route", () => {
    expect(liveRouteCalls([])).toEqual(["drawRoutes([]);"]);
  });
});
