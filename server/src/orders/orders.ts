import { createHash, randomInt } from 'node:crypto';
import { nowIso, type DB } from '../db';
import type { Shop } from '../context';
import { UserError } from '../errors';
import { crashPoint, PaymentUnfit, PaymentUnknown, type PaymentVerifier } from './payments';
import {
  asking,
  markCharged,
  markFailed,
  markOrdered,
  markRefundDue,
  openPayment,
  oweRefund,
  payRefund,
  REFUNDED,
  type PaymentRow,
} from './paymentRecords';
import { userOwner } from '../auth/identity';
import { LIMITS, maxLength, page, parseId } from '../validation';
import { assertAvailable, clearCart, lineLabel, liveLines, resolveChoice, type LiveLine } from '../cart/cart';
import { cartTotals, chargedDelivery, linePrices } from '../catalogue/pricing';
import { deliveryTerms } from '../shop/settings';
import { ownAddress, type AddressOut } from '../addresses/addresses';

export const STATUSES = ['Placed', 'Delivered', 'Cancelled'] as const;
export type Status = (typeof STATUSES)[number];

export interface PlaceOrderArgs {
  subTotal: number;
  deliveryCharge: number;
  totalPrice: number;
  totalDiscount?: number | null;
  paymentType: string;
  tokenId?: string | null;
  addressId?: string | null;
  type?: string | null;
  product?: { productId: string; quantity: number; optionValueIds?: string[] | null } | null;
}

interface Plan {
  lines: LiveLine[];
  address: AddressOut;
  subTotal: number;
  totalDiscount: number;
  deliveryCharge: number;
  totalPrice: number;
  fromCart: boolean;
}

/** What the order would be now: its lines, checked against stock, and its amounts by the app's arithmetic. */
async function plan(db: DB, userId: number, args: PlaceOrderArgs): Promise<Plan> {
  const address = await ownAddressFor(db, userId, args.addressId);
  let lines: LiveLine[];
  const type = args.type || null;
  if (type === 'quickBuyOrder') {
    if (!args.product) throw new UserError('A quick-buy order needs a product');
    const { quantity } = args.product;
    if (quantity < 1) throw new UserError('Quantity must be at least 1');
    const choice = await resolveChoice(db, args.product.productId, args.product.optionValueIds);
    lines = [{ product: choice.product, values: choice.values, quantity }];
  } else if (type === null) {
    lines = await liveLines(db, userOwner(userId));
    if (lines.length === 0) throw new UserError('Your cart is empty');
  } else {
    throw new UserError(`Unknown order type "${type}"`);
  }
  assertAvailable(lines);
  const { payableAmount, totalDiscount, deliveryCharge } = await linesTotals(db, lines);
  return {
    lines,
    address,
    subTotal: payableAmount,
    totalDiscount,
    deliveryCharge,
    totalPrice: payableAmount + deliveryCharge,
    fromCart: type === null,
  };
}

/** What these lines cost as the shop prices them now: goods, their discount and the delivery. */
export async function linesTotals(
  db: DB,
  lines: LiveLine[],
): Promise<{ payableAmount: number; totalDiscount: number; deliveryCharge: number }> {
  const { payableAmount, totalDiscount } = cartTotals(
    lines.map((l) => ({
      price: l.product.price,
      specialPrice: l.product.special_price,
      quantity: l.quantity,
      maxQuantity: l.product.quantity,
      optionValues: l.values.map((v) => ({
        price: v.price,
        pricePrefix: v.price_prefix,
        quantity: v.quantity,
      })),
    })),
  );
  return {
    payableAmount,
    totalDiscount,
    deliveryCharge: chargedDelivery(payableAmount, await deliveryTerms(db)),
  };
}

function ownAddressFor(db: DB, userId: number, addressId: string | null | undefined): Promise<AddressOut> {
  if (addressId == null || addressId === '') throw new UserError('Please choose a delivery address');
  return ownAddress(db, userId, addressId);
}

function checkAmounts(p: Plan, args: PlaceOrderArgs): void {
  const differs =
    args.subTotal !== p.subTotal ||
    args.deliveryCharge !== p.deliveryCharge ||
    args.totalPrice !== p.totalPrice ||
    (args.totalDiscount != null && args.totalDiscount !== p.totalDiscount);
  if (differs) {
    throw new UserError(
      `The order amounts do not match the current prices (subtotal ${p.subTotal}, delivery ${p.deliveryCharge}, total ${p.totalPrice}). Please review your order and try again.`,
    );
  }
}

// Order numbers: short, easy to read aloud, without look-alike characters.
const CODE_ALPHABET = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ';
const newCode = () =>
  'NB-' + Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');

/** The answer to a keyed request whose payment outcome is not known yet; asking again settles it. */
export class PaymentPending extends UserError {
  constructor() {
    super('This order is still being placed, please wait a moment');
  }
}

/** What a request asks for, in a fixed order: a key may only be used again for the same. */
export function requestHash(args: PlaceOrderArgs): string {
  const product = args.product
    ? [args.product.productId, args.product.quantity, args.product.optionValueIds ?? []]
    : null;
  const fields = [
    args.paymentType,
    args.tokenId ?? null,
    args.subTotal,
    args.deliveryCharge,
    args.totalPrice,
    args.totalDiscount ?? null,
    args.addressId ?? null,
    args.type || null,
    product,
  ];
  return createHash('sha256').update(JSON.stringify(fields)).digest('hex');
}

/**
 * Places an order. The amounts are checked first, then the payment, then (in
 * one transaction) stock is checked again and taken, the order written and the
 * cart emptied; a payment whose order is refused at that last step is refunded.
 * Money is recorded before the vendor is asked (`payments`), so `keyHash` (the request's
 * Idempotency-Key) lets a retry of the same purchase pick up where the first stopped.
 */
export async function placeOrder(
  shop: Shop,
  userId: number,
  args: PlaceOrderArgs,
  keyHash: string | null = null,
  /** runs inside the order's own transaction (the key's answer is kept with the order) */
  onCommit: (tx: DB) => Promise<unknown> = async () => {},
): Promise<boolean> {
  const { db } = shop;
  const verifier = Object.hasOwn(shop.payments, args.paymentType)
    ? shop.payments[args.paymentType]
    : undefined;
  if (!verifier) throw new UserError(`Unknown payment type "${args.paymentType}"`);
  maxLength(args.tokenId, LIMITS.paymentToken, 'Payment token');
  const first = await plan(db, userId, args);
  checkAmounts(first, args);
  const request = { amount: first.totalPrice, tokenId: args.tokenId ?? null, userId };
  if (!verifier.refund || !args.tokenId) {
    // Nothing is taken now (cash), or there is nothing to take it with: the verifier says.
    const payment = await verifier.verify(request);
    await db.write(async (db) => {
      const p = await plan(db, userId, args);
      checkAmounts(p, args);
      await writeOrder(db, userId, p, args.paymentType, payment.reference);
      await onCommit(db);
    });
    crashPoint('ordered');
    shop.listings.clear(); // sales move the best-selling and popular rankings
    return true;
  }

  const row = await openPayment(db, {
    userId,
    keyHash,
    requestHash: requestHash(args),
    paymentType: args.paymentType,
    token: args.tokenId,
    amountCents: first.totalPrice * 100,
    currency: 'usd',
  });
  const taken = await takePayment(shop, verifier, row, request, keyHash !== null);
  if (taken === ORDERED) return true;
  try {
    await db.write(async (db) => {
      // Other requests may have run while the payment was checked.
      const p = await plan(db, userId, args);
      checkAmounts(p, args);
      const orderId = await writeOrder(db, userId, p, args.paymentType, taken.reference);
      await markOrdered(db, row.id, orderId);
      await onCommit(db);
    });
    crashPoint('ordered');
  } catch (e) {
    // A refusal is final: the money goes back. An unexpected fault keeps the charge for a retry
    // of the same key; settling refunds it if none comes.
    if (e instanceof UserError) {
      await markRefundDue(db, row.id);
      await payRefund(shop, row.id);
    }
    throw e;
  }
  shop.listings.clear();
  return true;
}

const ORDERED = Symbol('ordered');

/** The vendor's reference for the row's money, asking the vendor only when not known yet. */
async function takePayment(
  shop: Shop,
  verifier: PaymentVerifier,
  row: PaymentRow,
  request: { amount: number; tokenId: string | null; userId: number },
  keyed: boolean,
): Promise<{ reference: string | null } | typeof ORDERED> {
  const { db } = shop;
  switch (row.state) {
    case 'ordered':
      return ORDERED;
    case 'charged':
      return { reference: row.reference };
    case 'failed':
      throw new UserError(row.refusal ?? 'The payment was refused');
    case 'refund_due':
    case 'refunded':
      throw new UserError(REFUNDED);
  }
  try {
    const { reference } = await asking(db, row.id, () => verifier.verify(request));
    crashPoint('charged');
    await markCharged(db, row.id, reference);
    return { reference };
  } catch (e) {
    if (e instanceof PaymentUnfit) {
      await markRefundDue(db, row.id, e.reference);
      await payRefund(shop, row.id);
    } else if (e instanceof UserError) await markFailed(db, row.id, e.message);
    else if (e instanceof PaymentUnknown) {
      // Not a refusal: the row stays pending for a retry or for settling.
      console.error(`[nubo] payment ${row.id} has no answer yet:`, e.message);
      if (keyed) throw new PaymentPending();
      throw new UserError('The payment could not be confirmed; any amount taken will be refunded');
    }
    throw e;
  }
}

const TAKE_PRODUCT =
  'UPDATE products SET quantity = quantity - @n, sold = sold + @n WHERE id = @id AND quantity >= @n';
const TAKE_VALUE = 'UPDATE option_values SET quantity = quantity - @n WHERE id = @id AND quantity >= @n';

async function writeOrder(
  db: DB,
  userId: number,
  p: Plan,
  paymentType: string,
  reference: string | null,
): Promise<number> {
  for (const line of p.lines) {
    // The guarded UPDATEs are the last word on stock: they never go below zero.
    if ((await db.run(TAKE_PRODUCT, { id: line.product.id, n: line.quantity })).changes !== 1) {
      throw new UserError(`${lineLabel(line.product.name, line.values)} is no longer available`);
    }
    for (const v of line.values) {
      if ((await db.run(TAKE_VALUE, { id: v.id, n: line.quantity })).changes !== 1) {
        throw new UserError(`${lineLabel(line.product.name, line.values)} is no longer available`);
      }
    }
  }
  const now = nowIso();
  let orderId: number | undefined;
  // A code already taken inserts nothing (a failed statement would end the transaction on
  // PostgreSQL), and another is drawn.
  for (let attempt = 0; orderId === undefined; attempt++) {
    if (attempt > 5) throw new Error('no free order code');
    orderId = (
      await db.get<{ id: number }>(
        `INSERT INTO orders (code, user_id, status, payment_type, payment_ref, sub_total, delivery_charge, total_price,
                             total_discount, delivery_address, created_at, updated_at)
         VALUES (?, ?, 'Placed', ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (code) DO NOTHING RETURNING id`,
        [
          newCode(),
          userId,
          paymentType,
          reference,
          p.subTotal,
          p.deliveryCharge,
          p.totalPrice,
          p.totalDiscount,
          JSON.stringify(p.address),
          now,
          now,
        ],
      )
    )?.id;
  }
  for (const [position, line] of p.lines.entries()) {
    const { sellPrice, discount } = linePrices({
      price: line.product.price,
      specialPrice: line.product.special_price,
      optionValues: line.values.map((v) => ({
        price: v.price,
        pricePrefix: v.price_prefix,
        quantity: v.quantity,
      })),
    });
    const photos = (
      await db.all<{ path: string }>(
        'SELECT path FROM product_photos WHERE product_id = ? ORDER BY position',
        [line.product.id],
      )
    ).map((r) => r.path);
    const categories = (
      await db.all<{ category_id: number }>(
        'SELECT category_id FROM product_categories WHERE product_id = ? ORDER BY position',
        [line.product.id],
      )
    ).map((r) => String(r.category_id));
    await db.run(
      `INSERT INTO order_lines (order_id, position, product_id, name, photos, categories, quantity, price, discount, sell_price, options)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        orderId,
        position,
        line.product.id,
        line.product.name,
        JSON.stringify(photos),
        JSON.stringify(categories),
        line.quantity,
        line.product.price,
        discount,
        sellPrice,
        JSON.stringify(
          line.values.map((v) => ({ optionValueId: String(v.id), name: v.option_name, value: v.value })),
        ),
      ],
    );
  }
  if (p.fromCart) await clearCart(db, userOwner(userId));
  return orderId;
}

interface OrderRow {
  id: number;
  code: string;
  user_id: number;
  status: Status;
  sub_total: number;
  delivery_charge: number;
  total_price: number;
  total_discount: number;
  delivery_address: string;
  created_at: string;
}

interface OrderLineRow {
  order_id: number;
  product_id: number;
  name: string;
  photos: string;
  categories: string;
  quantity: number;
  price: number;
  discount: number;
  sell_price: number;
  options: string;
}

export async function getOrders(
  shop: Shop,
  userId: number,
  args: { limit?: number | null; skip?: number | null; status?: string | null },
) {
  const { db } = shop;
  const { limit, skip } = page(args.limit, args.skip, 8);
  const status = args.status || null;
  if (status !== null && !(STATUSES as readonly string[]).includes(status))
    throw new UserError(`Unknown order status "${status}"`);
  const where = status === null ? 'user_id = @userId' : 'user_id = @userId AND status = @status';
  const which: Record<string, string | number> = status === null ? { userId } : { userId, status };
  const [rows, count] = await Promise.all([
    db.all<OrderRow>(`SELECT * FROM orders WHERE ${where} ORDER BY id DESC LIMIT @limit OFFSET @skip`, {
      ...which,
      limit,
      skip,
    }),
    db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`, which),
  ]);
  const { n } = count!;
  const lines = await db.all<OrderLineRow>(
    'SELECT * FROM order_lines WHERE order_id = ANY(?) ORDER BY order_id, position',
    [rows.map((r) => r.id)],
  );
  return {
    orders: rows.map((o) => ({
      _id: String(o.id),
      userId: String(o.user_id),
      products: lines
        .filter((l) => l.order_id === o.id)
        .map((l) => ({
          productId: String(l.product_id),
          photos: (JSON.parse(l.photos) as string[]).map(shop.picture),
          name: l.name,
          categories: JSON.parse(l.categories) as string[],
          quantity: l.quantity,
          price: l.price,
          discount: l.discount,
          sellPrice: l.sell_price,
          options: JSON.parse(l.options),
        })),
      subTotal: o.sub_total,
      deliveryCharge: o.delivery_charge,
      totalPrice: o.total_price,
      totalDiscount: o.total_discount,
      status: o.status,
      code: o.code,
      createdAt: o.created_at,
      deliveryAddress: JSON.parse(o.delivery_address),
    })),
    totalOrder: n,
  };
}

/**
 * Cancels the user's own order while it is still "Placed", putting its units back in stock. A
 * paid order's refund is owed in the same commit, then paid; if that fails or the process
 * stops, settling pays it.
 */
export async function cancelOrder(shop: Shop, userId: number, orderIdArg: string): Promise<boolean> {
  const { db } = shop;
  const orderId = parseId(orderIdArg);
  const owed = await db.write(async (db) => {
    const order =
      orderId === null
        ? undefined
        : await db.get<OrderRow & { payment_type: string; payment_ref: string | null }>(
            'SELECT * FROM orders WHERE id = ? AND user_id = ?',
            [orderId, userId],
          );
    if (!order) throw new UserError('Order not found');
    if (order.status !== 'Placed')
      throw new UserError(`This order is ${order.status.toLowerCase()} and can no longer be cancelled`);
    await setStatus(db, order.id, 'Cancelled');
    await restock(db, order.id);
    const verifier = Object.hasOwn(shop.payments, order.payment_type)
      ? shop.payments[order.payment_type]
      : undefined;
    return oweRefund(db, order, !!verifier?.refund);
  });
  shop.listings.clear();
  if (owed !== null) {
    crashPoint('cancelled');
    await payRefund(shop, owed);
  }
  return true;
}

async function setStatus(db: DB, orderId: number, status: Status) {
  await db.run('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?', [status, nowIso(), orderId]);
}

async function restock(db: DB, orderId: number) {
  const lines = await db.all<OrderLineRow>('SELECT * FROM order_lines WHERE order_id = ?', [orderId]);
  for (const l of lines) {
    await db.run(
      'UPDATE products SET quantity = quantity + @n, sold = CASE WHEN sold > @n THEN sold - @n ELSE 0 END WHERE id = @id',
      { id: l.product_id, n: l.quantity },
    );
    for (const o of JSON.parse(l.options) as { optionValueId: string }[]) {
      await db.run('UPDATE option_values SET quantity = quantity + ? WHERE id = ?', [
        l.quantity,
        Number(o.optionValueId),
      ]);
    }
  }
}

/** For the shop: marks a placed order delivered. */
export function markDelivered(db: DB, code: string): Promise<void> {
  return db.write(async (db) => {
    const order = await db.get<{ id: number; status: Status }>(
      'SELECT id, status FROM orders WHERE code = ?',
      [code.trim().toUpperCase()],
    );
    if (!order) throw new UserError(`No order ${code}`);
    if (order.status !== 'Placed')
      throw new UserError(`Order ${code} is ${order.status.toLowerCase()}, not placed`);
    await setStatus(db, order.id, 'Delivered');
  });
}
