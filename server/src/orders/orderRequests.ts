import { createHash, randomUUID } from 'node:crypto';
import { hostname } from 'node:os';

import { nowIso, type DB } from '../db';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { PaymentPending, placeOrder, requestHash, type PlaceOrderArgs } from './orders';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_KEY = 200;
/** A claim older than this is taken over even if its process seems alive (its pid was reused). */
const CLAIM_LEASE_MS = 5 * 60_000;

export const OTHER_ORDER = 'This order key was already used for a different order';

/** This process, as it signs the keys it works on: its pid, its machine, and a nonce. */
const HOST = hostname();
const OWNER = `${process.pid}@${HOST}:${randomUUID()}`;
/** The keys this process is placing an order for, per database. */
const working = new WeakMap<DB, Set<string>>();
const placing = (db: DB) => {
  let keys = working.get(db);
  if (!keys) working.set(db, (keys = new Set()));
  return keys;
};

/**
 * Places an order once per `Idempotency-Key`: a repeat of a key (the app asks again when an answer
 * was lost) answers what the first request answered, for a day, without a second order or charge.
 * A key belongs to its first request: another body or another identity is refused. A request
 * whose payment outcome is unknown keeps no answer, so the repeat asks the vendor again.
 * Without a key every request places an order, as before.
 */
export async function placeOrderOnce(
  shop: Shop,
  userId: number,
  args: PlaceOrderArgs,
  key: string | null,
): Promise<boolean> {
  if (!key) return placeOrder(shop, userId, args);
  if (key.length > MAX_KEY) throw new UserError('The Idempotency-Key header is too long');
  const { db } = shop;
  const keyHash = createHash('sha256').update(key).digest('hex');
  await db.run('DELETE FROM order_requests WHERE created_at < ?', [
    new Date(Date.now() - DAY_MS).toISOString(),
  ]);
  const earlier = await claim(db, userId, keyHash, requestHash(args));
  if (earlier !== null) return replay(earlier);

  const mine = `${userId}:${keyHash}`;
  const where = 'WHERE user_id = ? AND key_hash = ?';
  const keep = (answer: object, to: DB = db) =>
    to.run(`UPDATE order_requests SET answer = ?, owner = NULL ${where}`, [
      JSON.stringify(answer),
      userId,
      keyHash,
    ]);
  placing(db).add(mine);
  try {
    // The answer commits with the order, so a crash cannot leave an order the key forgets.
    return await placeOrder(shop, userId, args, keyHash, (tx) => keep({ ok: true }, tx));
  } catch (e) {
    // An unknown outcome is no answer: the key stays bound and free for the repeat. A refusal
    // is an answer to keep; an unexpected fault frees the key for another try.
    if (e instanceof PaymentPending)
      await db.run(`UPDATE order_requests SET owner = NULL ${where}`, [userId, keyHash]);
    else if (e instanceof UserError) await keep({ refusal: e.message });
    else await db.run(`DELETE FROM order_requests ${where}`, [userId, keyHash]);
    throw e;
  } finally {
    placing(db).delete(mine);
  }
}

/** Claims the key for this request; answers the stored answer instead when there is one. */
function claim(db: DB, userId: number, keyHash: string, request: string): Promise<string | null> {
  return db.write(async (db) => {
    const other = await db.get('SELECT 1 FROM order_requests WHERE key_hash = ? AND user_id != ? LIMIT 1', [
      keyHash,
      userId,
    ]);
    if (other) throw new UserError(OTHER_ORDER);
    const row = await db.get<{
      answer: string | null;
      request_hash: string | null;
      owner: string | null;
      claimed_at: string | null;
    }>('SELECT * FROM order_requests WHERE user_id = ? AND key_hash = ?', [userId, keyHash]);
    const now = nowIso();
    if (!row) {
      await db.run(
        `INSERT INTO order_requests (user_id, key_hash, request_hash, answer, owner, claimed_at, created_at)
           VALUES (?, ?, ?, NULL, ?, ?, ?)`,
        [userId, keyHash, request, OWNER, now, now],
      );
      return null;
    }
    if (row.request_hash !== null && row.request_hash !== request) throw new UserError(OTHER_ORDER);
    if (row.answer !== null) return row.answer;
    if (row.owner !== null && stillWorking(db, row.owner, row.claimed_at, `${userId}:${keyHash}`))
      throw new PaymentPending();
    await db.run(
      'UPDATE order_requests SET owner = ?, claimed_at = ?, request_hash = ? WHERE user_id = ? AND key_hash = ?',
      [OWNER, now, request, userId, keyHash],
    );
    return null;
  });
}

/** Whether the process that claimed a key may still be placing its order. */
function stillWorking(db: DB, owner: string, claimedAt: string | null, mine: string): boolean {
  if (!claimedAt || Date.parse(claimedAt) < Date.now() - CLAIM_LEASE_MS) return false;
  if (owner === OWNER) return placing(db).has(mine);
  // Another machine's process cannot be asked after: its lease decides.
  const [, host] = /^\d+@([^:]*):/.exec(owner) ?? [];
  if (host !== HOST) return true;
  try {
    process.kill(Number.parseInt(owner, 10), 0);
    return true;
  } catch (e) {
    // Another user's live process answers EPERM; a process that ended answers ESRCH.
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function replay(answer: string): boolean {
  const parsed = JSON.parse(answer) as { ok?: boolean; refusal?: string };
  if (parsed.refusal !== undefined) throw new UserError(parsed.refusal);
  return parsed.ok === true;
}
