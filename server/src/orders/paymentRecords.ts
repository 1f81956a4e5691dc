import { createHash } from 'node:crypto';

import { nowIso, type DB } from '../db';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { PaymentUnfit, type PaymentVerifier } from './payments';

// One row per attempt to take money, written before the vendor is asked:
//   pending → charged → ordered          the usual road
//   pending → failed                     the vendor refused, or settling found nothing taken
//   charged | ordered → refund_due → refunded
// A vendor that gave no answer leaves the row as it was; settling asks again later.

/** What settling needs of the shop: its database and how to reach each vendor. */
export type Ledger = Pick<Shop, 'db' | 'payments'>;

export type PaymentState = 'pending' | 'charged' | 'ordered' | 'refund_due' | 'refunded' | 'failed';

export interface PaymentRow {
  id: number;
  user_id: number;
  key_hash: string | null;
  request_hash: string;
  payment_type: string;
  token: string | null;
  amount_cents: number;
  currency: string;
  state: PaymentState;
  reference: string | null;
  order_id: number | null;
  refusal: string | null;
  attempts: number;
  next_try_at: string | null;
  last_error: string | null;
  created_at: string;
  updated_at: string;
}

export const USED = 'This payment has already been used for an order';
export const REFUNDED = 'This payment was refunded, please pay again';
const NOT_TAKEN = 'The payment was not completed, please pay again';

/** Settling leaves younger attempts alone: their request may still be running or be retried. */
export const DEFAULT_GRACE_MS = 15 * 60_000;
/** While one call refunds a row, others leave it alone for this long. */
const REFUND_LEASE_MS = 2 * 60_000;
const MAX_BACKOFF_MS = 60 * 60_000;

/** Payment rows this process is asking a vendor about right now, per database. */
const inFlight = new WeakMap<DB, Set<number>>();
const busy = (db: DB) => {
  let ids = inFlight.get(db);
  if (!ids) inFlight.set(db, (ids = new Set()));
  return ids;
};

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const later = (ms: number) => new Date(Date.now() + ms).toISOString();

export async function paymentRow(db: DB, id: number): Promise<PaymentRow> {
  return (await db.get<PaymentRow>('SELECT * FROM payments WHERE id = ?', [id]))!;
}

/**
 * The row for this token, written and committed before any vendor call. The same purchase (same
 * identity, key and request) gets its earlier row back to retry; anyone else is refused.
 */
export function openPayment(
  db: DB,
  p: {
    userId: number;
    keyHash: string | null;
    requestHash: string;
    paymentType: string;
    token: string;
    amountCents: number;
    currency: string;
  },
): Promise<PaymentRow> {
  return db.write(async (db) => {
    const legacy = await db.get('SELECT 1 FROM payment_tokens WHERE payment_type = ? AND token_hash = ?', [
      p.paymentType,
      sha256(p.token),
    ]);
    if (legacy) throw new UserError(USED);
    const row = await db.get<PaymentRow>('SELECT * FROM payments WHERE payment_type = ? AND token = ?', [
      p.paymentType,
      p.token,
    ]);
    if (row) {
      const samePurchase =
        row.user_id === p.userId &&
        p.keyHash !== null &&
        row.key_hash === p.keyHash &&
        row.request_hash === p.requestHash;
      if (!samePurchase) throw new UserError(USED);
      return row;
    }
    const now = nowIso();
    return (await db.get<PaymentRow>(
      `INSERT INTO payments (user_id, key_hash, request_hash, payment_type, token, amount_cents, currency,
                               state, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?) RETURNING *`,
      [p.userId, p.keyHash, p.requestHash, p.paymentType, p.token, p.amountCents, p.currency, now, now],
    ))!;
  });
}

/** Moves a row from one of `from` to `to`; false when it was no longer in them. */
async function move(
  db: DB,
  id: number,
  from: PaymentState[],
  to: PaymentState,
  set: Record<string, string | number | null> = {},
): Promise<boolean> {
  const fields = Object.keys(set)
    .map((k) => `, ${k} = @${k}`)
    .join('');
  const { changes } = await db.run(
    `UPDATE payments SET state = @to, updated_at = @now${fields} WHERE id = @id AND state = ANY(@from)`,
    { ...set, id, to, now: nowIso(), from },
  );
  return changes === 1;
}

export async function markCharged(db: DB, id: number, reference: string | null): Promise<void> {
  if (await move(db, id, ['pending'], 'charged', { reference })) return;
  // Settling (elsewhere) found nothing taken before this late capture landed: it goes back.
  if (reference && (await move(db, id, ['failed'], 'refund_due', { reference, next_try_at: null })))
    throw new PaymentUnfit(REFUNDED, reference);
  const row = await paymentRow(db, id);
  if (row.state !== 'charged' || row.reference !== reference)
    throw new Error(`payment ${id} was ${row.state} when its charge ${reference} came back`);
}

export async function markFailed(db: DB, id: number, refusal: string): Promise<void> {
  await move(db, id, ['pending'], 'failed', { refusal });
}

/** Owes the money back: nothing may be ordered with it any more. */
export async function markRefundDue(db: DB, id: number, reference?: string): Promise<void> {
  await move(db, id, ['pending', 'charged', 'ordered'], 'refund_due', {
    ...(reference ? { reference } : {}),
    next_try_at: null,
  });
}

/** Inside the order's transaction: the payment now pays for `orderId`. */
export async function markOrdered(db: DB, id: number, orderId: number): Promise<void> {
  if (!(await move(db, id, ['charged'], 'ordered', { order_id: orderId }))) throw new UserError(REFUNDED);
}

/**
 * Inside a cancel's transaction: the order's money is owed back, in the same commit as the
 * cancel. Orders older than the payment rows get one now.
 */
export async function oweRefund(
  db: DB,
  order: {
    id: number;
    user_id: number;
    payment_type: string;
    payment_ref: string | null;
    total_price: number;
  },
  /** whether the order's way of paying gives money back (orders older than the table) */
  refundable: boolean,
): Promise<number | null> {
  const row = await db.get<{ id: number }>('SELECT id FROM payments WHERE order_id = ?', [order.id]);
  if (row) {
    await markRefundDue(db, row.id);
    return row.id;
  }
  if (!order.payment_ref || !refundable) return null;
  const now = nowIso();
  const made = await db.get<{ id: number }>(
    `INSERT INTO payments (user_id, request_hash, payment_type, amount_cents, currency, state, reference,
                           order_id, created_at, updated_at)
     VALUES (?, '', ?, ?, 'usd', 'refund_due', ?, ?, ?, ?) RETURNING id`,
    [order.user_id, order.payment_type, order.total_price * 100, order.payment_ref, order.id, now, now],
  );
  return made!.id;
}

/**
 * Pays a refund that is due, unless another call is paying it. A failure stays due, tried again
 * later with a growing wait. Answers whether the money is back.
 */
export async function payRefund(shop: Ledger, id: number): Promise<boolean> {
  const { db } = shop;
  const now = nowIso();
  const claimed = await db.run(
    `UPDATE payments SET next_try_at = ?, updated_at = ?
     WHERE id = ? AND state = 'refund_due' AND (next_try_at IS NULL OR next_try_at <= ?)`,
    [later(REFUND_LEASE_MS), now, id, now],
  );
  if (claimed.changes !== 1) return false;
  const row = await paymentRow(db, id);
  const verifier = verifierOf(shop, row.payment_type);
  try {
    if (!verifier?.refund) throw new Error(`no refunds for ${row.payment_type} payments`);
    await verifier.refund({ reference: row.reference });
    await move(db, id, ['refund_due'], 'refunded', { last_error: null, next_try_at: null });
    return true;
  } catch (e) {
    const attempts = row.attempts + 1;
    await db.run('UPDATE payments SET attempts = ?, next_try_at = ?, last_error = ? WHERE id = ?', [
      attempts,
      later(Math.min(60_000 * 2 ** (attempts - 1), MAX_BACKOFF_MS)),
      e instanceof Error ? e.message : String(e),
      id,
    ]);
    console.error(`[nubo] refund of payment ${id} failed (try ${attempts}); it stays due:`, e);
    return false;
  }
}

function verifierOf(shop: Ledger, type: string): PaymentVerifier | undefined {
  return Object.hasOwn(shop.payments, type) ? shop.payments[type] : undefined;
}

/** Runs a vendor call for `id` while marking it busy, so that settling leaves it alone. */
export async function asking<T>(db: DB, id: number, call: () => Promise<T>): Promise<T> {
  busy(db).add(id);
  try {
    return await call();
  } finally {
    busy(db).delete(id);
  }
}

export interface SettleSummary {
  /** pending attempts the vendor said took money, and those it said took none */
  charged: number;
  failed: number;
  /** charges with no order, now owed back */
  owed: number;
  refunded: number;
  /** rows still open afterwards */
  open: number;
}

/**
 * Brings every open row to an end: a pending attempt is asked about again (money taken →
 * charged, none → failed); a charge older than the grace with no order is owed back; a refund
 * that is due is paid. Safe to run from several processes at once.
 */
export async function settlePayments(shop: Ledger, graceMs = DEFAULT_GRACE_MS): Promise<SettleSummary> {
  const { db } = shop;
  const summary: SettleSummary = { charged: 0, failed: 0, owed: 0, refunded: 0, open: 0 };
  const before = new Date(Date.now() - graceMs).toISOString();
  const old = async (state: PaymentState) =>
    (
      await db.all<PaymentRow>('SELECT * FROM payments WHERE state = ? AND created_at <= ? ORDER BY id', [
        state,
        before,
      ])
    ).filter((r) => !busy(db).has(r.id));

  for (const row of await old('pending')) {
    const verifier = verifierOf(shop, row.payment_type);
    if (!verifier) continue;
    const request = { amount: row.amount_cents / 100, tokenId: row.token, userId: row.user_id };
    try {
      const found = await asking(db, row.id, () =>
        verifier.find ? verifier.find(request) : verifier.verify(request),
      );
      if (found) {
        if (await move(db, row.id, ['pending'], 'charged', { reference: found.reference })) summary.charged++;
      } else if (await move(db, row.id, ['pending'], 'failed', { refusal: NOT_TAKEN })) summary.failed++;
    } catch (e) {
      if (e instanceof PaymentUnfit) {
        if (await move(db, row.id, ['pending'], 'charged', { reference: e.reference })) summary.charged++;
      } else if (e instanceof UserError) {
        if (await move(db, row.id, ['pending'], 'failed', { refusal: e.message })) summary.failed++;
      } else console.error(`[nubo] payment ${row.id} is still unknown:`, e instanceof Error ? e.message : e);
    }
  }
  for (const row of await old('charged')) {
    if (row.order_id === null && (await move(db, row.id, ['charged'], 'refund_due', { next_try_at: null })))
      summary.owed++;
  }
  const due = await db.all<{ id: number }>(
    `SELECT id FROM payments WHERE state = 'refund_due' AND (next_try_at IS NULL OR next_try_at <= ?) ORDER BY id`,
    [nowIso()],
  );
  for (const { id } of due) if (await payRefund(shop, id)) summary.refunded++;
  summary.open = (await openPayments(db)).length;
  return summary;
}

/** What is not settled yet: unknown attempts, charges without an order, refunds owed. */
export function openPayments(db: DB): Promise<PaymentRow[]> {
  return db.all<PaymentRow>(
    `SELECT * FROM payments
     WHERE state IN ('pending', 'refund_due') OR (state = 'charged' AND order_id IS NULL)
     ORDER BY id`,
  );
}

export interface Books {
  userId: number;
  /** cents the vendors took, and gave back */
  charged: number;
  refunded: number;
  /** cents of the identity's card and PayPal orders that stand (not cancelled) */
  ordered: number;
}

/**
 * Per identity, the money taken less the money given back, beside the orders it pays for; and
 * the paid orders that do not have exactly one payment. Settled books have charged − refunded
 * = ordered for everyone and no such orders.
 */
export async function books(db: DB, paidTypes: string[]): Promise<{ books: Books[]; unmatched: number[] }> {
  const rows = await db.all<Books>(
    `SELECT user_id AS "userId",
            SUM(CASE WHEN reference IS NOT NULL AND state IN ('charged', 'ordered', 'refund_due', 'refunded')
                     THEN amount_cents ELSE 0 END) AS charged,
            SUM(CASE WHEN state = 'refunded' THEN amount_cents ELSE 0 END) AS refunded,
            0 AS ordered
     FROM payments GROUP BY user_id`,
  );
  const byUser = new Map(rows.map((r) => [r.userId, r]));
  const orders = await db.all<{ userId: number; ordered: number }>(
    `SELECT user_id AS "userId", SUM(total_price) * 100 AS ordered FROM orders
     WHERE status != 'Cancelled' AND payment_type = ANY(?) GROUP BY user_id`,
    [paidTypes],
  );
  for (const o of orders) {
    const b = byUser.get(o.userId) ?? { userId: o.userId, charged: 0, refunded: 0, ordered: 0 };
    b.ordered = o.ordered;
    byUser.set(o.userId, b);
  }
  const unmatched = (
    await db.all<{ id: number }>(
      `SELECT o.id FROM orders o
       WHERE o.payment_type = ANY(?)
         AND (SELECT COUNT(*) FROM payments p WHERE p.order_id = o.id
              AND p.state = CASE WHEN o.status = 'Cancelled' THEN 'refunded' ELSE 'ordered' END) != 1`,
      [paidTypes],
    )
  ).map((r) => r.id);
  return { books: [...byUser.values()].sort((a, b) => a.userId - b.userId), unmatched };
}
