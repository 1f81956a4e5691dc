import { createHash, randomInt } from 'node:crypto';
import { prepared, nowIso, writing, type DB } from '../db';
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
function plan(db: DB, userId: number, args: PlaceOrderArgs): Plan {
  const address = ownAddressFor(db, userId, args.addressId);
  let lines: LiveLine[];
  const type = args.type || null;
  if (type === 'quickBuyOrder') {
    if (!args.product) throw new UserError('A quick-buy order needs a product');
    const { quantity } = args.product;
    if (quantity < 1) throw new UserError('Quantity must be at least 1');
    const choice = resolveChoice(db, args.product.productId, args.product.optionValueIds);
    lines = [{ product: choice.product, values: choice.values, quantity }];
  } else if (type === null) {
    lines = liveLines(db, userOwner(userId));
    if (lines.length === 0) throw new UserError('Your cart is empty');
  } else {
    throw new UserError(`Unknown order type "${type}"`);
  }
  assertAvailable(lines);
  const { payableAmount, totalDiscount, deliveryCharge } = linesTotals(db, lines);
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
export function linesTotals(
  db: DB,
  lines: LiveLine[],
): { payableAmount: number; totalDiscount: number; deliveryCharge: number } {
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
  return { payableAmount, totalDiscount, deliveryCharge: chargedDelivery(payableAmount, deliveryTerms(db)) };
}

function ownAddressFor(db: DB, userId: number, addressId: string | null | undefined): AddressOut {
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
  onCommit: () => void = () => {},
): Promise<boolean> {
  const { db } = shop;
  const verifier = Object.hasOwn(shop.payments, args.paymentType)
    ? shop.payments[args.paymentType]
    : undefined;
  if (!verifier) throw new UserError(`Unknown payment type "${args.paymentType}"`);
  maxLength(args.tokenId, LIMITS.paymentToken, 'Payment token');
  const first = plan(db, userId, args);
  checkAmounts(first, args);
  const request = { amount: first.totalPrice, tokenId: args.tokenId ?? null, userId };
  if (!verifier.refund || !args.tokenId) {
    // Nothing is taken now (cash), or there is nothing to take it with: the verifier says.
    const payment = await verifier.verify(request);
    await writing(db, () => {
      const p = plan(db, userId, args);
      checkAmounts(p, args);
      writeOrder(db, userId, p, args.paymentType, payment.reference);
      onCommit();
    });
    crashPoint('ordered');
    shop.listings.clear(); // sales move the best-selling and popular rankings
    return true;
  }

  const row = openPayment(db, {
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
    await writing(db, () => {
      // Other requests may have run while the payment was checked.
      const p = plan(db, userId, args);
      checkAmounts(p, args);
      const orderId = writeOrder(db, userId, p, args.paymentType, taken.reference);
      markOrdered(db, row.id, orderId);
      onCommit();
    });
    crashPoint('ordered');
  } catch (e) {
    // A refusal is final: the money goes back. An unexpected fault keeps the charge for a retry
    // of the same key; settling refunds it if none comes.
    if (e instanceof UserError) {
      markRefundDue(db, row.id);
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
    markCharged(db, row.id, reference);
    return { reference };
  } catch (e) {
    if (e instanceof PaymentUnfit) {
      markRefundDue(db, row.id, e.reference);
      await payRefund(shop, row.id);
    } else if (e instanceof UserError) markFailed(db, row.id, e.message);
    else if (e instanceof PaymentUnknown) {
      // Not a refusal: the row stays pending for a retry or for settling.
      console.error(`[nubo] payment ${row.id} has no answer yet:`, e.message);
      if (keyed) throw new PaymentPending();
      throw new UserError('The payment could not be confirmed; any amount taken will be refunded');
    }
    throw e;
  }
}

function writeOrder(db: DB, userId: number, p: Plan, paymentType: string, reference: string | null): number {
  const takeProduct = prepared(
    db,
    'UPDATE products SET quantity = quantity - @n, sold = sold + @n WHERE id = @id AND quantity >= @n',
  );
  const takeValue = prepared(
    db,
    'UPDATE option_values SET quantity = quantity - @n WHERE id = @id AND quantity >= @n',
  );
  for (const line of p.lines) {
    // The guarded UPDATEs are the last word on stock: they never go below zero.
    if (takeProduct.run({ id: line.product.id, n: line.quantity }).changes !== 1) {
      throw new UserError(`${lineLabel(line.product.name, line.values)} is no longer available`);
    }
    for (const v of line.values) {
      if (takeValue.run({ id: v.id, n: line.quantity }).changes !== 1) {
        throw new UserError(`${lineLabel(line.product.name, line.values)} is no longer available`);
      }
    }
  }
  const now = nowIso();
  let orderId = 0;
  for (let attempt = 0; orderId === 0; attempt++) {
    try {
      orderId = Number(
        prepared(
          db,
          `INSERT INTO orders (code, user_id, status, payment_type, payment_ref, sub_total, delivery_charge, total_price,
                                 total_discount, delivery_address, created_at, updated_at)
             VALUES (?, ?, 'Placed', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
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
        ).lastInsertRowid,
      );
    } catch (e) {
      if (!(e instanceof Error && /UNIQUE/.test(e.message)) || attempt >= 5) throw e;
    }
  }
  const insertLine = prepared(
    db,
    `INSERT INTO order_lines (order_id, position, product_id, name, photos, categories, quantity, price, discount, sell_price, options)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  p.lines.forEach((line, position) => {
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
      prepared(db, 'SELECT path FROM product_photos WHERE product_id = ? ORDER BY position').all(
        line.product.id,
      ) as { path: string }[]
    ).map((r) => r.path);
    const categories = (
      prepared(db, 'SELECT category_id FROM product_categories WHERE product_id = ? ORDER BY position').all(
        line.product.id,
      ) as {
        category_id: number;
      }[]
    ).map((r) => String(r.category_id));
    insertLine.run(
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
    );
  });
  if (p.fromCart) clearCart(db, userOwner(userId));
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

export function getOrders(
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
  const rows = prepared(
    db,
    `SELECT * FROM orders WHERE ${where} ORDER BY id DESC LIMIT @limit OFFSET @skip`,
  ).all({ userId, status, limit, skip }) as OrderRow[];
  const { n } = prepared(db, `SELECT COUNT(*) AS n FROM orders WHERE ${where}`).get({ userId, status }) as {
    n: number;
  };
  const lines = prepared(
    db,
    'SELECT * FROM order_lines WHERE order_id IN (SELECT value FROM json_each(?)) ORDER BY order_id, position',
  ).all(JSON.stringify(rows.map((r) => r.id))) as OrderLineRow[];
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
  const owed = db
    .transaction(() => {
      const order =
        orderId === null
          ? undefined
          : (prepared(db, 'SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as
              (OrderRow & { payment_type: string; payment_ref: string | null }) | undefined);
      if (!order) throw new UserError('Order not found');
      if (order.status !== 'Placed')
        throw new UserError(`This order is ${order.status.toLowerCase()} and can no longer be cancelled`);
      setStatus(db, order.id, 'Cancelled');
      restock(db, order.id);
      const verifier = Object.hasOwn(shop.payments, order.payment_type)
        ? shop.payments[order.payment_type]
        : undefined;
      return oweRefund(db, order, !!verifier?.refund);
    })
    .immediate();
  shop.listings.clear();
  if (owed !== null) {
    crashPoint('cancelled');
    await payRefund(shop, owed);
  }
  return true;
}

function setStatus(db: DB, orderId: number, status: Status) {
  prepared(db, 'UPDATE orders SET status = ?, updated_at = ? WHERE id = ?').run(status, nowIso(), orderId);
}

function restock(db: DB, orderId: number) {
  const lines = prepared(db, 'SELECT * FROM order_lines WHERE order_id = ?').all(orderId) as OrderLineRow[];
  for (const l of lines) {
    prepared(db, 'UPDATE products SET quantity = quantity + @n, sold = MAX(sold - @n, 0) WHERE id = @id').run(
      {
        id: l.product_id,
        n: l.quantity,
      },
    );
    for (const o of JSON.parse(l.options) as { optionValueId: string }[]) {
      prepared(db, 'UPDATE option_values SET quantity = quantity + ? WHERE id = ?').run(
        l.quantity,
        Number(o.optionValueId),
      );
    }
  }
}

/** For the shop: marks a placed order delivered. */
export function markDelivered(db: DB, code: string): void {
  const order = prepared(db, 'SELECT id, status FROM orders WHERE code = ?').get(
    code.trim().toUpperCase(),
  ) as { id: number; status: Status } | undefined;
  if (!order) throw new UserError(`No order ${code}`);
  if (order.status !== 'Placed')
    throw new UserError(`Order ${code} is ${order.status.toLowerCase()}, not placed`);
  setStatus(db, order.id, 'Delivered');
}
