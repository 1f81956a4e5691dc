import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's scrypt recommendation; about 128 MiB and a few hundred ms per hash. */
export const STRONG_SCRYPT: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

const KEY_LENGTH = 32;

// scrypt's memory is 128 * N * r bytes; Node refuses above maxmem (32 MiB by default).
const maxmem = (c: ScryptCost) => 256 * c.N * c.r + 1024 * 1024;

/** More hashes than this wait in the queue at once: the rest are refused at once. */
export const HASH_QUEUE = 64;

/**
 * Runs at most `size` hashes at a time, first come first served. Each strong
 * hash takes 128 MiB and one of the thread pool's threads, which file reads
 * share: without a bound, one burst of sign-ins takes all the threads (so a
 * static file waits seconds) and hundreds of MiB.
 */
export class HashSlots {
  private running = 0;
  private waiting: (() => void)[] = [];
  /** the most hashes that ever ran at once (for tests and the benchmark) */
  peak = 0;

  constructor(
    readonly size: number,
    private readonly queue = HASH_QUEUE,
  ) {}

  /** false when the queue is full */
  get open(): boolean {
    return this.waiting.length < this.queue;
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.size) {
      if (!this.open) throw new HashQueueFull();
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.running++;
    this.peak = Math.max(this.peak, this.running);
    try {
      return await work();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

export class HashQueueFull extends Error {}

function derive(password: string, salt: Buffer, cost: ScryptCost, slots: HashSlots): Promise<Buffer> {
  // The async form runs on libuv's thread pool, so hashing never blocks the event loop.
  return slots.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
  );
}

/** Stored form: scrypt$N$r$p$salt$hash (base64url), so the cost can rise later without breaking old hashes. */
export async function hashPassword(password: string, cost: ScryptCost, slots: HashSlots): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, slots);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string, slots: HashSlots): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const cost = { N: Number(parts[1]), r: Number(parts[2]), p: Number(parts[3]) };
  const expected = Buffer.from(parts[5], 'base64url');
  const key = await derive(password, Buffer.from(parts[4], 'base64url'), cost, slots);
  return key.length === expected.length && timingSafeEqual(key, expected);
}
