import { spawn } from 'node:child_process';
import { join } from 'node:path';

import * as D from './documents';
import { TEE, scalar } from './harness';
import { startShopProcess, type ShopProcess } from './shopProcess';
import { isCapture, isCharge, isRefund, settledBooksProblems, startVendors, type Vendors } from './vendors';

// The shop as its own process on a database file, its vendors behind a proxy: answers are lost
// after the vendor acted, and the process is killed (SIGKILL) between the vendor's answer and
// the commit that follows it, then started again. After each story, settling leaves the books
// balanced with exactly the orders, charges and refunds that story should make.

let vendors: Vendors;
let shop: ShopProcess;
let addressId: string;
let keys = 0;

beforeAll(async () => {
  vendors = await startVendors();
  shop = await startShopProcess(vendors);
  ({ addressId } = shop);
  await shop.start();
});
afterAll(async () => {
  await shop?.close();
  await vendors?.close();
});
afterEach(async () => {
  await shop.settle();
  expect(await settledBooksProblems(shop.db, vendors)).toEqual([]);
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
    const before = await shop.counts();
    const tokenId = await w.proof();
    const key = `crash-${++keys}`;
    const killed = fault.startsWith('the server killed');
    if (killed) await shop.restart('charged');
    else vendors.inject(w.takes, 'drop');
    const variables = { ...TEE, addressId, paymentType: w.paymentType, tokenId };

    const first = await shop.gql(D.PLACE_ORDER, variables, key);
    if (killed) {
      expect(first).toEqual({ lost: true });
      expect(await shop.stop(true)).toBe('SIGKILL');
      await shop.start();
    } else expect(first.errors?.[0].message).toBe('This order is still being placed, please wait a moment');
    expect(await shop.counts()).toMatchObject({ orders: before.orders, money: before.money + 1 });

    if (then === 'retried')
      expect((await shop.gql(D.PLACE_ORDER, variables, key)).data).toEqual({ placeOrder: true });
    await shop.settle();
    const after = await shop.counts();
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
    const before = await shop.counts();
    const tokenId = await w.proof();
    const placed = await shop.gql(
      D.PLACE_ORDER,
      { ...TEE, addressId, paymentType: w.paymentType, tokenId },
      `crash-${++keys}`,
    );
    expect(placed.data).toEqual({ placeOrder: true });
    const { orders } = (await shop.gql(D.ORDER_LIST, { limit: 1, skip: 0 })).data.getOrders;
    if (killed) await shop.restart('cancelled');
    else vendors.inject(isRefund, 'drop');

    const cancelled = await shop.gql(D.CANCEL_ORDER, { orderId: orders[0]._id });
    if (killed) {
      expect(cancelled).toEqual({ lost: true });
      expect(await shop.stop(true)).toBe('SIGKILL');
    } else expect(cancelled.data).toEqual({ cancelOrder: true });
    // the refund was owed in the cancel's own commit
    const payment = () =>
      scalar(shop.db, 'SELECT state FROM payments WHERE order_id = ?', [Number(orders[0]._id)]);
    expect(await payment()).toBe('refund_due');
    if (killed) await shop.start();
    // The restarted server settles what it left open too: whichever pass claims the refund pays
    // it, and the other leaves it alone meanwhile.
    await shop.settle();
    while ((await payment()) === 'refund_due') await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await payment()).toBe('refunded');
    const listed = (await shop.gql(D.ORDER_LIST, { limit: 1, skip: 0, status: 'Cancelled' })).data.getOrders
      .orders;
    expect(listed[0]).toMatchObject({ _id: orders[0]._id, status: 'Cancelled' });
    const after = await shop.counts();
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
    const before = await shop.counts();
    const variables = { ...TEE, addressId, paymentType, tokenId: await proof() };
    const key = `crash-${++keys}`;
    await shop.restart('ordered');
    expect(await shop.gql(D.PLACE_ORDER, variables, key)).toEqual({ lost: true });
    expect(await shop.stop(true)).toBe('SIGKILL');
    await shop.start();
    expect((await shop.gql(D.PLACE_ORDER, variables, key)).data).toEqual({ placeOrder: true });
    const after = await shop.counts();
    expect({ orders: after.orders - before.orders, money: after.money - before.money }).toEqual({
      orders: 1,
      money,
    });
  });
});

describe('the admin command', () => {
  /** `npm run admin -- payments …` on the shop's file, with the shop's vendor settings. */
  const admin = (args: string[], env: Record<string, string> = {}) =>
    new Promise<{ status: number | null; stdout: string }>((resolve) => {
      // not spawnSync: the vendors it settles with answer from this process
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', 'server/src/admin.ts', '--db', shop.dbFile, ...args],
        {
          cwd: join(__dirname, '..', '..', '..'),
          env: { ...process.env, ...shop.vendorEnv, ...env },
        },
      );
      let stdout = '';
      child.stdout.on('data', (c) => (stdout += c));
      child.once('close', (status) => resolve({ status, stdout }));
    });

  it('lists a payment whose answer was lost, and settles it with a refund once past the grace', async () => {
    const before = await shop.counts();
    vendors.inject(isCharge, 'drop');
    const tokenId = await vendors.cardToken();
    await shop.gql(D.PLACE_ORDER, { ...TEE, addressId, paymentType: 'stripe', tokenId }, `crash-${++keys}`);

    const listed = await admin(['payments']);
    expect(listed.status).toBe(0);
    expect(listed.stdout).toMatch(
      /^1 open:\n {2}#\d+ stripe \$20\.00 crash@example\.com since \S+: no answer from the vendor yet\n$/,
    );
    // inside the grace nothing is done
    expect((await admin(['payments', '--settle'])).stdout).toMatch(/^Settled: 0 found charged.*\n1 open:/);
    const settled = await admin(['payments', '--settle'], { NUBO_PAYMENT_GRACE_MS: '0' });
    expect(settled).toEqual({
      status: 0,
      stdout:
        'Settled: 1 found charged, 0 found not taken, 1 charges without an order owed back, 1 refunded\nNothing is open\n',
    });
    const after = await shop.counts();
    expect({
      orders: after.orders - before.orders,
      money: after.money - before.money,
      refunds: after.refunds - before.refunds,
    }).toEqual({
      orders: 0,
      money: 1,
      refunds: 1,
    });
  });
});
