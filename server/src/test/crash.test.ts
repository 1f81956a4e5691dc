import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type DB } from '../db';
import { addAddress } from '../addresses/addresses';
import { issueToken } from '../auth/tokens';
import { settlePayments } from '../orders/paymentRecords';
import { defaultPayments } from '../orders/payments';
import { paypalPayments, stripePayments } from '../orders/vendorPayments';
import { fixture } from '../seed/fixture';
import { seedDatabase } from '../seed/seed';
import * as D from './documents';
import { ADDRESS, P } from './harness';
import {
  isCapture,
  isCharge,
  isRefund,
  KEYS,
  settledBooksProblems,
  startVendors,
  type Vendors,
} from './vendors';

// The shop as its own process on a database file, its vendors behind a proxy: answers are lost
// after the vendor acted, and the process is killed (SIGKILL) between the vendor's answer and
// the commit that follows it, then started again. After each story, settling leaves the books
// balanced with exactly the orders, charges and refunds that story should make.

const ROOT = join(__dirname, '..', '..', '..');
const TEE = {
  subTotal: 15,
  totalDiscount: 10,
  deliveryCharge: 5,
  totalPrice: 20,
  type: 'quickBuyOrder',
  product: { productId: P.tee, quantity: 1, optionValueIds: [] },
};

let dir: string;
let dbFile: string;
let db: DB;
let vendors: Vendors;
let token: string;
let addressId: string;
let server: { child: ChildProcessWithoutNullStreams; url: string } | null = null;
let keys = 0;

type CrashPoint = 'charged' | 'ordered' | 'cancelled';

function start(crashAt?: CrashPoint) {
  // node itself with tsx's loader, so the signal that ends the shop is seen as such
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--db', dbFile, '--port', '0'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        NUBO_WEB_DIR: '',
        NUBO_AUTH_RATE: 'off',
        STRIPE_SECRET_KEY: KEYS.stripe.secretKey,
        STRIPE_API_URL: vendors.stripeApi,
        PAYPAL_CLIENT_ID: KEYS.paypal.clientId,
        PAYPAL_SECRET: KEYS.paypal.secret,
        PAYPAL_API_URL: vendors.paypalApi,
        NUBO_TEST_CRASH_AT: crashAt ?? '',
      },
    },
  );
  return new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /^Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
      if (m) {
        server = { child, url: m[1] };
        resolve();
      }
    });
    child.stderr.on('data', (c) => (out += c));
    child.once('exit', (code, signal) => reject(new Error(`the server stopped (${code ?? signal}): ${out}`)));
  });
}

/** Waits for the server to end: by SIGTERM, or by its own crash when `crashed`. */
function stop(crashed = false) {
  const running = server;
  server = null;
  if (!running || running.child.exitCode !== null || running.child.signalCode !== null)
    return Promise.resolve(running?.child.signalCode ?? running?.child.exitCode ?? null);
  return new Promise<NodeJS.Signals | number | null>((resolve) => {
    running.child.once('exit', (code, signal) => resolve(signal ?? code));
    if (!crashed) running.child.kill('SIGTERM');
  });
}

/** Starts it again, set to kill itself at `crashAt`. */
async function restart(crashAt: CrashPoint) {
  await stop();
  await start(crashAt);
}

async function gql(query: string, variables: object, key?: string) {
  try {
    const res = await fetch(`${server!.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: token,
        ...(key ? { 'Idempotency-Key': key } : {}),
      },
      body: JSON.stringify({ query, variables }),
    });
    return (await res.json()) as { data?: any; errors?: { message: string }[] };
  } catch {
    return { lost: true } as { lost: true; data?: any; errors?: { message: string }[] };
  }
}

/** What settling leaves: the admin's `payments --settle` does the same with the shop's settings. */
const settle = () =>
  settlePayments(
    {
      db,
      payments: {
        ...defaultPayments,
        stripe: stripePayments({ apiUrl: vendors.stripeApi, secretKey: KEYS.stripe.secretKey }),
        paypal: paypalPayments({ apiUrl: vendors.paypalApi, ...KEYS.paypal }),
      },
    },
    0,
  );

const counts = () => ({
  orders: (db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n,
  money: vendors.charges().length + vendors.captures().length,
  refunds: [...vendors.charges(), ...vendors.captures()].filter((m) => m.refunded).length,
});

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nubo-crash-'));
  dbFile = join(dir, 'shop.sqlite');
  db = openDatabase(dbFile);
  seedDatabase(db, fixture);
  db.prepare('UPDATE products SET quantity = 1000 WHERE id = ?').run(Number(P.tee));
  const userId = Number(
    db
      .prepare("INSERT INTO users (email, name, created_at) VALUES ('crash@example.com', 'Crash Test', ?)")
      .run(new Date().toISOString()).lastInsertRowid,
  );
  token = issueToken(db, userId);
  addressId = addAddress(db, userId, ADDRESS)._id;
  vendors = await startVendors();
  await start();
});
afterAll(async () => {
  await stop();
  db?.close();
  await vendors?.close();
  rmSync(dir, { recursive: true, force: true });
});
afterEach(async () => {
  await settle();
  expect(settledBooksProblems(db, vendors)).toEqual([]);
});

const WAYS = {
  card: { paymentType: 'stripe', proof: () => vendors.cardToken(), takes: isCharge },
  PayPal: { paymentType: 'paypal', proof: () => vendors.paypalOrder('20.00'), takes: isCapture },
};

describe.each(['card', 'PayPal'] as const)('a %s purchase', (way) => {
  const w = WAYS[way];

  it.each([
    ['its answer lost after the vendor took the money', 'retried', { orders: 1, money: 1, refunds: 0 }],
    ['its answer lost after the vendor took the money', 'abandoned', { orders: 0, money: 1, refunds: 1 }],
    ['the server killed between the payment and its commit', 'retried', { orders: 1, money: 1, refunds: 0 }],
    [
      'the server killed between the payment and its commit',
      'abandoned',
      { orders: 0, money: 1, refunds: 1 },
    ],
  ])('with %s, then %s, ends with the right orders and money', async (fault, then, made) => {
    const before = counts();
    const tokenId = await w.proof();
    const key = `crash-${++keys}`;
    const killed = fault.startsWith('the server killed');
    if (killed) await restart('charged');
    else vendors.inject(w.takes, 'drop');
    const variables = { ...TEE, addressId, paymentType: w.paymentType, tokenId };

    const first = await gql(D.PLACE_ORDER, variables, key);
    if (killed) {
      expect(first).toEqual({ lost: true });
      expect(await stop(true)).toBe('SIGKILL');
      await start();
    } else expect(first.errors?.[0].message).toBe('This order is still being placed, please wait a moment');
    expect(counts()).toMatchObject({ orders: before.orders, money: before.money + 1 });

    if (then === 'retried')
      expect((await gql(D.PLACE_ORDER, variables, key)).data).toEqual({ placeOrder: true });
    await settle();
    const after = counts();
    expect({
      orders: after.orders - before.orders,
      money: after.money - before.money,
      refunds: after.refunds - before.refunds,
    }).toEqual(made);
  });

  it.each([
    ['the server killed between the cancel and the refund', true],
    ['the refund answer lost', false],
  ])('cancelled with %s is refunded exactly once', async (_fault, killed) => {
    const before = counts();
    const tokenId = await w.proof();
    const placed = await gql(
      D.PLACE_ORDER,
      { ...TEE, addressId, paymentType: w.paymentType, tokenId },
      `crash-${++keys}`,
    );
    expect(placed.data).toEqual({ placeOrder: true });
    const { orders } = (await gql(D.ORDER_LIST, { limit: 1, skip: 0 })).data.getOrders;
    if (killed) await restart('cancelled');
    else vendors.inject(isRefund, 'drop');

    const cancelled = await gql(D.CANCEL_ORDER, { orderId: orders[0]._id });
    if (killed) {
      expect(cancelled).toEqual({ lost: true });
      expect(await stop(true)).toBe('SIGKILL');
    } else expect(cancelled.data).toEqual({ cancelOrder: true });
    // the refund was owed in the cancel's own commit
    const payment = () =>
      db.prepare('SELECT state FROM payments WHERE order_id = ?').pluck().get(Number(orders[0]._id));
    expect(payment()).toBe('refund_due');
    if (killed) await start();
    // an operator's settling does not wait for the next try
    db.prepare("UPDATE payments SET next_try_at = NULL WHERE state = 'refund_due'").run();
    await settle();
    expect(payment()).toBe('refunded');
    const listed = (await gql(D.ORDER_LIST, { limit: 1, skip: 0, status: 'Cancelled' })).data.getOrders
      .orders;
    expect(listed[0]).toMatchObject({ _id: orders[0]._id, status: 'Cancelled' });
    const after = counts();
    expect({
      orders: after.orders - before.orders,
      money: after.money - before.money,
      refunds: after.refunds - before.refunds,
    }).toEqual({ orders: 1, money: 1, refunds: 1 });
  });
});

describe('a purchase whose order is committed just before the server is killed', () => {
  it.each([
    ['cash', 'cod', async () => undefined, 0],
    ['card', 'stripe', () => vendors.cardToken(), 1],
  ])('by %s answers the retry of its key with that one order', async (_way, paymentType, proof, money) => {
    const before = counts();
    const variables = { ...TEE, addressId, paymentType, tokenId: await proof() };
    const key = `crash-${++keys}`;
    await restart('ordered');
    expect(await gql(D.PLACE_ORDER, variables, key)).toEqual({ lost: true });
    expect(await stop(true)).toBe('SIGKILL');
    await start();
    expect((await gql(D.PLACE_ORDER, variables, key)).data).toEqual({ placeOrder: true });
    const after = counts();
    expect({ orders: after.orders - before.orders, money: after.money - before.money }).toEqual({
      orders: 1,
      money,
    });
  });
});
