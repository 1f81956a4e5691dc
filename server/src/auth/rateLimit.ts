import { isIPv6 } from 'node:net';

/**
 * The client an address stands for. An IPv6 host is usually given a whole /64,
 * so its addresses count as one client; an IPv4 address seen as IPv6
 * (`::ffff:a.b.c.d`) is that IPv4 address.
 */
export function clientKey(address: string): string {
  const bare = address.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(bare);
  if (mapped) return mapped[1];
  if (!isIPv6(bare)) return bare;
  const [head, tail] = bare.split('::');
  const groups = head === '' ? [] : head.split(':');
  // after '::' come zeros: the first four groups are what `head` has, then zeros
  if (tail !== undefined) while (groups.length < 4) groups.push('0');
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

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
