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
/** One client's hashes beyond this many waiting are refused, so a few cannot fill the queue. */
export const HASH_QUEUE_PER_CLIENT = 8;

/**
 * Runs at most `size` hashes at a time. Each strong hash takes 128 MiB and one
 * of the thread pool's threads, which file reads share: without a bound, one
 * burst of sign-ins takes all the threads (so a static file waits seconds) and
 * hundreds of MiB. Waiting hashes are kept per client and the clients served in
 * turn, so a client with one sign-in waits behind at most one hash of each other.
 */
export class HashSlots {
  private running = 0;
  private queued = 0;
  /** each client's waiting hashes; a Map keeps the clients in the order of their turns */
  private waiting = new Map<string, (() => void)[]>();
  /** the most hashes that ever ran at once (for tests and the benchmark) */
  peak = 0;

  constructor(
    readonly size: number,
    private readonly queue = HASH_QUEUE,
    private readonly perClient = HASH_QUEUE_PER_CLIENT,
  ) {}

  /** how many hashes wait for a slot now */
  get waitingHashes(): number {
    return this.queued;
  }

  /** `client` names whose turn a waiting hash takes (see `clientKey`). */
  async run<T>(work: () => Promise<T>, client = ''): Promise<T> {
    if (this.running < this.size) this.running++;
    else {
      const line = this.waiting.get(client) ?? [];
      if (line.length >= this.perClient) throw new HashQueueFull('client');
      if (this.queued >= this.queue) throw new HashQueueFull('server');
      this.queued++;
      this.waiting.set(client, line);
      // the slot is handed over by the hash that ends
      await new Promise<void>((resolve) => line.push(resolve));
    }
    this.peak = Math.max(this.peak, this.running);
    try {
      return await work();
    } finally {
      this.handOn();
    }
  }

  /** Gives the ending hash's slot to the next client in turn, who then goes to the back. */
  private handOn(): void {
    const next = this.waiting.entries().next();
    if (next.done) {
      this.running--;
      return;
    }
    const [client, line] = next.value;
    this.waiting.delete(client);
    const resolve = line.shift()!;
    if (line.length > 0) this.waiting.set(client, line);
    this.queued--;
    resolve();
  }
}

/** `client`: that client has its fill waiting; `server`: the whole queue is full. */
export class HashQueueFull extends Error {
  constructor(readonly full: 'client' | 'server') {
    super(`hash queue full (${full})`);
  }
}

/** A hash's place in the queue: the slots and the client it is done for. */
export interface HashTurn {
  slots: HashSlots;
  client: string;
}

function derive(
  password: string,
  salt: Buffer,
  cost: ScryptCost,
  { slots, client }: HashTurn,
): Promise<Buffer> {
  // The async form runs on libuv's thread pool, so hashing never blocks the event loop.
  return slots.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) }, (err, key) =>
          err ? reject(err) : resolve(key),
        );
      }),
    client,
  );
}

/** Stored form: scrypt$N$r$p$salt$hash (base64url), so the cost can rise later without breaking old hashes. */
export async function hashPassword(password: string, cost: ScryptCost, turn: HashTurn): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, turn);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string, turn: HashTurn): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const cost = { N: Number(parts[1]), r: Number(parts[2]), p: Number(parts[3]) };
  const expected = Buffer.from(parts[5], 'base64url');
  const key = await derive(password, Buffer.from(parts[4], 'base64url'), cost, turn);
  return key.length === expected.length && timingSafeEqual(key, expected);
}
