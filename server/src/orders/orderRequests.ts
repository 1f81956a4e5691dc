import { createHash } from 'node:crypto';

import { prepared, nowIso, type DB } from '../db';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { placeOrder, type PlaceOrderArgs } from './orders';

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_KEY = 200;

/**
 * Places an order once per `Idempotency-Key`: a repeat of a key (the app asks again when an answer
 * was lost) answers what the first request answered, for a day, without a second order or charge.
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
  prepared(db, 'DELETE FROM order_requests WHERE created_at < ?').run(
    new Date(Date.now() - DAY_MS).toISOString(),
  );
  const claimed = prepared(
    db,
    'INSERT OR IGNORE INTO order_requests (user_id, key_hash, answer, created_at) VALUES (?, ?, NULL, ?)',
  ).run(userId, keyHash, nowIso());
  if (claimed.changes === 0) return replay(db, userId, keyHash);

  const keep = (answer: object) =>
    prepared(db, 'UPDATE order_requests SET answer = ? WHERE user_id = ? AND key_hash = ?').run(
      JSON.stringify(answer),
      userId,
      keyHash,
    );
  try {
    const placed = await placeOrder(shop, userId, args);
    keep({ ok: placed });
    return placed;
  } catch (e) {
    // A refusal is an answer to keep; an unexpected fault frees the key for another try.
    if (e instanceof UserError) keep({ refusal: e.message });
    else prepared(db, 'DELETE FROM order_requests WHERE user_id = ? AND key_hash = ?').run(userId, keyHash);
    throw e;
  }
}

function replay(db: DB, userId: number, keyHash: string): boolean {
  const row = prepared(db, 'SELECT answer FROM order_requests WHERE user_id = ? AND key_hash = ?').get(
    userId,
    keyHash,
  ) as { answer: string | null } | undefined;
  if (!row?.answer) throw new UserError('This order is still being placed, please wait a moment');
  const answer = JSON.parse(row.answer) as { ok?: boolean; refusal?: string };
  if (answer.refusal !== undefined) throw new UserError(answer.refusal);
  return answer.ok === true;
}
