import { AppwriteError } from "../errors.js";

/**
 * Renders a few at a time (each holds a decoded picture, so more would only add memory, not speed). Waiting
 * renders queue per client and are taken round robin, so one client's burst delays only himself; the queue
 * is bounded per client and in all, and a render past either bound answers 429.
 */
export class RenderQueue {
  private running = 0;
  private queues = new Map<string, (() => void)[]>();
  private waiting = 0;

  constructor(
    private readonly slots: number,
    private readonly perClient: number,
    private readonly inAll: number,
  ) {}

  /** Runs `work` in a free slot; refuses at once (throws) when the client's or the whole queue is full. */
  run<T>(client: string, work: () => Promise<T>): Promise<T> {
    if (this.running < this.slots) {
      this.running += 1;
      return this.finally(work);
    }
    const queue = this.queues.get(client) ?? [];
    if (queue.length >= this.perClient || this.waiting >= this.inAll) {
      throw new AppwriteError("general_rate_limit_exceeded", "Too many previews are waiting to be rendered. Please try again after some time.");
    }
    this.waiting += 1;
    const turn = new Promise<void>((resolve) => queue.push(resolve));
    this.queues.set(client, queue);
    return turn.then(() => this.finally(work));
  }

  private async finally<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } finally {
      this.next();
    }
  }

  /** Hands the slot to the first waiting render of the next client in turn, or frees it. */
  private next() {
    const entry = this.queues.entries().next();
    if (entry.done) {
      this.running -= 1;
      return;
    }
    const [client, queue] = entry.value;
    const start = queue.shift()!;
    this.queues.delete(client);
    if (queue.length > 0) this.queues.set(client, queue);
    this.waiting -= 1;
    start();
  }
}
