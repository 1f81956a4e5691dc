import { startServer, type RunningServer, type StartOptions } from '../app';
import type { DB, Params } from '../db';
import { fixture } from '../seed/fixture';
import * as D from './documents';

/** Cheap scrypt for tests only; real servers always use the full cost. */
export const TEST_SCRYPT = { N: 2 ** 10, r: 8, p: 1 };

export interface Answer {
  status: number;
  data: any;
  errors?: { message: string; extensions?: Record<string, unknown> }[];
}

export interface TestShop {
  server: RunningServer;
  url: string;
  gql(
    query: string,
    variables?: Record<string, unknown>,
    opts?: { token?: string; headers?: Record<string, string> },
  ): Promise<Answer>;
  /** The first error's message; fails the test when there is none. */
  refusal(query: string, variables?: Record<string, unknown>, opts?: { token?: string }): Promise<string>;
  /** Data of an answer that must have no errors. */
  ok(query: string, variables?: Record<string, unknown>, opts?: { token?: string }): Promise<any>;
  guest(): Promise<string>;
  /** Signs up and in; answers the token and user id. */
  account(email?: string): Promise<{ token: string; userId: string; email: string }>;
  address(token: string, overrides?: Record<string, string>): Promise<string>;
  close(): Promise<void>;
}

let accounts = 0;

export const ADDRESS = {
  firstName: 'Asha',
  lastName: 'Rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  address: '12 Lake Road',
  area: 'Indiranagar',
  city: 'Bengaluru',
  pincode: '560038',
  country: 'india',
};

/**
 * Where a test's shop keeps its data: in memory, or on runs of the server's suite against
 * PostgreSQL (NUBO_TEST_ENGINE=postgres) in a new database of the run's cluster.
 */
export async function testDatabase(): Promise<string> {
  if (process.env.NUBO_TEST_ENGINE !== 'postgres') return ':memory:';
  const url = process.env.NUBO_TEST_PG_URL;
  if (!url) throw new Error('NUBO_TEST_ENGINE=postgres needs the cluster of test/postgresSetup.ts');
  const { freshDatabase, shopTemplate } = await import('./postgres');
  return freshDatabase(url, shopTemplate);
}

/** `fetchImpl` lets a runtime whose own fetch cannot reach a local server pass Node's. */
export async function startTestShop(
  opts: StartOptions = {},
  fetchImpl: typeof fetch = fetch,
): Promise<TestShop> {
  const server = await startServer({
    port: 0,
    dbPath: opts.dbPath ?? (await testDatabase()),
    catalogue: fixture,
    passwordCost: TEST_SCRYPT,
    authRateLimit: false,
    picturesDir: null,
    ...opts,
  });
  const gql: TestShop['gql'] = async (query, variables = {}, o = {}) => {
    const res = await fetchImpl(`${server.url}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/graphql-response+json, application/json',
        ...(o.token ? { authorization: o.token } : {}),
        ...o.headers,
      },
      body: JSON.stringify({ query, variables }),
    });
    const text = await res.text();
    const body = text ? JSON.parse(text) : {};
    return { status: res.status, data: body.data, errors: body.errors };
  };
  const refusal: TestShop['refusal'] = async (query, variables, o) => {
    const answer = await gql(query, variables, o);
    if (!answer.errors?.length) throw new Error(`expected a refusal, got ${JSON.stringify(answer.data)}`);
    return answer.errors[0].message;
  };
  const ok: TestShop['ok'] = async (query, variables, o) => {
    const answer = await gql(query, variables, o);
    if (answer.errors?.length)
      throw new Error(`unexpected refusal: ${answer.errors.map((e) => e.message).join('; ')}`);
    return answer.data;
  };
  return {
    server,
    url: server.url,
    gql,
    refusal,
    ok,
    guest: async () => (await ok(D.GET_TEMP_USER_ID)).getTempUserId,
    account: async (email = `shopper${++accounts}@example.com`) => {
      await ok(D.ADD_USER, { name: 'Test Shopper', email, password: 'secret1', mobile: '9876543210' });
      const { authUser } = await ok(D.AUTH_USER, { email, password: 'secret1' });
      return { token: authUser.token, userId: authUser._id, email };
    },
    address: async (token, overrides = {}) =>
      (await ok(D.ADD_ADDRESS, { ...ADDRESS, ...overrides }, { token })).addAddress._id,
    close: () => server.close(),
  };
}

/** The first column of the first row, as a test reads one figure. */
export async function scalar<T = unknown>(db: DB, sql: string, params?: Params): Promise<T | undefined> {
  const row = await db.get<Record<string, T>>(sql, params);
  return row && Object.values(row)[0];
}

/** Fixture ids follow the fixture's order, starting at 1. */
export const P = { shirt: '1', mug: '2', vase: '3', lamp: '4', scarf: '5', tee: '6' } as const;

/** The order variables of one tee bought at once: 15 (list 25) plus 5 delivery. */
export const TEE = {
  subTotal: 15,
  totalDiscount: 10,
  deliveryCharge: 5,
  totalPrice: 20,
  type: 'quickBuyOrder',
  product: { productId: P.tee, quantity: 1, optionValueIds: [] as string[] },
};

/** A card token from the Stripe stand-in served at `baseUrl`, as Stripe.js would get one. */
export async function sandboxCardToken(
  baseUrl: string,
  publishableKey: string,
  number: string,
): Promise<string> {
  const answer = await fetch(`${baseUrl}/sandbox/stripe/v1/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      key: publishableKey,
      'card[number]': number,
      'card[exp_month]': '12',
      'card[exp_year]': String(new Date().getFullYear() + 2),
      'card[cvc]': '123',
    }),
  });
  const body = await answer.json();
  if (!body.id) throw new Error(`no card token: ${JSON.stringify(body)}`);
  return body.id;
}

/**
 * A PayPal order made on the sandbox at `baseUrl` as the app makes one and, when `approve`, approved
 * as the shopper would; answers the sandbox's answers for the caller to check.
 */
export async function sandboxPaypalOrder(
  baseUrl: string,
  auth: string,
  value: number | string,
  approve: boolean,
) {
  const created = await fetch(`${baseUrl}/sandbox/paypal/v2/checkout/orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: auth },
    body: JSON.stringify({
      intent: 'CAPTURE',
      purchase_units: [{ amount: { currency_code: 'USD', value } }],
      application_context: { return_url: 'https://shop.example/paypal/return' },
    }),
  });
  const order = (await created.json()) as { id: string; links: { rel: string; href: string }[] };
  const approveLink = order.links.find((link) => link.rel === 'approve')!.href;
  const decided = approve
    ? await fetch(approveLink, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ action: 'approve' }),
        redirect: 'manual',
      })
    : null;
  return { created, order, approveLink, decided };
}
/** Option values of the shirt: Size M, XL; Colour White, Ecru (out of stock). */
export const V = { M: '1', XL: '2', White: '3', Ecru: '4' } as const;
export const C = { clothes: '1', home: '2', shirts: '3', gadgets: '4' } as const;
