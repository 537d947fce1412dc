/*
 * Answers read jobs on a thread of its own, posting each result or failure back under the job's
 * id. Every job sets `deadline`, which the SQL function `within_time` compares with the clock
 * while a guarded query runs. The ready message comes last, because the pool gives a thread no
 * work before it.
 */
import Database from "better-sqlite3";
import { parentPort, workerData } from "node:worker_threads";
import { AppwriteError } from "../errors.js";
import type { Settings } from "../settings.js";
import type { ReadJob } from "./readJobs.js";
import { renderDocuments, renderSlice } from "./renderedDocuments.js";
import { DocumentStore } from "./store.js";

// One of the server's reading threads: its own read-only connection to the store (WAL lets it read beside
// the writer), answering one job at a time.

const { path, settings } = workerData as { path: string; settings: Settings };
const db = new Database(path, { readonly: true, fileMustExist: true });
db.pragma("busy_timeout = 5000");

class TimeUp extends Error {}
let deadline = Infinity;
// Marked as not deterministic so that SQLite calls it again as rows are visited instead of reusing
// one result. Throwing from it aborts the running statement.
db.function("within_time", { deterministic: false }, () => {
  if (performance.now() > deadline) throw new TimeUp();
  return 1;
});
const guard = { sql: "within_time()", params: [] };
const store = new DocumentStore(db, settings);

function run(job: ReadJob): unknown {
  switch (job.kind) {
    case "page":
      return store.page(job.stem, job.plan, job.access, job.limit, guard);
    case "batch": {
      const batch = store.nextBatch(job.stem, job.ids, job.first, job.spent, job.budget, job.view.select ?? null);
      return { batch, documents: renderDocuments(store, job.stem, batch.ids, job.view) };
    }
    case "render":
      return renderDocuments(store, job.stem, job.ids, job.view);
    case "slice":
      return renderSlice(store, job.stem, job.long, job.key, job.from);
  }
}

parentPort!.on("message", ({ id, job }: { id: number; job: ReadJob }) => {
  // Jobs run synchronously, so one shared deadline is enough. With `timeMs` 2000 the guard gives
  // up after 2 seconds, before the pool replaces the thread at 3.
  deadline = performance.now() + job.timeMs;
  try {
    parentPort!.postMessage({ id, result: run(job) });
  } catch (error) {
    const failure =
      error instanceof TimeUp ? new AppwriteError("database_timeout") : error instanceof AppwriteError ? error : null;
    if (!failure) console.error(error);
    // A null error makes the pool answer `general_unknown`; the details stay in this log.
    parentPort!.postMessage({ id, error: failure ? { type: failure.type, message: failure.message } : null });
  } finally {
    deadline = Infinity;
  }
});
parentPort!.postMessage({ ready: true });
