/*
 * Measures how far each load slows a guest's video list and prints it as ratios to a quiet
 * baseline taken first in the same run. The server and its clients share one process, so work that
 * blocks the event loop shows up directly in the guest's times, and the memory figures cover both
 * sides. The phases run strictly one after another on one store, each finishing its own requests
 * or dropping its sockets before the next begins.
 */
import { connect } from "node:net";
import { performance } from "node:perf_hooks";
import { collectionTable, nestedTable, q } from "../src/db.ts";
import { formatDate, uniqueId } from "../src/ids.ts";
import { type Served, type Store, project, query, serveStore, session, stats } from "./served.ts";

// One heavy client beside a guest: the guest's simple list alone, then while another user runs a slow
// filter, then while another user creates the longest trainings; the server's memory while 30 clients ask
// for a page of the longest trainings and read none of it; and that page read whole.

const guestRuns = 300;
/**
 * Equal to the time fillStore writes on each run, so a run has one point per unit of time; its 12
 * runs make 518,400 points.
 */
const longest = 43_200;
const unreadClients = 30;

/**
 * Fills the store directly, before the server listens: 50 videos for the guest, 100 long captions
 * for the slow filter and 12 runs for the long page.
 */
function fillStore(db: Store) {
  const at = formatDate(new Date("2026-01-01T00:00:00Z"));
  const video = db.prepare(`INSERT INTO ${q(collectionTable("video"))} (id, created_at, updated_at, permissions, title, thumbnail, video, prompt) VALUES (?, ?, ?, '[]', ?, '', '', '')`);
  const post = db.prepare(`INSERT INTO ${q(collectionTable("post"))} (id, created_at, updated_at, permissions, caption, creator) VALUES (?, ?, ?, '[]', ?, 'heavy')`);
  const run = db.prepare(`INSERT INTO ${q(collectionTable("completed"))} (id, created_at, updated_at, permissions, userId, typ, time, distance, exercises, description) VALUES (?, ?, ?, '[]', 'runner', 0, 43200, 100, '[]', '')`);
  const point = db.prepare(
    `INSERT INTO ${q(nestedTable("routePoint"))} (id, created_at, updated_at, permissions, parent_collection, parent_key, parent_id, pos, x, y) VALUES (?, ?, ?, '[]', 'completed', 'coordinates', ?, ?, ?, ?)`,
  );
  // One transaction around everything: otherwise each of the half million inserts would commit by
  // itself.
  db.transaction(() => {
    for (let i = 0; i < 50; i += 1) video.run(uniqueId(), at, at, `Видео ${i}`);
    for (let i = 0; i < 100; i += 1) post.run(uniqueId(), at, at, "a".repeat(5000));
    for (let i = 0; i < 12; i += 1) {
      const id = uniqueId();
      run.run(id, at, at);
      // The index p makes the id unique within its run and also gives the position; x goes from
      // 53.9 to 53.943199.
      for (let p = 0; p < longest; p += 1) point.run(`${id}.${p}`, at, at, id, p, 53.9 + p * 1e-6, 27.56 + p * 1e-6);
    }
  })();
}

/** `runs` sequential guest lists of videos; their times. */
async function guestLists(served: Served, runs: number) {
  // With 50 videos stored, a limit of 25 always gives a full page.
  const url = `${served.documents("video")}?${query(["limit(25)"])}`;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    // Only the project header is sent, no session cookie, which is what makes this client a guest.
    const response = await fetch(url, { headers: project });
    await response.arrayBuffer();
    times.push(performance.now() - started);
    if (response.status !== 200) throw new Error(`the guest's list answered ${response.status}`);
  }
  return stats(times);
}

/** Runs `work` over and over until the guest's lists are done; the times of its rounds. */
async function beside(served: Served, work: () => Promise<void>) {
  let done = false;
  const rounds: number[] = [];
  // Started without await, so it runs beside the guest. The first check of done comes at once, so
  // there is at least one round for stats.
  const loop = (async () => {
    while (!done) {
      const started = performance.now();
      await work();
      rounds.push(performance.now() - started);
    }
  })();
  // A head start of 50 ms lets the heavy work get going before the guest's first list.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const guest = await guestLists(served, guestRuns);
  done = true;
  // Waits for the round still in flight, so that it neither gets lost from the times nor runs into
  // the next phase.
  await loop;
  return { guest, heavy: stats(rounds) };
}

/**
 * Reads the body before checking the status, so a round's time covers the whole answer. Any 2xx
 * passes, as this serves both lists and creates.
 */
async function expectOk(response: Response, what: string) {
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${what} answered ${response.status}`);
}

/**
 * The captions are all "a", so none ends with this text. Its 3,999 matching characters come before
 * the "b", so a comparison from the left finds the difference only at the last one.
 */
const slowFilter = `endsWith("caption", ["${"a".repeat(3999)}b"])`;

/** A client that creates the longest trainings, with a user document of his own. */
async function creator(served: Served) {
  const headers = { ...project, "content-type": "application/json", "x-fallback-cookies": await session(served.endpoint) };
  const account = (await (await fetch(`${served.endpoint}/account`, { headers })).json()) as { $id: string };
  const user = (await (
    await fetch(served.documents("user"), {
      method: "POST",
      headers,
      body: JSON.stringify({ documentId: "unique()", data: { accountId: account.$id, email: "", username: `c${Date.now()}`, name: "Бег", bio: "", sports: ["0"], exp: 0 } }),
    })
  ).json()) as { $id: string };
  const coordinates = Array.from({ length: longest }, (_, i) => ({ x: 53.9 + i * 1e-6, y: 27.56 + i * 1e-6 }));
  // Serialised once and sent again in every round, which keeps the cost of building it out of the
  // times; "unique()" asks the server for a new id each time.
  const body = JSON.stringify({ documentId: "unique()", data: { userId: user.$id, distance: 100, coordinates } });
  return async () => expectOk(await fetch(served.documents("completed"), { method: "POST", headers, body }), "the create");
}

/** The server's memory (this process) once `count` clients have asked for the page and read nothing. */
async function unreadPages(served: Served, count: number) {
  const path = new URL(`${served.documents("completed")}?${query(["limit(12)"])}`);
  const sockets = Array.from({ length: count }, () => {
    const socket = connect(served.port, "127.0.0.1");
    // Node holds this write until the socket connects, so there is no need to wait for the
    // connection.
    socket.write(
      `GET ${path.pathname}${path.search} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Appwrite-Project: ${project["x-appwrite-project"]}\r\n` +
        `X-Fallback-Cookies: ${served.headers["x-fallback-cookies"]}\r\n\r\n`,
    );
    socket.pause();
    // An error event without a listener would be thrown and end the benchmark.
    socket.on("error", () => {});
    return socket;
  });
  let peak = process.memoryUsage().rss;
  // The answers fill what the sockets hold and stall; the memory settles within a few seconds.
  for (let i = 0; i < 20; i += 1) {
    // Twenty samples 250 ms apart watch the memory for about five seconds.
    await new Promise((resolve) => setTimeout(resolve, 250));
    peak = Math.max(peak, process.memoryUsage().rss);
  }
  // The guest is timed while the sockets are still open and unread; destroying them first would
  // measure a quiet server.
  const guest = await guestLists(served, 50);
  for (const socket of sockets) socket.destroy();
  return { peak, guest };
}

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(11);
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
const ratio = (n: number, quiet: number) => `${(n / quiet).toFixed(1)}×`.padStart(8);

export async function heavyClient() {
  const { served, seconds } = await serveStore(fillStore);
  try {
    // A warm-up whose times are thrown away, so that first-request costs do not raise the
    // baseline.
    await guestLists(served, 30);
    const quiet = await guestLists(served, guestRuns);
    const quietMemory = process.memoryUsage().rss;
    // Runs before the filter and the creates, so that memory they take is not counted in this
    // peak.
    const unread = await unreadPages(served, unreadClients);
    const slow = await beside(served, async () =>
      expectOk(await fetch(`${served.documents("post")}?${query([slowFilter])}`, { headers: served.headers }), "the slow filter"),
    );
    // The inner await signs the user up and builds the body before beside starts its clock.
    const creating = await beside(served, await creator(served));
    const started = performance.now();
    // The creates have added trainings by now, but those were sent with as many points as the
    // stored ones, so the page is long whichever it holds.
    const page = await fetch(`${served.documents("completed")}?${query(["limit(12)"])}`, { headers: served.headers });
    const pageBody = await page.text();
    // Taken before the JSON is parsed: the time covers the request and reading the text only.
    const pageMs = performance.now() - started;
    const pageDocuments = (JSON.parse(pageBody) as { documents: unknown[] }).documents.length;

    console.log(`\none heavy client beside a guest (${guestRuns} sequential guest lists of 25 videos; store filled in ${seconds.toFixed(1)} s)`);
    console.log("case                                         guest median  guest max   ratio (median, max)  the other client");
    const row = (name: string, guest: ReturnType<typeof stats>, other: string) =>
      console.log(`${name.padEnd(44)} ${ms(guest.median)} ${ms(guest.max)} ${ratio(guest.median, quiet.median)} ${ratio(guest.max, quiet.max)}    ${other}`);
    row("nobody else", quiet, "");
    row("another user's endsWith over 100 × 5,000", slow.guest, `${ms(slow.heavy.median)} a filter`);
    row(`another user creating ${longest}-point trainings`, creating.guest, `${ms(creating.heavy.median)} a create`);
    row(`${unreadClients} clients not reading a long page`, unread.guest, "");
    console.log(
      `memory: ${mb(quietMemory)} quiet, ${mb(unread.peak)} with ${unreadClients} clients not reading the page (${ratio(unread.peak, quietMemory).trim()})`,
    );
    console.log(
      `a page of 12 trainings of ${longest} points (limit 12): ${pageDocuments} documents, ${mb(Buffer.byteLength(pageBody))}, ${(pageMs / 1000).toFixed(2)} s ` +
        `(${ratio(pageMs, quiet.median).trim()} the guest's quiet list)`,
    );
  } finally {
    // Also reached when a phase throws, so the server stops and its temporary folder is removed
    // either way.
    await served.close();
  }
}
