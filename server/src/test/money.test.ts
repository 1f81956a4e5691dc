import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as D from './documents';
import { P, startTestShop, TEE, type TestShop } from './harness';
import {
  isCapture,
  isCharge,
  isRefund,
  KEYS,
  settledBooksProblems,
  startVendors,
  type Vendors,
} from './vendors';
import { openPayments, settlePayments } from '../orders/paymentRecords';

// Money under faults: every attempt is written down before the vendor is asked, a lost answer is
// asked about again, and everything settles to an order or a refund.

const PENDING = 'This order is still being placed, please wait a moment';
const OTHER_ORDER = 'This order key was already used for a different order';

let vendors: Vendors;
let shop: TestShop;
let token: string;
let addressId: string;
let keys = 0;

beforeAll(async () => {
  vendors = await startVendors();
  shop = await startTestShop({
    vendors: {
      stripe: { apiUrl: vendors.stripeApi, secretKey: KEYS.stripe.secretKey },
      paypal: { apiUrl: vendors.paypalApi, ...KEYS.paypal },
    },
    // the tests settle when they mean to
    settle: false,
  });
  // enough tees for every purchase here
  await shop.server.db.run('UPDATE products SET quantity = 1000 WHERE id = ?', [Number(P.tee)]);
  ({ token } = await shop.account());
  addressId = await shop.address(token);
});
afterAll(async () => {
  await shop.close();
  await vendors.close();
});
// Whatever a test did, it leaves the books settled and balanced.
afterEach(async () => {
  await settlePayments(shop.server.shop, 0);
  expect(await settledBooksProblems(shop.server.db, vendors)).toEqual([]);
});

const newKey = () => ({ 'Idempotency-Key': `money-${++keys}` });
const place = (variables: object, headers: Record<string, string> = newKey(), as = token) =>
  shop.gql(D.PLACE_ORDER, { ...TEE, addressId, ...variables }, { token: as, headers });
const orderCount = async () =>
  (await shop.server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders'))!.n;
const refundCalls = () => vendors.calls.filter((c) => isRefund(c.method, c.path)).length;

const WAYS = [
  {
    way: 'card',
    paymentType: 'stripe',
    proof: () => vendors.cardToken(),
    takes: isCharge,
    money: () => vendors.charges(),
  },
  {
    way: 'PayPal',
    paymentType: 'paypal',
    proof: () => vendors.paypalOrder('20.00'),
    takes: isCapture,
    money: () => vendors.captures(),
  },
];

describe.each(WAYS)('a $way payment whose answer is lost after the vendor took the money', (w) => {
  it('is an unknown, and a retry with the same key places one order for the one payment', async () => {
    const before = { orders: await orderCount(), money: w.money().length };
    const tokenId = await w.proof();
    const key = newKey();
    vendors.inject(w.takes, 'drop');
    expect((await place({ paymentType: w.paymentType, tokenId }, key)).errors?.[0].message).toBe(PENDING);
    expect(await orderCount()).toBe(before.orders);
    expect((await openPayments(shop.server.db)).map((p) => p.state)).toEqual(['pending']);

    expect((await place({ paymentType: w.paymentType, tokenId }, key)).data).toEqual({ placeOrder: true });
    expect(await orderCount()).toBe(before.orders + 1);
    expect(w.money().length).toBe(before.money + 1);
    // the order's answer is kept; another key for the same token is refused
    expect((await place({ paymentType: w.paymentType, tokenId }, key)).data).toEqual({ placeOrder: true });
    expect((await place({ paymentType: w.paymentType, tokenId })).errors?.[0].message).toBe(
      'This payment has already been used for an order',
    );
    expect(await orderCount()).toBe(before.orders + 1);
  });

  it('is refunded by settling once the grace has passed when no retry comes', async () => {
    const before = { orders: await orderCount(), refunds: refundCalls() };
    const tokenId = await w.proof();
    const key = newKey();
    vendors.inject(w.takes, 'drop');
    expect((await place({ paymentType: w.paymentType, tokenId }, key)).errors?.[0].message).toBe(PENDING);
    // inside the grace it may still be retried, so settling leaves it
    expect((await settlePayments(shop.server.shop)).open).toBe(1);
    expect(await settlePayments(shop.server.shop, 0)).toMatchObject({
      charged: 1,
      owed: 1,
      refunded: 1,
      open: 0,
    });
    expect(w.money().at(-1)).toMatchObject({ amount: 2000, refunded: true });
    expect(refundCalls()).toBe(before.refunds + 1);
    expect((await place({ paymentType: w.paymentType, tokenId }, key)).errors?.[0].message).toBe(
      'This payment was refunded, please pay again',
    );
    expect(await orderCount()).toBe(before.orders);
  });
});

describe('an Idempotency-Key is bound to its first request', () => {
  it.each([
    ['another body, after the answer', true, () => ({ totalPrice: 21 }), false],
    ['another body, while the outcome is unknown', false, () => ({ totalPrice: 21 }), false],
    ['another identity', true, () => ({}), true],
  ])('refuses %s', async (_what, answered, change, otherIdentity) => {
    const tokenId = await vendors.cardToken();
    const key = newKey();
    if (!answered) vendors.inject(isCharge, 'drop');
    await place({ paymentType: 'stripe', tokenId }, key);
    const before = await orderCount();
    const as = otherIdentity ? (await shop.account()).token : token;
    const other = otherIdentity ? await shop.address(as) : addressId;
    const answer = await place({ paymentType: 'stripe', tokenId, addressId: other, ...change() }, key, as);
    expect(answer.errors?.[0].message).toBe(OTHER_ORDER);
    expect(await orderCount()).toBe(before);
    if (!answered)
      expect((await place({ paymentType: 'stripe', tokenId }, key)).data).toEqual({ placeOrder: true });
  });

  it('sent twice at once charges once and places one order', async () => {
    const tokenId = await vendors.cardToken();
    const key = newKey();
    const before = { orders: await orderCount(), charges: vendors.charges().length };
    const answers = await Promise.all([1, 2].map(() => place({ paymentType: 'stripe', tokenId }, key)));
    // the second is either told to wait or, if the first has ended, given its answer
    const seen = answers.map((a) => (a.data?.placeOrder ? 'placed' : a.errors?.[0].message));
    expect(seen).toContain('placed');
    expect(seen.every((s) => s === 'placed' || s === PENDING)).toBe(true);
    expect({ orders: await orderCount(), charges: vendors.charges().length }).toEqual({
      orders: before.orders + 1,
      charges: before.charges + 1,
    });
  });

  it('is freed after an unexpected fault, so the retry places the order with the payment taken', async () => {
    // a fault staged by the database itself, as each engine's triggers can
    const { db } = shop.server;
    const faults =
      db.engine === 'sqlite'
        ? {
            on: [
              `CREATE TEMP TRIGGER orders_fail BEFORE INSERT ON orders BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
            ],
            off: ['DROP TRIGGER orders_fail'],
          }
        : {
            on: [
              `CREATE FUNCTION orders_fail() RETURNS trigger LANGUAGE plpgsql AS $$ BEGIN RAISE EXCEPTION 'disk I/O error'; END $$`,
              'CREATE TRIGGER orders_fail BEFORE INSERT ON orders FOR EACH ROW EXECUTE FUNCTION orders_fail()',
            ],
            off: ['DROP TRIGGER orders_fail ON orders', 'DROP FUNCTION orders_fail()'],
          };
    for (const sql of faults.on) await db.run(sql);
    const tokenId = await vendors.cardToken();
    const key = newKey();
    const before = { orders: await orderCount(), charges: vendors.charges().length, refunds: refundCalls() };
    try {
      expect((await place({ paymentType: 'stripe', tokenId }, key)).errors?.[0].message).toBe(
        'Unexpected error.',
      );
    } finally {
      for (const sql of faults.off) await db.run(sql);
    }
    expect((await place({ paymentType: 'stripe', tokenId }, key)).data).toEqual({ placeOrder: true });
    expect(await orderCount()).toBe(before.orders + 1);
    expect(vendors.charges().length).toBe(before.charges + 1);
    expect(refundCalls()).toBe(before.refunds);
  });
});

describe('a payment that does not fit the order', () => {
  const raisePrice = () =>
    shop.server.db.run('UPDATE products SET special_price = special_price + 1 WHERE id = ?', [Number(P.tee)]);
  const lowerPrice = () =>
    shop.server.db.run('UPDATE products SET special_price = special_price - 1 WHERE id = ?', [Number(P.tee)]);
  const deliveryCharge = (n: number) =>
    shop.server.db.run("UPDATE settings SET value = ? WHERE key = 'deliveryCharge'", [String(n)]);

  it.each([
    {
      what: 'a card charge answered for another amount',
      paymentType: 'stripe',
      tamper: (body: any) => ({ ...body, amount: body.amount - 100 }),
      message: 'The card payment does not match this order',
    },
    {
      what: 'a PayPal capture whose own status is not COMPLETED',
      paymentType: 'paypal',
      tamper: (body: any) => {
        body.purchase_units[0].payments.captures[0].status = 'PENDING';
        return body;
      },
      message: 'The PayPal payment could not be completed',
    },
    {
      what: 'a price change while the card is charged',
      paymentType: 'stripe',
      tamper: async (body: any) => (await raisePrice(), body),
      undo: lowerPrice,
      message: /do not match the current prices/,
    },
    {
      what: 'a delivery change while the PayPal payment is captured',
      paymentType: 'paypal',
      tamper: async (body: any) => (await deliveryCharge(6), body),
      undo: () => deliveryCharge(5),
      message: /do not match the current prices/,
    },
  ])(
    '$what is refused, refunded, and no order is written',
    async ({ paymentType, tamper, undo, message }) => {
      const way = WAYS.find((w) => w.paymentType === paymentType)!;
      const tokenId = await way.proof();
      const before = { orders: await orderCount(), refunds: refundCalls() };
      vendors.inject(way.takes, tamper);
      try {
        const answer = await place({ paymentType, tokenId });
        expect(answer.errors?.[0].message).toMatch(message);
      } finally {
        await undo?.();
      }
      expect(await orderCount()).toBe(before.orders);
      expect(way.money().at(-1)).toMatchObject({ refunded: true });
      expect(refundCalls()).toBe(before.refunds + 1);
    },
  );

  it('gives back a capture that lands after settling found the PayPal order not captured', async () => {
    const tokenId = await vendors.paypalOrder('20.00');
    const before = { orders: await orderCount(), refunds: refundCalls() };
    vendors.inject(isCapture, async (body) => {
      // what settling elsewhere concluded while the capture was on its way
      await shop.server.db.run("UPDATE payments SET state = 'failed' WHERE token = ?", [tokenId]);
      return body;
    });
    expect((await place({ paymentType: 'paypal', tokenId })).errors?.[0].message).toBe(
      'This payment was refunded, please pay again',
    );
    expect(await orderCount()).toBe(before.orders);
    expect(vendors.captures().at(-1)).toMatchObject({ refunded: true });
    expect(refundCalls()).toBe(before.refunds + 1);
  });

  it('refuses a PayPal order of 19.60 for a $20 order without capturing it', async () => {
    const tokenId = await vendors.paypalOrder('19.60');
    const captures = vendors.captures().length;
    expect((await place({ paymentType: 'paypal', tokenId })).errors?.[0].message).toBe(
      'The PayPal payment does not match this order',
    );
    expect(vendors.captures().length).toBe(captures);
  });
});

describe('cancelling', () => {
  const placedOrder = async (paymentType: string, tokenId?: string) => {
    expect((await place({ paymentType, tokenId })).data).toEqual({ placeOrder: true });
    const { orders } = (await shop.ok(D.ORDER_LIST, { limit: 1, skip: 0 }, { token })).getOrders;
    return orders[0]._id as string;
  };

  it.each([
    ['a card order', 'stripe', () => vendors.cardToken(), 1],
    ['a PayPal order', 'paypal', () => vendors.paypalOrder('20.00'), 1],
    ['a cash order', 'cod', async () => undefined, 0],
  ])(
    '%s refunds the full amount exactly once, under twenty cancels at once',
    async (_w, paymentType, proof, refunds) => {
      const orderId = await placedOrder(paymentType, await proof());
      const before = refundCalls();
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => shop.gql(D.CANCEL_ORDER, { orderId }, { token })),
      );
      expect(answers.filter((a) => a.data?.cancelOrder === true)).toHaveLength(1);
      expect(new Set(answers.flatMap((a) => a.errors?.map((e) => e.message) ?? []))).toEqual(
        new Set(['This order is cancelled and can no longer be cancelled']),
      );
      expect(refundCalls()).toBe(before + refunds);
      if (refunds)
        expect(
          WAYS.find((w) => w.paymentType === paymentType)!
            .money()
            .at(-1),
        ).toMatchObject({ amount: 2000, refunded: true });
      const { orders } = (await shop.ok(D.ORDER_LIST, { limit: 1, skip: 0, status: 'Cancelled' }, { token }))
        .getOrders;
      expect(orders[0]).toMatchObject({ _id: orderId, status: 'Cancelled', totalPrice: 20 });
    },
  );

  it('keeps a refund whose answers are lost owed and listed, tries it again later, and pays it once', async () => {
    const orderId = await placedOrder('stripe', await vendors.cardToken());
    vendors.inject(isRefund, 'drop', 2);
    expect((await shop.ok(D.CANCEL_ORDER, { orderId }, { token })).cancelOrder).toBe(true);
    expect(await openPayments(shop.server.db)).toMatchObject([{ state: 'refund_due', attempts: 1 }]);
    // how long a failed refund waits before its next try
    const wait = (r: { next_try_at: string | null; updated_at: string }) =>
      Date.parse(r.next_try_at!) - Date.parse(r.updated_at);
    const firstWait = wait((await openPayments(shop.server.db))[0]);
    // the next try is not due yet; once due, it fails again and waits longer
    expect(await settlePayments(shop.server.shop, 0)).toMatchObject({ refunded: 0, open: 1 });
    const due = () => shop.server.db.run("UPDATE payments SET next_try_at = NULL WHERE state = 'refund_due'");
    await due();
    expect(await settlePayments(shop.server.shop, 0)).toMatchObject({ refunded: 0, open: 1 });
    const [row] = await openPayments(shop.server.db);
    expect(row).toMatchObject({ state: 'refund_due', attempts: 2 });
    expect(wait(row)).toBeGreaterThan(firstWait);
    await due();
    expect(await settlePayments(shop.server.shop, 0)).toMatchObject({ refunded: 1, open: 0 });
    expect(vendors.charges().at(-1)).toMatchObject({ refunded: true });
  });
});

describe('a server that starts', () => {
  it('settles what an earlier run left open before it is closed', async () => {
    // vendors of its own: the shared ones balance against the shared shop
    const own = await startVendors();
    const dir = mkdtempSync(join(tmpdir(), 'nubo-settle-'));
    const options = {
      dbPath: join(dir, 'shop.sqlite'),
      vendors: {
        stripe: { apiUrl: own.stripeApi, secretKey: KEYS.stripe.secretKey },
        paypal: { apiUrl: own.paypalApi, ...KEYS.paypal },
      },
    };
    try {
      const first = await startTestShop(options);
      const { token: mine } = await first.account();
      const tokenId = await own.cardToken();
      const orderAt = await first.address(mine);
      own.inject(isCharge, 'drop');
      const key = newKey();
      const variables = { ...TEE, addressId: orderAt, paymentType: 'stripe', tokenId };
      expect(
        (await first.gql(D.PLACE_ORDER, variables, { token: mine, headers: key })).errors?.[0].message,
      ).toBe(PENDING);
      // as if the grace had passed since
      await first.server.db.run("UPDATE payments SET created_at = '2000-01-01T00:00:00.000Z'");
      await first.close();

      const second = await startTestShop(options);
      await second.close(); // waits for the pass it began with
      expect(own.charges()).toMatchObject([{ amount: 2000, refunded: true }]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      await own.close();
    }
  });
});
