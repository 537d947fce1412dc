import { Worker } from "node:worker_threads";
import { AppwriteError, type ErrorType } from "../errors.js";
import type { Settings } from "../settings.js";
import type { BatchResult, PageResult, ReadJob } from "./readJobs.js";
import type { Rendered } from "./renderedDocuments.js";

type Waiting = { job: ReadJob; resolve: (value: unknown) => void; reject: (error: Error) => void };
type Reader = { worker: Worker; ready: boolean; client: string | null; current: (Waiting & { id: number }) | null; timer?: NodeJS.Timeout };

/** Past its time a job's thread is given this much longer to stop by itself before it is replaced. */
const graceMs = 1000;

// Workers load TypeScript through the same loader as the server.
const boot = `
const { workerData } = require("node:worker_threads");
import(workerData.loader).then((tsx) => { tsx.register(); return import(workerData.entry); });
`;

/**
 * The store's reads on a few threads of their own, so one client's slow query is slow only for him. Jobs
 * wait in one queue per client and are taken round robin, one running job per client at a time; a job past
 * its time answers 408 `database_timeout`.
 */
export class ReadPool {
  private readers: Reader[] = [];
  private queues = new Map<string, Waiting[]>();
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly path: string,
    private readonly settings: Settings,
    size: number,
  ) {
    for (let i = 0; i < size; i += 1) this.readers.push(this.start());
  }

  page(client: string, job: Extract<ReadJob, { kind: "page" }>) {
    return this.run(client, job) as Promise<PageResult>;
  }

  batch(client: string, job: Extract<ReadJob, { kind: "batch" }>) {
    return this.run(client, job) as Promise<BatchResult>;
  }

  render(client: string, job: Extract<ReadJob, { kind: "render" }>) {
    return this.run(client, job) as Promise<Rendered[]>;
  }

  slice(client: string, job: Extract<ReadJob, { kind: "slice" }>) {
    return this.run(client, job) as Promise<string>;
  }

  async close() {
    this.closed = true;
    for (const queue of this.queues.values()) for (const waiting of queue) waiting.reject(new AppwriteError("general_unknown"));
    this.queues.clear();
    await Promise.all(this.readers.map((reader) => reader.worker.terminate()));
  }

  private run(client: string, job: ReadJob): Promise<unknown> {
    if (this.closed) return Promise.reject(new AppwriteError("general_unknown"));
    return new Promise((resolve, reject) => {
      const queue = this.queues.get(client);
      if (queue) queue.push({ job, resolve, reject });
      else this.queues.set(client, [{ job, resolve, reject }]);
      this.dispatch();
    });
  }

  private start(): Reader {
    const worker = new Worker(boot, {
      eval: true,
      workerData: {
        loader: import.meta.resolve("tsx/esm/api"),
        entry: new URL("./readWorker.ts", import.meta.url).href,
        path: this.path,
        settings: this.settings,
      },
    });
    const reader: Reader = { worker, ready: false, client: null, current: null };
    worker.on("message", (message: { ready?: true; id?: number; result?: unknown; error?: { type: ErrorType; message: string } | null }) => {
      if (message.ready) {
        reader.ready = true;
      } else if (reader.current && message.id === reader.current.id) {
        const { resolve, reject } = reader.current;
        this.release(reader);
        if ("result" in message) resolve(message.result);
        else reject(message.error ? new AppwriteError(message.error.type, message.error.message) : new AppwriteError("general_unknown"));
      }
      this.dispatch();
    });
    worker.on("error", (error) => console.error(error));
    worker.on("exit", () => this.replace(reader, new AppwriteError("general_unknown")));
    return reader;
  }

  private release(reader: Reader) {
    clearTimeout(reader.timer);
    reader.current = null;
    reader.client = null;
  }

  /** A thread that ended or overran its job is put down and a fresh one takes its place. */
  private replace(reader: Reader, failure: AppwriteError) {
    const index = this.readers.indexOf(reader);
    if (index < 0) return;
    const lost = reader.current;
    this.release(reader);
    if (this.closed) return;
    this.readers[index] = this.start();
    void reader.worker.terminate();
    lost?.reject(failure);
    this.dispatch();
  }

  /** The next job of the next client, round robin, that has none running. */
  private take(): [string, Waiting] | null {
    const busy = new Set(this.readers.map((reader) => reader.client));
    for (const [client, queue] of this.queues) {
      if (busy.has(client)) continue;
      const waiting = queue.shift()!;
      this.queues.delete(client);
      if (queue.length > 0) this.queues.set(client, queue);
      return [client, waiting];
    }
    return null;
  }

  private dispatch() {
    for (const reader of this.readers) {
      if (!reader.ready || reader.current) continue;
      const next = this.take();
      if (!next) return;
      const [client, waiting] = next;
      const id = this.nextId++;
      reader.client = client;
      reader.current = { ...waiting, id };
      reader.timer = setTimeout(() => this.replace(reader, new AppwriteError("database_timeout")), waiting.job.timeMs + graceMs);
      reader.worker.postMessage({ id, job: waiting.job });
    }
  }
}
