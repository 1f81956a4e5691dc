import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore, type DB } from '../db';
import { addAddress } from '../addresses/addresses';
import { hashPassword, HashSlots } from '../auth/passwords';
import { issueToken } from '../auth/tokens';
import { fixture } from '../seed/fixture';
import { seedDatabase } from '../seed/seed';
import * as D from './documents';
import { ADDRESS, P, TEST_SCRYPT, testDatabase } from './harness';
import { startServerProcess, type ServerProcess } from './serverProcess';

// Two server processes on one database, as two machines behind a load balancer would run:
// on PostgreSQL on the suite's PostgreSQL run, else on one SQLite file.

const PG = process.env.NUBO_TEST_ENGINE === 'postgres';
const BURST = 6;
const PASSWORD = 'secret1';

type Server = ServerProcess;

const startServer = (target: string, authRate = 'off') =>
  startServerProcess(PG ? ['--pg', target] : ['--db', target], {
    NUBO_AUTH_RATE: authRate,
    // kept long enough that only the other process's write can drop them
    NUBO_LISTING_CACHE_MS: '600000',
  });

const ended = (s: Server) =>
  new Promise<void>((resolve) => {
    if (s.child.exitCode !== null || s.child.signalCode !== null) return resolve();
    s.child.once('exit', () => resolve());
  });

async function gql(
  s: Server,
  query: string,
  variables: object = {},
  headers: Record<string, string> = {},
): Promise<{ data?: any; errors?: { message: string }[]; lost?: true }> {
  try {
    const res = await fetch(`${s.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables }),
    });
    return await res.json();
  } catch {
    return { lost: true };
  }
}

let dir: string;
let target: string;
let db: DB;
let servers: [Server, Server];
let made = 0;

/** A shopper written straight into the database, with a password cheap to check and an address. */
async function shopper() {
  const email = `two${++made}@example.com`;
  const hash = await hashPassword(PASSWORD, TEST_SCRYPT, { slots: new HashSlots(1, 1, 1), client: 'test' });
  const { id } = (await db.get<{ id: number }>(
    "INSERT INTO users (email, password_hash, name, created_at) VALUES (?, ?, 'Two', '') RETURNING id",
    [email, hash],
  ))!;
  const token = await issueToken(db, id);
  const addressId = (await addAddress(db, id, ADDRESS))._id;
  return { id, email, token, addressId, auth: { authorization: token } };
}

const quickBuy = (addressId: string, productId: string, unitPrice: number, quantity = 1) => ({
  subTotal: unitPrice * quantity,
  deliveryCharge: unitPrice * quantity >= 50 ? 0 : 5,
  totalPrice: unitPrice * quantity + (unitPrice * quantity >= 50 ? 0 : 5),
  paymentType: 'cod',
  addressId,
  type: 'quickBuyOrder',
  product: { productId, quantity, optionValueIds: [] },
});

const stock = async (productId: string) =>
  (await db.get<{ quantity: number; sold: number }>('SELECT quantity, sold FROM products WHERE id = ?', [
    Number(productId),
  ]))!;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nubo-two-'));
  target = PG ? await testDatabase() : join(dir, 'shop.sqlite');
  db = await openStore(target);
  await seedDatabase(db, fixture);
  // the lamp keeps its two units for the race over the last ones
  await db.run('UPDATE products SET quantity = 1000 WHERE id = ANY(?)', [[Number(P.mug), Number(P.tee)]]);
  servers = [await startServer(target), await startServer(target)];
});

const stop = async (pair: Server[]) => {
  for (const s of pair) {
    s.child.kill('SIGTERM');
    await ended(s);
  }
};

afterAll(async () => {
  await stop(servers ?? []);
  await db?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe(`two server processes on one ${PG ? 'PostgreSQL' : 'SQLite'} database`, () => {
  it('hold one sign-in limit between them', async () => {
    // a pair of their own: the others sign in freely
    const limited = [await startServer(target, `${BURST}/1`), await startServer(target, `${BURST}/1`)];
    const { email } = await shopper();
    const tries = await Promise.all(
      Array.from({ length: BURST * 2 }, (_, i) =>
        gql(limited[i % 2], D.AUTH_USER, { email, password: 'wrong one' }),
      ),
    ).finally(() => stop(limited));
    const messages = tries.map((t) => t.errors?.[0].message);
    expect(messages.filter((m) => m === 'Invalid email or password')).toHaveLength(BURST);
    expect(
      messages.filter((m) => m === 'Too many attempts, please wait a minute and try again'),
    ).toHaveLength(BURST);
  });

  it('place one order for one Idempotency-Key sent to both at once', async () => {
    const s = await shopper();
    const order = quickBuy(s.addressId, P.mug, 20);
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        gql(servers[i % 2], D.PLACE_ORDER, order, { ...s.auth, 'Idempotency-Key': 'one-key' }),
      ),
    );
    // each answer is the order placed, or "still being placed" while the first runs
    for (const a of answers)
      expect(String(a.data?.placeOrder ?? a.errors?.[0].message)).toMatch(
        /^(true|This order is still being placed.*)$/,
      );
    const again = await gql(servers[1], D.PLACE_ORDER, order, { ...s.auth, 'Idempotency-Key': 'one-key' });
    expect(again.data?.placeOrder).toBe(true);
    expect(await db.get('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?', [s.id])).toEqual({ n: 1 });
  });

  it("show on one the other's write to what listings hold, while both keep their listings", async () => {
    const best = async (s: Server) =>
      (await gql(s, D.PRODUCT_LIST, { type: 'bestSelling', limit: 10 })).data.getProducts.products.map(
        (p: { _id: string }) => p._id,
      );
    const before = await best(servers[1]);
    expect(before).not.toContain(P.scarf);
    const s = await shopper();
    const order = quickBuy(s.addressId, P.scarf, 36, 8);
    expect((await gql(servers[0], D.PLACE_ORDER, { ...order, totalDiscount: 32 }, s.auth)).data).toEqual({
      placeOrder: true,
    });
    // the second kept its listing for ten minutes; only the first's write can have dropped it
    let after = before;
    while (!after.includes(P.scarf)) after = await best(servers[1]);
    expect(after).toContain(P.scarf);
  });

  it('sell the last units once between them', async () => {
    const lamp = await stock(P.lamp);
    const buyers = await Promise.all(Array.from({ length: 8 }, () => shopper()));
    const answers = await Promise.all(
      buyers.map((b, i) => gql(servers[i % 2], D.PLACE_ORDER, quickBuy(b.addressId, P.lamp, 420), b.auth)),
    );
    expect(answers.filter((a) => a.data?.placeOrder === true)).toHaveLength(lamp.quantity);
    expect(
      answers.filter((a) => a.errors?.[0].message === '"Desk Lamp" is no longer available'),
    ).toHaveLength(8 - lamp.quantity);
    expect(await stock(P.lamp)).toEqual({ quantity: 0, sold: lamp.sold + lamp.quantity });
  });

  it('place one order for one cart sent to both at once, and cancel it once', async () => {
    const s = await shopper();
    expect((await gql(servers[0], D.UPDATE_CART, { productId: P.mug, quantity: 2 }, s.auth)).data).toEqual({
      updateCart: true,
    });
    const mug = await stock(P.mug);
    const order = {
      subTotal: 40,
      deliveryCharge: 5,
      totalPrice: 45,
      paymentType: 'cod',
      addressId: s.addressId,
    };
    const answers = await Promise.all(
      Array.from({ length: 6 }, (_, i) => gql(servers[i % 2], D.PLACE_ORDER, order, s.auth)),
    );
    expect(answers.filter((a) => a.data?.placeOrder === true)).toHaveLength(1);
    expect(answers.filter((a) => a.errors?.[0].message === 'Your cart is empty')).toHaveLength(5);
    expect(await stock(P.mug)).toEqual({ quantity: mug.quantity - 2, sold: mug.sold + 2 });

    const { id } = (await db.get<{ id: number }>('SELECT id FROM orders WHERE user_id = ?', [s.id]))!;
    const cancels = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        gql(servers[i % 2], D.CANCEL_ORDER, { orderId: String(id) }, s.auth),
      ),
    );
    expect(cancels.filter((a) => a.data?.cancelOrder === true)).toHaveLength(1);
    expect(await stock(P.mug)).toEqual(mug);
  });

  it("hand a guest's cart to the account once when it signs in on both at once", async () => {
    const s = await shopper();
    const guest = (await gql(servers[0], D.GET_TEMP_USER_ID)).data.getTempUserId as string;
    await gql(servers[1], D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 3 });
    const signIns = await Promise.all(
      Array.from({ length: 4 }, (_, i) =>
        gql(servers[i % 2], D.AUTH_USER, { email: s.email, password: PASSWORD, userId: guest }),
      ),
    );
    expect(signIns.every((a) => typeof a.data?.authUser?.token === 'string')).toBe(true);
    const cart = (await gql(servers[0], D.CART_LIST, {}, s.auth)).data.getCartDetails.products;
    expect(cart.map((l: { productId: string; quantity: number }) => [l.productId, l.quantity])).toEqual([
      [P.mug, 3],
    ]);
  });

  it('lose no answered write when one of them is killed in the middle of writes', async () => {
    const buyers = await Promise.all(Array.from({ length: 16 }, () => shopper()));
    const tee = await stock(P.tee);
    const [doomed] = servers;
    let answeredByDoomed = 0;
    // Each buyer writes one thing after another, cart changes and orders in turn, to one of the
    // two; the first is killed once it has answered a dozen, so writes are in flight on it.
    const histories = await Promise.all(
      buyers.map(async (b, i) => {
        const server = servers[i % 2];
        const history: { kind: 'cart' | 'order'; quantity: number; lost: boolean }[] = [];
        for (let j = 0; j < 12; j++) {
          const kind = j % 2 === 0 ? 'cart' : 'order';
          const quantity = 1 + (j % 3);
          const a =
            kind === 'cart'
              ? await gql(server, D.UPDATE_CART, { productId: P.mug, quantity }, b.auth)
              : await gql(
                  server,
                  D.PLACE_ORDER,
                  { ...quickBuy(b.addressId, P.tee, 15), totalDiscount: 10 },
                  b.auth,
                );
          if (a.lost) {
            history.push({ kind, quantity, lost: true });
            break;
          }
          expect(a.errors).toBeUndefined();
          history.push({ kind, quantity, lost: false });
          if (server === doomed && ++answeredByDoomed === 12) doomed.child.kill('SIGKILL');
        }
        return { b, history };
      }),
    );
    await ended(doomed);
    servers[0] = await startServer(target);
    expect(histories.filter((h) => h.history.at(-1)!.lost).length).toBeGreaterThan(0);

    for (const { b, history } of histories) {
      // what was answered is there; a write whose answer was lost may be there too, whole
      const orders = history.filter((w) => w.kind === 'order');
      const answered = orders.filter((w) => !w.lost).length;
      const { n } = (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?', [
        b.id,
      ]))!;
      expect(orders.some((w) => w.lost) ? [answered, answered + 1] : [answered]).toContain(n);
      const carts = history.filter((w) => w.kind === 'cart');
      const line = await db.get<{ quantity: number }>(
        'SELECT l.quantity FROM cart_lines l JOIN carts c ON c.id = l.cart_id WHERE c.owner = ?',
        [`u:${b.id}`],
      );
      const kept = carts.filter((w) => !w.lost).at(-1)?.quantity;
      const last = carts.at(-1)!;
      expect([kept, last.lost ? last.quantity : kept]).toContain(line?.quantity);
    }
    // every unit taken is in exactly one order
    const placed = (await db.get<{ n: number }>(
      'SELECT COALESCE(SUM(l.quantity), 0) AS n FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE l.product_id = ? AND o.user_id = ANY(?)',
      [Number(P.tee), buyers.map((b) => b.id)],
    ))!.n;
    expect(await stock(P.tee)).toEqual({ quantity: tee.quantity - placed, sold: tee.sold + placed });
    // and the shop goes on answering on both
    const after = await shopper();
    for (const s of servers)
      expect((await gql(s, D.UPDATE_CART, { productId: P.mug, quantity: 1 }, after.auth)).data).toEqual({
        updateCart: true,
      });
  });
});
