const hour = 3600 * 1000;

type Window = { start: number; count: number };

/**
 * Appwrite's abuse limit: at most `perWindow` requests per key in each window of `windowMs` (an hour). Counts live in memory
 * (a restart forgets them). A key over its limit is kept until its window ends, whatever else arrives, so a
 * flood of other keys cannot free it; the keys under their limit are at most `maxKeys`, the oldest window
 * dropped first, so such a flood cannot grow memory without end either.
 */
export class Throttle {
  private readonly open = new Map<string, Window>();
  /** Keys over their limit, in the order they went over it. */
  private readonly blocked = new Map<string, Window>();

  constructor(
    private readonly perWindow: number,
    private readonly maxKeys = 100_000,
    private readonly windowMs = hour,
  ) {}

  /** Counts one request of `key`; `allowed` is false once the key's window is used up. */
  take(key: string, at = Date.now()): { allowed: boolean; limit: number; remaining: number; reset: number } {
    const window = this.windowOf(key, at);
    window.count += 1;
    if (window.count > this.perWindow && this.open.delete(key)) this.blocked.set(key, window);
    return {
      allowed: window.count <= this.perWindow,
      limit: this.perWindow,
      remaining: Math.max(0, this.perWindow - window.count),
      reset: Math.ceil((window.start + this.windowMs) / 1000),
    };
  }

  private windowOf(key: string, at: number): Window {
    const current = this.blocked.get(key) ?? this.open.get(key);
    if (current && at - current.start < this.windowMs) return current;
    this.blocked.delete(key);
    this.open.delete(key);
    this.forgetOld(at);
    const fresh = { start: at, count: 0 };
    this.open.set(key, fresh);
    return fresh;
  }

  private forgetOld(at: number) {
    for (const [key, window] of this.blocked) {
      if (at - window.start < this.windowMs) break;
      this.blocked.delete(key);
    }
    for (const key of this.open.keys()) {
      if (this.open.size < this.maxKeys) break;
      this.open.delete(key);
    }
  }
}
