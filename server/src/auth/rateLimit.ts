import { isIPv6 } from 'node:net';

import type { DB } from '../db';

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
 * Token buckets per client: each may make `burst` attempts at once and earns
 * `perMinute` more each minute.
 */
export interface RateLimitOptions {
  burst: number;
  perMinute: number;
}

// One statement takes the token, so processes sharing the database never both
// spend a bucket's last one. A refusal changes nothing (the row keeps the time
// its count was last right at), so refusals cannot push the refill back.
const refilled = 'rate_limits.tokens + (@now - rate_limits.at) * CAST(@rate AS DOUBLE PRECISION)';
const TAKE = `
  INSERT INTO rate_limits (name, client, tokens, at) VALUES (@name, @client, @burst - 1, @now)
  ON CONFLICT (name, client) DO UPDATE
    SET tokens = CASE WHEN ${refilled} > @burst THEN @burst ELSE ${refilled} END - 1, at = @now
    WHERE ${refilled} >= 1
  RETURNING tokens`;

/** Buckets kept in the shop's database, so every process of the shop spends from the same ones. */
export class RateLimiter {
  private takes = 0;

  constructor(
    private readonly db: DB,
    /** which limit the buckets belong to */
    private readonly name: string,
    private readonly options: RateLimitOptions,
    private readonly now: () => number = Date.now,
  ) {}

  /** Takes one token for `client`; false when the bucket is empty. */
  async take(client: string): Promise<boolean> {
    const { burst, perMinute } = this.options;
    if (burst === Infinity) return true;
    const now = this.now();
    const limit = { name: this.name, now, burst, rate: perMinute / 60_000 };
    if (++this.takes % 1000 === 0) await this.sweep(limit);
    return (await this.db.get(TAKE, { ...limit, client })) !== undefined;
  }

  /** Drops buckets that have refilled, so the table cannot grow without bound. */
  private async sweep(limit: { name: string; now: number; burst: number; rate: number }): Promise<void> {
    await this.db.run(`DELETE FROM rate_limits WHERE name = @name AND ${refilled} >= @burst`, limit);
  }
}
