import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openDb } from "../src/db.ts";
import { type CollectionStem, settingsKey } from "../src/schema.ts";
import { buildServer, createServices } from "../src/server.ts";
import { loadSettings } from "../src/settings.ts";

// What the benchmarks share: a store in a fresh folder served on a free port, a signed-in client, timings.

export const settings = loadSettings();
export const project = { "x-appwrite-project": settings.projectId };

export type Store = ReturnType<typeof openDb>;

export function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1] };
}

/** The fallback-cookie header of a new account's session. */
export async function session(endpoint: string): Promise<string> {
  const email = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}@example.by`;
  const post = (path: string, body: unknown) =>
    fetch(`${endpoint}${path}`, { method: "POST", headers: { ...project, "content-type": "application/json" }, body: JSON.stringify(body) });
  await post("/account", { userId: "unique()", email, password: "bench-password" });
  return (await post("/account/sessions/email", { email, password: "bench-password" })).headers.get("x-fallback-cookies") ?? "";
}

export const query = (queries: string[]) => queries.map((text, j) => `queries%5B${j}%5D=${encodeURIComponent(text)}`).join("&");

export type Served = {
  endpoint: string;
  port: number;
  /** A signed-in client's headers. */
  headers: Record<string, string>;
  /** The documents route of a collection. */
  documents(stem: CollectionStem): string;
  close(): Promise<void>;
};

/** A fresh store filled by `fill`, served on a free port; `seconds` is how long the filling took. */
export async function serveStore(fill: (db: Store) => void): Promise<{ served: Served; seconds: number }> {
  const dir = mkdtempSync(join(tmpdir(), "zorant-bench-"));
  const db = openDb(dir);
  const t0 = performance.now();
  fill(db);
  const seconds = (performance.now() - t0) / 1000;
  const app = await buildServer(createServices(db, settings, false));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const endpoint = `http://127.0.0.1:${port}/v1`;
  const served: Served = {
    endpoint,
    port,
    headers: { ...project, "x-fallback-cookies": await session(endpoint) },
    documents: (stem) => `${endpoint}/databases/${settings.databaseId}/collections/${settings[settingsKey(stem)]}/documents`,
    close: async () => {
      await app.close();
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return { served, seconds };
}
