const hour = 3600 * 1000;

type Window = { start: number; count: number };

/**
 * Appwrite's abuse limit: at most `perHour` requests per key in each hour-long window. Counts live in memory
 * (a restart forgets them). A key over its limit is kept until its hour ends, whatever else arrives, so a
 * flood of other keys cannot free it; the keys under their limit are at most `maxKeys`, the oldest window
 * dropped first, so such a flood cannot grow memory without end either.
 */
export class Throttle {
  private readonly open = new Map<string, Window>();
  /** Keys over their limit, in the order they went over it. */
  private readonly blocked = new Map<string, Window>();

  constructor(
    private readonly perHour: number,
    private readonly maxKeys = 100_000,
  ) {}

  /** Counts one request of `key`; `allowed` is false once the key's window is used up. */
  take(key: string, at = Date.now()): { allowed: boolean; limit: number; remaining: number; reset: number } {
    const window = this.windowOf(key, at);
    window.count += 1;
    if (window.count > this.perHour && this.open.delete(key)) this.blocked.set(key, window);
    return {
      allowed: window.count <= this.perHour,
      limit: this.perHour,
      remaining: Math.max(0, this.perHour - window.count),
      reset: Math.ceil((window.start + hour) / 1000),
    };
  }

  private windowOf(key: string, at: number): Window {
    const current = this.blocked.get(key) ?? this.open.get(key);
    if (current && at - current.start < hour) return current;
    this.blocked.delete(key);
    this.open.delete(key);
    this.forgetOld(at);
    const fresh = { start: at, count: 0 };
    this.open.set(key, fresh);
    return fresh;
  }

  private forgetOld(at: number) {
    for (const [key, window] of this.blocked) {
      if (at - window.start < hour) break;
      this.blocked.delete(key);
    }
    for (const key of this.open.keys()) {
      if (this.open.size < this.maxKeys) break;
      this.open.delete(key);
    }
  }
}
