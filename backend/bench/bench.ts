import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { collectionTable, openDb, q } from "../src/db.ts";
import { formatDate, uniqueId } from "../src/ids.ts";
import { buildServer, createServices } from "../src/server.ts";
import { loadSettings } from "../src/settings.ts";

// Times the list the home feed and the profiles send (equal userId, newest first, limit 5) as the
// `completed` collection grows, and get-by-id under 32 concurrent clients. The documents are written
// straight into the store; the timing goes over HTTP like the app's requests.

const sizes = [1_000, 100_000, 1_000_000];
const users = 1_000;
const listRuns = 300;
const clients = 32;
const getsPerClient = 100;

const settings = loadSettings();
const project = { "x-appwrite-project": settings.projectId };

function fill(db: ReturnType<typeof openDb>, count: number): string[] {
  const insert = db.prepare(
    `INSERT INTO ${q(collectionTable("completed"))} (id, created_at, updated_at, permissions, userId, typ, time, distance, exercises, description)
     VALUES (?, ?, ?, '[]', ?, 0, ?, ?, '[]', '')`,
  );
  const start = Date.parse("2024-01-01T00:00:00Z");
  const ids: string[] = [];
  const batch = 50_000;
  for (let done = 0; done < count; done += batch) {
    db.transaction(() => {
      for (let i = done; i < Math.min(count, done + batch); i += 1) {
        const id = uniqueId();
        const at = formatDate(new Date(start + i * 30_000));
        insert.run(id, at, at, `user-${i % users}`, 600 + (i % 3000), (i % 200) / 10);
        if (i % Math.max(1, Math.floor(count / 1000)) === 0) ids.push(id);
      }
    })();
  }
  return ids;
}

function stats(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

async function session(endpoint: string): Promise<string> {
  const email = `bench-${Date.now()}@example.by`;
  const post = (path: string, body: unknown) =>
    fetch(`${endpoint}${path}`, { method: "POST", headers: { ...project, "content-type": "application/json" }, body: JSON.stringify(body) });
  await post("/account", { userId: "unique()", email, password: "bench-password" });
  return (await post("/account/sessions/email", { email, password: "bench-password" })).headers.get("x-fallback-cookies") ?? "";
}

async function measure(size: number) {
  const dir = mkdtempSync(join(tmpdir(), "zorant-bench-"));
  const db = openDb(dir);
  try {
    const t0 = performance.now();
    const ids = fill(db, size);
    const fillSeconds = (performance.now() - t0) / 1000;
    const app = await buildServer(createServices(db, settings, false));
    await app.listen({ port: 0, host: "127.0.0.1" });
    const address = app.server.address();
    const endpoint = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/v1`;
    const headers = { ...project, "x-fallback-cookies": await session(endpoint) };
    const path = `${endpoint}/databases/${settings.databaseId}/collections/${settings.completedCollectionId}/documents`;

    const listTimes: number[] = [];
    for (let i = 0; i < listRuns; i += 1) {
      const queries = [`equal("userId", ["user-${(i * 37) % users}"])`, 'orderDesc("$createdAt")', "limit(5)"];
      const url = `${path}?${queries.map((query, j) => `queries%5B${j}%5D=${encodeURIComponent(query)}`).join("&")}`;
      const started = performance.now();
      const response = await fetch(url, { headers });
      const body = (await response.json()) as { documents: unknown[] };
      listTimes.push(performance.now() - started);
      if (response.status !== 200 || body.documents.length !== Math.min(5, size / users)) throw new Error(`list answered ${response.status}`);
    }

    const getTimes: number[] = [];
    const wall = performance.now();
    await Promise.all(
      Array.from({ length: clients }, async (_, c) => {
        for (let i = 0; i < getsPerClient; i += 1) {
          const started = performance.now();
          const response = await fetch(`${path}/${ids[(c * getsPerClient + i) % ids.length]}`, { headers });
          await response.arrayBuffer();
          getTimes.push(performance.now() - started);
          if (response.status !== 200) throw new Error(`get answered ${response.status}`);
        }
      }),
    );
    const getSeconds = (performance.now() - wall) / 1000;
    await app.close();
    return { size, fillSeconds, list: stats(listTimes), get: stats(getTimes), getsPerSecond: (clients * getsPerClient) / getSeconds };
  } finally {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);
console.log(`list: equal userId (${users} users), newest first, limit 5 — ${listRuns} sequential requests`);
console.log(`get:  by id, ${clients} concurrent clients × ${getsPerClient} requests\n`);
console.log("documents   fill     list median  list p95   get median  get p95    gets/s");
for (const size of sizes) {
  const r = await measure(size);
  console.log(
    `${String(r.size).padStart(9)}  ${`${r.fillSeconds.toFixed(1)} s`.padStart(7)} ${ms(r.list.median)} ${ms(r.list.p95)} ${ms(r.get.median)} ${ms(r.get.p95)} ${r.getsPerSecond.toFixed(0).padStart(8)}`,
  );
}
