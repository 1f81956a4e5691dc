/**
 * Token buckets per client address, kept in memory: each address may make
 * `burst` attempts at once and earns `perMinute` more each minute.
 */
export interface RateLimitOptions {
  burst: number;
  perMinute: number;
}

export class RateLimiter {
  private buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly options: RateLimitOptions,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one token for `key`; false when the bucket is empty. */
  take(key: string): boolean {
    const { burst, perMinute } = this.options;
    const now = this.now();
    const bucket = this.buckets.get(key) ?? { tokens: burst, at: now };
    bucket.tokens = Math.min(burst, bucket.tokens + ((now - bucket.at) / 60_000) * perMinute);
    bucket.at = now;
    if (this.buckets.size > 10_000) this.sweep(now);
    if (bucket.tokens < 1) {
      this.buckets.set(key, bucket);
      return false;
    }
    bucket.tokens -= 1;
    this.buckets.set(key, bucket);
    return true;
  }

  /** Drops buckets that have refilled, so the map cannot grow without bound. */
  private sweep(now: number): void {
    const { burst, perMinute } = this.options;
    for (const [key, b] of this.buckets) {
      if (b.tokens + ((now - b.at) / 60_000) * perMinute >= burst) this.buckets.delete(key);
    }
  }
}
