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
interface Entry {
  at: number;
  pending: Promise<unknown>;
  done: boolean;
  value: unknown;
}

export class ListingCache {
  private entries = new Map<string, Entry>();
  private dataVersion = -1;

  constructor(
    private readonly ttlMs: number,
    private readonly maxEntries = 1000,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * What is kept comes back as it is, not as a promise, so the request it answers can end at
   * once; requests asking at once for what is not kept share one computation, and a failed one
   * is not kept.
   */
  get<T>(db: DB, key: string, compute: () => Promise<T>): T | Promise<T> {
    if (this.ttlMs <= 0) return compute();
    const version = db.foreignChanges();
    if (version !== this.dataVersion) {
      this.entries.clear();
      this.dataVersion = version;
    }
    const now = this.now();
    const hit = this.entries.get(key);
    if (hit && now - hit.at < this.ttlMs) return (hit.done ? hit.value : hit.pending) as T | Promise<T>;
    const pending = compute();
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    const entry: Entry = { at: now, pending, done: false, value: undefined };
    this.entries.set(key, entry);
    pending.then(
      (value) => Object.assign(entry, { done: true, value }),
      () => this.entries.get(key) === entry && this.entries.delete(key),
    );
    return pending;
  }

  clear(): void {
    this.entries.clear();
  }
}
