import type { DB } from '../db';

/**
 * Product listings, kept per distinct query for a few seconds: the listing is
 * the shop's busiest query and changes far less often than it is asked.
 *
 * An entry is dropped when it expires (views move the "popular" ranking and
 * are picked up then), when this process changes what listings show (orders
 * move sales; call `clear`), and when another connection has written to the
 * database (the admin command, another server process), which the store
 * reports through `foreignChanges`.
 */
export class ListingCache {
  private entries = new Map<string, { at: number; value: Promise<unknown> }>();
  private dataVersion = -1;

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 1000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Requests asking at once for what is not kept share one computation; a failed one is not kept. */
  async get<T>(db: DB, key: string, compute: () => Promise<T>): Promise<T> {
    if (this.ttlMs <= 0) return compute();
    const version = await db.foreignChanges();
    if (version !== this.dataVersion) {
      this.entries.clear();
      this.dataVersion = version;
    }
    const now = this.now();
    const hit = this.entries.get(key);
    if (hit && now - hit.at < this.ttlMs) return hit.value as Promise<T>;
    const value = compute();
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    const entry = { at: now, value };
    this.entries.set(key, entry);
    value.catch(() => this.entries.get(key) === entry && this.entries.delete(key));
    return value;
  }

  clear(): void {
    this.entries.clear();
  }
}
