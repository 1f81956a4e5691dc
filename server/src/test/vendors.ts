import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { DB } from '../db';
import { books, openPayments } from '../orders/paymentRecords';
import { paypalSandbox } from '../sandbox/paypal';
import { stripeSandbox } from '../sandbox/stripe';
import { sandboxCardToken, sandboxPaypalOrder } from './harness';

// Stripe's and PayPal's stand-ins on a server of their own, and a proxy in front of them that the
// shop under test is pointed at: it can lose an answer after the vendor acted, or change it.

export const KEYS = {
  stripe: { publishableKey: 'pk_test_faults', secretKey: 'sk_test_faults' },
  paypal: { clientId: 'faults-client', secret: 'faults-secret' },
};

/** What the proxy does to one vendor call: lose the answer, or pass it on changed. */
export type Fault = 'drop' | ((body: any) => unknown);

export interface VendorCall {
  method: string;
  path: string;
  status: number;
  dropped: boolean;
}

export interface Vendors {
  /** the stand-ins themselves, for what the app does (card tokens, PayPal orders, approval) */
  sandboxUrl: string;
  /** Stripe's and PayPal's API addresses as the shop should use them: through the proxy */
  stripeApi: string;
  paypalApi: string;
  calls: VendorCall[];
  /** the fault for the next `times` calls that `match` */
  inject(match: (method: string, path: string) => boolean, fault: Fault, times?: number): void;
  /** Forgets the faults not used yet. */
  clearFaults(): void;
  charges(): { id: string; amount: number; refunded: boolean }[];
  captures(): { id: string; amount: number; refunded: boolean }[];
  cardToken(number?: string): Promise<string>;
  paypalOrder(value: number | string, approve?: boolean): Promise<string>;
  close(): Promise<void>;
}

const listen = (server: Server) =>
  new Promise<string>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    );
  });

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });

export async function startVendors(): Promise<Vendors> {
  const stripe = stripeSandbox(KEYS.stripe);
  const paypal = paypalSandbox(KEYS.paypal);
  let sandboxUrl = '';
  const sandbox = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const { pathname } = new URL(req.url ?? '/', 'http://sandbox');
    const match = /^\/sandbox\/(stripe|paypal)(\/.*)?$/.exec(pathname);
    const handle = match?.[1] === 'stripe' ? stripe : match?.[1] === 'paypal' ? paypal : null;
    const handled =
      handle && (await handle(req, res, match![2] ?? '/', `${sandboxUrl}/sandbox/${match![1]}`));
    if (!handled) {
      res.writeHead(404);
      res.end();
    }
  });
  sandboxUrl = await listen(sandbox);

  const faults: { match: (method: string, path: string) => boolean; fault: Fault; left: number }[] = [];
  const calls: VendorCall[] = [];
  const proxy = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const target = new URL(req.url ?? '/', sandboxUrl);
      const upstream = request(target, { method: req.method, headers: req.headers }, (answer) => {
        const body: Buffer[] = [];
        answer.on('data', (c: Buffer) => body.push(c));
        answer.on('end', async () => {
          const path = target.pathname;
          const method = req.method ?? 'GET';
          const rule = faults.find((f) => f.left > 0 && f.match(method, path));
          if (rule) rule.left--;
          const dropped = rule?.fault === 'drop';
          calls.push({ method, path, status: answer.statusCode ?? 0, dropped });
          // The vendor has acted; the shop never hears of it.
          if (dropped) return res.socket?.destroy();
          let text = Buffer.concat(body).toString('utf8');
          if (rule && typeof rule.fault === 'function')
            text = JSON.stringify(await rule.fault(JSON.parse(text)));
          res.writeHead(answer.statusCode ?? 502, {
            'Content-Type': answer.headers['content-type'] ?? 'application/json',
            'Content-Length': Buffer.byteLength(text),
          });
          res.end(text);
        });
      });
      upstream.on('error', () => res.socket?.destroy());
      upstream.end(Buffer.concat(chunks));
    });
  });
  const proxyUrl = await listen(proxy);

  const paypalAuth = `Basic ${Buffer.from(`${KEYS.paypal.clientId}:${KEYS.paypal.secret}`).toString('base64')}`;
  return {
    sandboxUrl,
    stripeApi: `${proxyUrl}/sandbox/stripe/`,
    paypalApi: `${proxyUrl}/sandbox/paypal/`,
    calls,
    inject: (match, fault, times = 1) => faults.push({ match, fault, left: times }),
    clearFaults: () => faults.splice(0),
    charges: () => stripe.ledger(),
    captures: () => paypal.ledger(),
    cardToken: (number = '4242424242424242') =>
      sandboxCardToken(sandboxUrl, KEYS.stripe.publishableKey, number),

    paypalOrder: async (value, approve = true) =>
      (await sandboxPaypalOrder(sandboxUrl, paypalAuth, value, approve)).order.id,
    close: async () => {
      await closeServer(proxy);
      await closeServer(sandbox);
    },
  };
}

export const isCharge = (method: string, path: string) => method === 'POST' && path.endsWith('/v1/charges');
export const isCapture = (method: string, path: string) => method === 'POST' && path.endsWith('/capture');
export const isRefund = (method: string, path: string) =>
  method === 'POST' && (path.endsWith('/v1/refunds') || path.endsWith('/refund'));

/**
 * The books once everything is settled: for every identity the money the vendors hold (charged
 * less refunded) equals its standing card and PayPal orders; each such order has one payment;
 * every vendor charge is known to exactly one payment, refunded exactly when that one is; and
 * nothing is left open. Answers the problems found (none: an empty list).
 */
export async function settledBooksProblems(db: DB, vendors: Vendors): Promise<string[]> {
  const problems: string[] = [];
  const { books: byUser, unmatched } = await books(db, ['stripe', 'paypal']);
  for (const b of byUser)
    if (b.charged - b.refunded !== b.ordered)
      problems.push(`user ${b.userId}: charged ${b.charged} − refunded ${b.refunded} ≠ ordered ${b.ordered}`);
  if (unmatched.length) problems.push(`paid orders without exactly one payment: ${unmatched.join(', ')}`);
  const open = await openPayments(db);
  if (open.length) problems.push(`open payments: ${open.map((p) => `${p.id} ${p.state}`).join(', ')}`);
  const rows = await db.all<{ reference: string; state: string }>(
    'SELECT reference, state FROM payments WHERE reference IS NOT NULL',
  );
  for (const money of [...vendors.charges(), ...vendors.captures()]) {
    const mine = rows.filter((r) => r.reference === money.id);
    if (mine.length !== 1) problems.push(`vendor payment ${money.id} has ${mine.length} payment rows`);
    else if ((mine[0].state === 'refunded') !== money.refunded)
      problems.push(`vendor payment ${money.id} refunded ${money.refunded} but its row is ${mine[0].state}`);
  }
  return problems;
}
