import AsyncStorage from '@react-native-async-storage/async-storage';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { StartOptions } from '../server/src/app';
import { startTestShop } from '../server/src/test/harness';
import type { SqliteStore } from '../server/src/db/sqlite/store';
import { catalogue } from '../server/src/seed/catalogue';
import { makeClient, mutate, query, setClient } from '../src/api/client';
import { UPDATE_CART } from '../src/api/mutations';
import { AUTH_USER, GET_PRODUCT_DETAILS, PRODUCT_LIST } from '../src/api/queries';
import { deleteData } from '../src/storage';
import { setS3Target } from '../src/services/s3Target';

/** The stand-in bucket's key pair: it exists only for these tests. */
export const S3_TEST_PAIR = {
  bucket: 'nubo-test-avatars',
  region: 'us-east-1',
  accessKeyId: 'AKIATESTSANDBOX00002',
  secretAccessKey: 'test-only-secret-of-the-sandbox-0000002',
};

/** The Stripe stand-in's keys (the shop charges cards through it): they exist only for these tests. */
export const STRIPE_TEST_KEYS = {
  publishableKey: 'pk_test_nubo_app_tests',
  secretKey: 'sk_test_nubo_app_tests',
};

// Test support: the reference shop on 127.0.0.1 with its demo data in memory, and the app's
// own client pointed at it through a fetch that records every request body.

export interface SeenRequest {
  operationName?: string;
  variables?: Record<string, unknown>;
  authorization: string | null;
}

export type Shop = Awaited<ReturnType<typeof startShop>>;

/** The in-memory shop's SQLite connection, for fixtures that read or change its rows directly. */
export const shopDb = (shop: { server: { db: unknown } }) => (shop.server.db as SqliteStore).raw;

/**
 * The demo shop started as the server's own tests start theirs (a cheap password hash, no attempt
 * limit), with their helpers (`ok`, `guest`, `account`, `address`) beside the app-side ones.
 */
export async function startShop(baseFetch: typeof fetch, options: StartOptions = {}) {
  const testShop = await startTestShop(
    {
      catalogue,
      s3Sandbox: { ...S3_TEST_PAIR, dataDir: null },
      // the shop signs avatar forms for its stand-in bucket, on its own origin
      avatarStore: { ...S3_TEST_PAIR, endpoint: '/s3' },
      sandbox: {
        stripe: STRIPE_TEST_KEYS,
        paypal: { clientId: 'nubo-app-tests-client', secret: 'nubo-app-tests-secret' },
      },
      // the shop reaches its Stripe stand-in through Node's own fetch, as in production
      vendors: { stripe: { secretKey: STRIPE_TEST_KEYS.secretKey, fetchImpl: baseFetch } },
      ...options,
    },
    baseFetch,
  );
  const { server } = testShop;
  const endpoint = `${server.url}/graphql`;
  const seen: SeenRequest[] = [];

  const recordingFetch: typeof fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    seen.push({
      operationName: body.operationName,
      variables: body.variables,
      authorization: new Headers(init?.headers).get('authorization'),
    });
    return baseFetch(input, init);
  };

  /**
   * Installs a client for this shop as the app's client (`fetchImpl` defaults to the recorder),
   * and posts avatar uploads to the bucket its forms name (its stand-in).
   */
  const connect = (fetchImpl: typeof fetch = recordingFetch) => {
    setClient(makeClient(endpoint, fetchImpl));
    setS3Target({ base: server.url, fetch: baseFetch });
  };

  /** Signs a new account up and answers the signed-in user record (with its token). */
  const signUp = async () => {
    const { email } = await testShop.account();
    return (await query(AUTH_USER, { email, password: 'secret1' })).authUser;
  };

  /** Puts one unit of a demo product (with in-stock option values) into the caller's cart. */
  const addToCart = async (userId?: string) => {
    const { getProducts: page } = await query(PRODUCT_LIST, { limit: 1, skip: 0 }, 'no-cache');
    const productId = page.products[0]._id;
    const { getProductDetails: details } = await query(GET_PRODUCT_DETAILS, { productId }, 'no-cache');
    const optionValueIds = details.options.map((o) => o.optionValues.find((v) => v.quantity > 0)!._id);
    await mutate(UPDATE_CART, {
      productId,
      quantity: 1,
      ...(optionValueIds.length ? { optionValueIds } : {}),
      ...(userId ? { userId } : {}),
    });
    return productId;
  };

  /** The requests of one operation seen so far. */
  const requests = (operationName: string) => seen.filter((r) => r.operationName === operationName);

  return {
    ...testShop,
    endpoint,
    seen,
    requests,
    recordingFetch,
    connect,
    signUp,
    addToCart,
  };
}

/** An address on 127.0.0.1 where nothing listens: requests to it fail as when offline. */
export async function unreachableEndpoint(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/graphql`;
}

export interface ShopSuite extends Shop {
  /** An address where nothing listens. */
  offline: string;
  /** Points the app's client at `offline`: every request then fails as when the device is offline. */
  goOffline(): void;
}

/**
 * The set-up of a suite that runs the app against the shop: one shop for the file, and before each
 * test an empty local store (token included), the app's client on the shop and no recorded
 * requests. The answer stands for the shop once the suite has started. `options` are the server's
 * (its vendor sandboxes, for one).
 */
export function shopSuite(options: StartOptions = {}): ShopSuite {
  let shop: Shop | undefined;
  let offline = '';
  const extra = {
    get offline() {
      return offline;
    },
    goOffline: () => setClient(makeClient(offline, nodeFetch)),
  };
  beforeAll(async () => {
    shop = await startShop(nodeFetch, options);
    offline = await unreachableEndpoint();
  });
  afterAll(() => shop?.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await deleteData('token');
    shop!.connect();
    shop!.seen.length = 0;
  });
  return new Proxy(extra as ShopSuite, {
    get(target, key) {
      if (key in target) return target[key as keyof typeof target];
      if (!shop) throw new Error('the shop starts in beforeAll: use it inside tests and hooks');
      return shop[key as keyof Shop];
    },
  });
}
