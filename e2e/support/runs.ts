// Real volume for the browser benchmarks: one-hour runs at a point a second, stored as a save stores them.
import { encodePreview } from "@/lib/routePreview";

import type { Backend } from "./fixtures";

export const runPoints = 3_600;

// A wandering line around Minsk, about 3 m a second.
export function track(points: number, seed: number) {
  let [x, y, heading] = [53.9 + (seed % 17) * 0.002, 27.55 + (seed % 13) * 0.002, seed];
  return Array.from({ length: points }, (_, n) => {
    heading += Math.sin(n / 97 + seed) * 0.05;
    x += Math.cos(heading) * 0.00002;
    y += Math.sin(heading) * 0.00003;
    return { x: Number(x.toFixed(6)), y: Number(y.toFixed(6)) };
  });
}

export async function insertInChunks(backend: Backend, collection: string, docs: Record<string, unknown>[], chunk: number) {
  const stored = [];
  for (let start = 0; start < docs.length; start += chunk) stored.push(...(await backend.insertDocuments(collection, docs.slice(start, start + chunk))));
  return stored;
}

// Stored as a save stores it, its preview with it.
export function oneHourRun(userId: string, n: number, createdAt: string) {
  const coordinates = track(runPoints, n);
  return { $createdAt: createdAt, userId, typ: 0, time: 3_600, distance: 10 + (n % 5), coordinates, routePreview: encodePreview(coordinates), exercises: [], description: `пробежка ${n}`, effort: 5 };
}
