import { performance } from "node:perf_hooks";
import Fastify from "fastify";
import { collectionTable, nestedTable, q } from "../src/db.ts";
import { formatDate, uniqueId } from "../src/ids.ts";
import { heavyClient } from "./heavyClient.ts";
import { type Store, query, serveStore, stats } from "./served.ts";

// Times the list the home feed and the profiles send (equal userId, newest first, limit 5) as the
// `completed` collection grows, and get-by-id under 32 concurrent clients; then feed pages of trainings
// that carry real routes, with and without `select`; then get-by-id beside a bare Fastify JSON route served
// in the same process, so the ratio shows what the backend's own work costs. The documents are written
// straight into the store; the timing goes over HTTP like the app's requests.

const sizes = [1_000, 100_000, 1_000_000];
const users = 1_000;
const listRuns = 300;
const clients = 32;
const getsPerClient = 100;

function fill(db: Store, count: number): string[] {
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

/** A store of `size` trainings, served, with a signed-in client; `path` is the trainings' route. */
async function serve(size: number, prepare: (db: Store, ids: string[]) => void = () => {}) {
  let ids: string[] = [];
  const { served, seconds } = await serveStore((db) => {
    ids = fill(db, size);
    prepare(db, ids);
  });
  return { served: { ...served, path: served.documents("completed") }, ids, fillSeconds: seconds };
}

/** `clients` concurrent loops of `perClient` GETs of the URLs `url(c, i)` gives; times and throughput. */
async function load(url: (client: number, i: number) => string, headers: Record<string, string>, perClient: number) {
  const times: number[] = [];
  const wall = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = 0; i < perClient; i += 1) {
        const started = performance.now();
        const response = await fetch(url(c, i), { headers });
        await response.arrayBuffer();
        times.push(performance.now() - started);
        if (response.status !== 200) throw new Error(`get answered ${response.status}`);
      }
    }),
  );
  return { ...stats(times), perSecond: (clients * perClient) / ((performance.now() - wall) / 1000) };
}

async function measure(size: number) {
  const { served, ids, fillSeconds } = await serve(size);
  try {
    const listTimes: number[] = [];
    for (let i = 0; i < listRuns; i += 1) {
      const url = `${served.path}?${query([`equal("userId", ["user-${(i * 37) % users}"])`, 'orderDesc("$createdAt")', "limit(5)"])}`;
      const started = performance.now();
      const response = await fetch(url, { headers: served.headers });
      const body = (await response.json()) as { documents: unknown[] };
      listTimes.push(performance.now() - started);
      if (response.status !== 200 || body.documents.length !== Math.min(5, size / users)) throw new Error(`list answered ${response.status}`);
    }
    const get = await load((c, i) => `${served.path}/${ids[(c * getsPerClient + i) % ids.length]}`, served.headers, getsPerClient);
    return { size, fillSeconds, list: stats(listTimes), get };
  } finally {
    await served.close();
  }
}

const pointsPerRun = 3_600;
const runPages = 100;

/** The newest `runPages` pages of ten get a real route each (an hour at one point a second). */
function addRuns(db: Store, ids: string[], count: number) {
  const insert = db.prepare(
    `INSERT INTO ${q(nestedTable("routePoint"))} (id, created_at, updated_at, permissions, parent_collection, parent_key, parent_id, pos, x, y)
     VALUES (?, ?, ?, '[]', 'completed', 'coordinates', ?, ?, ?, ?)`,
  );
  const newest = db.prepare(`SELECT id, created_at FROM ${q(collectionTable("completed"))} ORDER BY created_at DESC LIMIT ?`).all(count) as { id: string; created_at: string }[];
  db.transaction(() => {
    for (const run of newest) {
      for (let p = 0; p < pointsPerRun; p += 1) insert.run(`${run.id}.${p}`, run.created_at, run.created_at, run.id, p, 53.9 + p * 1e-5, 27.56 + p * 1e-5);
    }
  })();
  return ids;
}

async function measureRuns(size: number) {
  const { served, fillSeconds } = await serve(size, (db, ids) => addRuns(db, ids, runPages * 10));
  try {
    const rows: { select: boolean; median: number; p95: number; kilobytes: number }[] = [];
    for (const select of [false, true]) {
      const times: number[] = [];
      let bytes = 0;
      for (let page = 0; page < runPages; page += 1) {
        const queries = ['orderDesc("$createdAt")', "limit(10)", `offset(${page * 10})`];
        if (select) queries.push('select(["userId", "typ", "time", "distance", "description"])');
        const started = performance.now();
        const response = await fetch(`${served.path}?${query(queries)}`, { headers: served.headers });
        const body = await response.arrayBuffer();
        times.push(performance.now() - started);
        bytes += body.byteLength;
        if (response.status !== 200) throw new Error(`list answered ${response.status}`);
      }
      rows.push({ select, ...stats(times), kilobytes: bytes / runPages / 1024 });
    }
    return { size, fillSeconds, rows };
  } finally {
    await served.close();
  }
}

/** The same client load against a bare Fastify route that answers a stored document's JSON, no work done. */
async function measureBare(size: number) {
  const { served, ids } = await serve(size);
  const sample = await (await fetch(`${served.path}/${ids[0]}`, { headers: served.headers })).json();
  const bare = Fastify({ logger: false });
  bare.get("/bare/:id", async () => sample);
  await bare.listen({ port: 0, host: "127.0.0.1" });
  const address = bare.server.address();
  const bareUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/bare`;
  try {
    const perClient = 300;
    // A warm-up round each, then the measured rounds.
    await load((c, i) => `${bareUrl}/${i}`, served.headers, 20);
    await load((c, i) => `${served.path}/${ids[(c + i) % ids.length]}`, served.headers, 20);
    const plain = await load((c, i) => `${bareUrl}/${i}`, served.headers, perClient);
    const backend = await load((c, i) => `${served.path}/${ids[(c * perClient + i) % ids.length]}`, served.headers, perClient);
    return { plain, backend };
  } finally {
    await bare.close();
    await served.close();
  }
}

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10);

// `-- --heavy` runs only the heavy client's part, the quick way to its figures.
if (process.argv.includes("--heavy")) {
  await heavyClient();
  process.exit(0);
}
console.log(`list: equal userId (${users} users), newest first, limit 5 — ${listRuns} sequential requests`);
console.log(`get:  by id, ${clients} concurrent clients × ${getsPerClient} requests\n`);
console.log("documents   fill     list median  list p95   get median  get p95    gets/s");
for (const size of sizes) {
  const r = await measure(size);
  console.log(
    `${String(r.size).padStart(9)}  ${`${r.fillSeconds.toFixed(1)} s`.padStart(7)} ${ms(r.list.median)} ${ms(r.list.p95)} ${ms(r.get.median)} ${ms(r.get.p95)} ${r.get.perSecond.toFixed(0).padStart(8)}`,
  );
}

console.log(`\nfeed pages: newest first, 10 a page, the first ${runPages} pages sequentially; each of their trainings holds ${pointsPerRun} route points`);
console.log("documents   fill     select   page median  page p95   KB a page");
for (const size of [1_000, 100_000]) {
  const r = await measureRuns(size);
  for (const row of r.rows) {
    console.log(
      `${String(r.size).padStart(9)}  ${`${r.fillSeconds.toFixed(1)} s`.padStart(7)}  ${(row.select ? "yes" : "no").padEnd(6)} ${ms(row.median)} ${ms(row.p95)} ${row.kilobytes.toFixed(0).padStart(10)}`,
    );
  }
}

const { plain, backend } = await measureBare(100_000);
console.log(`\nget by id beside a bare Fastify JSON route, ${clients} concurrent clients, the same process and client`);
console.log("route              median     p95        req/s");
console.log(`bare Fastify    ${ms(plain.median)} ${ms(plain.p95)} ${plain.perSecond.toFixed(0).padStart(8)}`);
console.log(`backend get     ${ms(backend.median)} ${ms(backend.p95)} ${backend.perSecond.toFixed(0).padStart(8)}`);
console.log(`ratio (backend / bare, throughput): ${(backend.perSecond / plain.perSecond).toFixed(2)}`);

await heavyClient();
