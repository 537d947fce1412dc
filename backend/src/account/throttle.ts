const hour = 3600 * 1000;

/**
 * Appwrite's abuse limit: at most `perWindow` requests per key in each window of `windowMs` (an hour). Counts live in memory
 * (a restart forgets them) and old windows are dropped, so a flood of new keys cannot grow it without end.
 */
export class Throttle {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly perWindow: number,
    private readonly maxKeys = 100_000,
    private readonly windowMs = hour,
  ) {}

  /** Counts one request of `key`; `allowed` is false once the key's window is used up. */
  take(key: string, at = Date.now()): { allowed: boolean; limit: number; remaining: number; reset: number } {
    let window = this.windows.get(key);
    if (!window || at - window.start >= this.windowMs) {
      this.windows.delete(key);
      if (this.windows.size >= this.maxKeys) this.prune(at);
      window = { start: at, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    return {
      allowed: window.count <= this.perWindow,
      limit: this.perWindow,
      remaining: Math.max(0, this.perWindow - window.count),
      reset: Math.ceil((window.start + this.windowMs) / 1000),
    };
  }

  private prune(at: number) {
    for (const [key, window] of this.windows) {
      if (this.windows.size < this.maxKeys && at - window.start < this.windowMs) break;
      this.windows.delete(key);
    }
  }
}
