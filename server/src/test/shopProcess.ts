import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore, type DB } from '../db';
import { addAddress } from '../addresses/addresses';
import { issueToken } from '../auth/tokens';
import { settlePayments } from '../orders/paymentRecords';
import { defaultPayments } from '../orders/payments';
import { paypalPayments, stripePayments } from '../orders/vendorPayments';
import { fixture } from '../seed/fixture';
import { seedDatabase } from '../seed/seed';
import { ADDRESS, P } from './harness';
import { KEYS, type Vendors } from './vendors';
import { startServerProcess, type ServerProcess } from './serverProcess';

// The shop as its own process on a database file of the fixture catalogue, with one shopper,
// its vendors reached through the proxy of `vendors`; it can be set to kill itself at a point.

export type CrashPoint = 'charged' | 'ordered' | 'cancelled';

export type Answer = { lost?: true; data?: any; errors?: { message: string }[] };

export interface ShopProcess {
  /** the test's own connection to the shop's file */
  db: DB;
  dbFile: string;
  /** the shop's settings for Stripe and PayPal, as its environment holds them */
  vendorEnv: Record<string, string>;
  start(crashAt?: CrashPoint): Promise<void>;
  /** Waits for the shop to end: by SIGTERM, or by its own crash when `crashed`; answers how it ended. */
  stop(crashed?: boolean): Promise<NodeJS.Signals | number | null>;
  /** Ends it with SIGKILL unless it has ended itself already. */
  kill(): Promise<NodeJS.Signals | number | null>;
  /** Stops it and starts it again, set to kill itself at `crashAt`. */
  restart(crashAt?: CrashPoint): Promise<void>;
  /** A request as the shopper; an answer that never came is `{ lost: true }`. */
  gql(query: string, variables: object, key?: string): Promise<Answer>;
  addressId: string;
  /** What the admin's `payments --settle` does, with no grace and no wait for the next try. */
  settle(): ReturnType<typeof settlePayments>;
  counts(): Promise<{ orders: number; money: number; refunds: number }>;
  close(): Promise<void>;
}

export async function startShopProcess(vendors: Vendors): Promise<ShopProcess> {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-shop-'));
  const dbFile = join(dir, 'shop.sqlite');
  const db = await openStore(dbFile);
  await seedDatabase(db, fixture);
  await db.run('UPDATE products SET quantity = 100000 WHERE id = ?', [Number(P.tee)]);
  const { id: userId } = (await db.get<{ id: number }>(
    "INSERT INTO users (email, name, created_at) VALUES ('crash@example.com', 'Crash Test', ?) RETURNING id",
    [new Date().toISOString()],
  ))!;
  const token = await issueToken(db, userId);
  const addressId = (await addAddress(db, userId, ADDRESS))._id;
  let server: ServerProcess | null = null;
  const vendorEnv = {
    STRIPE_SECRET_KEY: KEYS.stripe.secretKey,
    STRIPE_API_URL: vendors.stripeApi,
    PAYPAL_CLIENT_ID: KEYS.paypal.clientId,
    PAYPAL_SECRET: KEYS.paypal.secret,
    PAYPAL_API_URL: vendors.paypalApi,
  };
  const payments = {
    ...defaultPayments,
    stripe: stripePayments({ apiUrl: vendors.stripeApi, secretKey: KEYS.stripe.secretKey }),
    paypal: paypalPayments({ apiUrl: vendors.paypalApi, ...KEYS.paypal }),
  };

  const start = async (crashAt?: CrashPoint) => {
    server = await startServerProcess(['--db', dbFile], {
      NUBO_AUTH_RATE: 'off',
      ...vendorEnv,
      NUBO_TEST_CRASH_AT: crashAt ?? '',
    });
  };

  const stop = (crashed = false) => {
    const running = server;
    server = null;
    if (!running || running.child.exitCode !== null || running.child.signalCode !== null)
      return Promise.resolve(running?.child.signalCode ?? running?.child.exitCode ?? null);
    return new Promise<NodeJS.Signals | number | null>((resolve) => {
      running.child.once('exit', (code, signal) => resolve(signal ?? code));
      if (!crashed) running.child.kill('SIGTERM');
    });
  };

  return {
    db,
    dbFile,
    vendorEnv,
    addressId,
    start,
    stop,
    kill() {
      const running = server;
      const ended = stop(true);
      if (running && running.child.exitCode === null && running.child.signalCode === null)
        running.child.kill('SIGKILL');
      return ended;
    },
    async restart(crashAt) {
      await stop();
      await start(crashAt);
    },
    async gql(query, variables, key) {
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
        return (await res.json()) as Answer;
      } catch {
        return { lost: true };
      }
    },
    async settle() {
      await db.run("UPDATE payments SET next_try_at = NULL WHERE state = 'refund_due'");
      return settlePayments({ db, payments }, 0);
    },
    counts: async () => ({
      orders: (await db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders'))!.n,
      money: vendors.charges().length + vendors.captures().length,
      refunds: [...vendors.charges(), ...vendors.captures()].filter((m) => m.refunded).length,
    }),
    async close() {
      await stop();
      await db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
