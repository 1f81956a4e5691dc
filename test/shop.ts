import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startServer } from '../server/src/app';
import { makeClient, mutate, query, setClient } from '../src/api/client';
import { ADD_USER, UPDATE_CART } from '../src/api/mutations';
import { AUTH_USER, GET_PRODUCT_DETAILS, PRODUCT_LIST } from '../src/api/queries';
import { setS3Target } from '../src/services/s3Target';

/** The stand-in bucket's key pair: it exists only for these tests. */
export const S3_TEST_PAIR = {
  bucket: 'nubo-test-avatars',
  region: 'us-east-1',
  accessKeyId: 'AKIATESTSANDBOX00002',
  secretAccessKey: 'test-only-secret-of-the-sandbox-0000002',
};

// Test support: the reference shop on 127.0.0.1 with its demo data in memory, and the app's
// own client pointed at it through a fetch that records every request body.

export interface SeenRequest {
  operationName?: string;
  variables?: Record<string, unknown>;
  authorization: string | null;
}

let accounts = 0;

export async function startShop(baseFetch: typeof fetch) {
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    // A cheap password hash and no attempt limit keep suites that sign up quick.
    passwordCost: { N: 2 ** 10, r: 8, p: 1 },
    authRateLimit: false,
    picturesDir: null,
    s3Sandbox: { ...S3_TEST_PAIR, dataDir: null },
  });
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
   * and aims avatar uploads at its stand-in bucket.
   */
  const connect = (fetchImpl: typeof fetch = recordingFetch) => {
    setClient(makeClient(endpoint, fetchImpl));
    setS3Target({ aws: S3_TEST_PAIR, endpoint: `${server.url}/s3`, fetch: baseFetch });
  };

  /** Signs a new account up and answers the signed-in user record (with its token). */
  const signUp = async () => {
    const email = `shopper${++accounts}@example.com`;
    await mutate(ADD_USER, { name: 'Test Shopper', email, password: 'secret1', mobile: '9876543210' });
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
    server,
    endpoint,
    seen,
    requests,
    recordingFetch,
    connect,
    signUp,
    addToCart,
    close: () => server.close(),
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
