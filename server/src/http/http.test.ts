import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as D from '../test/documents';
import { P, startTestShop, type TestShop } from '../test/harness';
import { defaultPayments } from '../orders/payments';
import { fixture } from '../seed/fixture';

/** A GraphQL POST sent from a given local address (any 127.x address reaches the loopback server). */
function postFrom(localAddress: string, url: string, body: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}/graphql`,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve(JSON.parse(text)));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const post = (shop: TestShop, body: string, headers: Record<string, string> = {}) =>
  fetch(`${shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body,
  });

describe('CORS', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ appOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => shop.close());

  const query = JSON.stringify({ query: D.GET_TERMS });

  it('answers a configured origin with credentials, and a preflight for it', async () => {
    const res = await post(shop, query, { origin: 'http://localhost:8081' });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    const pre = await fetch(`${shop.url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-headers')).toContain('authorization');
  });

  it('allows its own origin and requests without an origin (the phone app)', async () => {
    expect((await post(shop, query, { origin: shop.url })).status).toBe(200);
    expect((await post(shop, query)).status).toBe(200);
  });

  it('refuses other origins, preflight included', async () => {
    const res = await post(shop, query, { origin: 'https://evil.example' });
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const pre = await fetch(`${shop.url}/graphql`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example' },
    });
    expect(pre.status).toBe(403);
  });
});

describe('compressed answers', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({
      appOrigins: ['http://localhost:8081'],
      catalogue: { ...fixture, termsHtml: '<p>Be nice to every other shopper.</p>'.repeat(100) },
    });
  });
  afterAll(() => shop.close());

  /** A GraphQL POST with its raw body, through node:http, which leaves the body as it came. */
  async function postRaw(query: string, variables: unknown, headers: Record<string, string>) {
    const res = await new Promise<IncomingMessage>((resolve, reject) =>
      request(
        `${shop.url}/graphql`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...headers },
        },
        resolve,
      )
        .on('error', reject)
        .end(JSON.stringify({ query, variables })),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of res) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const encoding = res.headers['content-encoding'];
    const text = (
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    ).toString();
    return { res, body, encoding, answer: JSON.parse(text) };
  }

  const TERMS = [D.GET_TERMS, {}] as const;

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers long terms for Accept-Encoding "%s" encoded as %s, same JSON', async (accept, expected) => {
    const plain = await postRaw(...TERMS, { 'accept-encoding': 'identity' });
    expect(plain.body.length).toBeGreaterThan(1024);
    const { res, body, encoding, answer } = await postRaw(...TERMS, {
      'accept-encoding': accept,
      origin: 'http://localhost:8081',
    });
    expect(res.statusCode).toBe(200);
    expect(encoding).toBe(expected);
    expect(answer).toEqual(plain.answer);
    expect(Number(res.headers['content-length'])).toBe(body.length);
    if (expected) expect(body.length).toBeLessThan(plain.body.length / 2);
    expect(String(res.headers.vary).split(/,\s*/).sort()).toEqual(['Accept-Encoding', 'Origin']);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-type']).toMatch(/^application\/(graphql-response\+)?json/);
  });

  it('leaves a small answer plain, and keeps the status of a refusal', async () => {
    const small = await postRaw(
      D.UNREAD_NOTIFICATION_COUNT,
      { userId: await shop.guest() },
      {
        'accept-encoding': 'br, gzip',
      },
    );
    expect(small.encoding).toBeUndefined();
    expect(typeof small.answer.data.notificationCount).toBe('number');
    const bad = await postRaw(
      '{ nothing }',
      {},
      { 'accept-encoding': 'br, gzip', accept: 'application/graphql-response+json' },
    );
    expect(bad.res.statusCode).toBe(400);
    expect(bad.answer.errors[0].message).toContain('nothing');
  });
});

describe('request limits', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ maxBodyBytes: 10_000 });
  });
  afterAll(() => shop.close());

  it('refuses a body above the size limit', async () => {
    const res = await post(
      shop,
      JSON.stringify({ query: D.GET_TERMS, variables: { pad: 'x'.repeat(20_000) } }),
    );
    expect(res.status).toBe(413);
    expect((await res.json()).errors[0].message).toBe('The request is too large');
  });

  it('refuses over-deep, over-wide and many-rooted queries', async () => {
    // fragments count as what they expand to, and cannot hide depth
    const deep = `fragment F on Product { _id }
      query { getProductDetails(productId: "1") { similarProducts { ...F } options { optionValues { _id } } } }`;
    expect((await shop.gql(deep)).errors).toBeUndefined();

    const fields = Array.from({ length: 260 }, (_, i) => `f${i}: _id`).join(' ');
    expect((await shop.gql(`{ getProducts { products { ${fields} } } }`)).errors?.[0].message).toBe(
      'The query asks for too many fields (at most 250)',
    );
    const roots = Array.from({ length: 6 }, (_, i) => `t${i}: getTerms`).join(' ');
    expect((await shop.gql(`{ ${roots} }`)).errors?.[0].message).toBe(
      'Too many fields at the top of the query (at most 5)',
    );
    const tokens = `{ getProducts { products { ${'_id '.repeat(2100)} } } }`;
    expect((await shop.gql(tokens)).errors?.[0].message).toMatch(
      /Document contains more tha[nt] 2000 tokens/,
    );
  });

  it('refuses introspection unless in development', async () => {
    expect((await shop.gql('{ __schema { types { name } } }')).errors?.[0].message).toMatch(
      /introspection has been disabled/,
    );
    const dev = await startTestShop({ dev: true });
    try {
      expect((await dev.gql('{ __schema { queryType { name } } }')).data).toEqual({
        __schema: { queryType: { name: 'Query' } },
      });
    } finally {
      await dev.close();
    }
  });
});

it('measures depth through fragments and nested selections', async () => {
  const shop = await startTestShop({
    limits: { maxDepth: 3, maxFields: 250, maxRootFields: 5, maxTokens: 2000 },
  });
  try {
    const viaFragment = `fragment V on Option { optionValues { _id } }
      { getProductDetails(productId: "1") { options { ...V } } }`;
    expect((await shop.gql(viaFragment)).errors?.[0].message).toBe(
      'The query is too deep (at most 3 levels)',
    );
    expect(
      (await shop.gql(`{ getProductDetails(productId: "1") { options { _id } } }`)).errors,
    ).toBeUndefined();
  } finally {
    await shop.close();
  }
});

it('rate limits sign-in, sign-up and social sign-in per client address', async () => {
  const shop = await startTestShop({ authRateLimit: { burst: 3, perMinute: 1 } });
  try {
    const tries = [
      () => shop.gql(D.AUTH_USER, { email: 'a@example.com', password: 'nope123' }),
      () =>
        shop.gql(D.ADD_USER, {
          name: 'A',
          email: 'b@example.com',
          password: 'secret1',
          mobile: '9876543210',
        }),
      () => shop.gql(D.SOCIAL_LOGIN, { type: 'google', token: 't' }),
      () => shop.gql(D.AUTH_USER, { email: 'b@example.com', password: 'secret1' }),
    ];
    const messages = [];
    for (const t of tries) messages.push((await t()).errors?.[0].message);
    expect(messages).toEqual([
      'Invalid email or password',
      undefined,
      'Google sign-in is not available',
      'Too many attempts, please wait a minute and try again',
    ]);
    // other operations are not limited
    expect((await shop.gql(D.GET_TERMS)).errors).toBeUndefined();
    // another client address has its own bucket
    const fromElsewhere = await postFrom('127.0.0.2', shop.url, {
      query: D.AUTH_USER,
      variables: { email: 'b@example.com', password: 'secret1' },
    });
    expect(fromElsewhere.errors).toBeUndefined();
  } finally {
    await shop.close();
  }
});

it('answers unexpected failures with a plain message and no detail', async () => {
  const payments = {
    ...defaultPayments,
    cod: { verify: async () => Promise.reject(new Error('SQLITE_BUSY at /srv/db.ts:12')) },
  };
  const shop = await startTestShop({ payments });
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const { token } = await shop.account();
    const addressId = await shop.address(token);
    const answer = await shop.gql(
      D.PLACE_ORDER,
      {
        subTotal: 20,
        deliveryCharge: 5,
        totalPrice: 25,
        paymentType: 'cod',
        addressId,
        type: 'quickBuyOrder',
        product: { productId: P.mug, quantity: 1 },
      },
      { token },
    );
    expect(answer.errors).toEqual([expect.objectContaining({ message: 'Unexpected error.' })]);
    expect(JSON.stringify(answer)).not.toMatch(/SQLITE|stack|db\.ts/);
    // the log has the cause, never the token
    expect(quiet).toHaveBeenCalled();
    expect(JSON.stringify(quiet.mock.calls)).not.toContain(token);
  } finally {
    quiet.mockRestore();
    await shop.close();
  }
});

describe('files', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  let dir: string;
  let shop: TestShop;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-http-'));
    mkdirSync(join(dir, 'web', '_expo'), { recursive: true });
    mkdirSync(join(dir, 'pictures', 'products'), { recursive: true });
    writeFileSync(join(dir, 'web', 'index.html'), '<!doctype html><title>Nubo</title>');
    writeFileSync(join(dir, 'web', '_expo', 'app.js'), 'console.log(1)');
    mkdirSync(join(dir, 'web', '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'web', '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'console.log(2)');
    mkdirSync(join(dir, 'web', 'assets', 'assets', 'images'), { recursive: true });
    writeFileSync(join(dir, 'web', 'assets', 'assets', 'images', `logo.${HASH}.png`), 'png');
    writeFileSync(join(dir, 'web', 'assets', 'assets', 'images', 'logo.png'), 'png');
    mkdirSync(join(dir, 'web', 'return'));
    writeFileSync(join(dir, 'web', 'return', 'index.html'), '<title>Back</title>');
    writeFileSync(
      join(dir, 'web', '_expo', 'big.js'),
      'console.log("a fairly long line of script");\n'.repeat(200),
    );
    writeFileSync(join(dir, 'pictures', 'products', 'p1.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    writeFileSync(join(dir, 'secret.txt'), 'do not serve');
    shop = await startTestShop({ webDir: join(dir, 'web'), picturesDir: join(dir, 'pictures') });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html><title>Nubo</title>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console.log(1)'],
    // the web app's own routes load index.html on refresh
    ['/ProductDetail', 200, 'text/html; charset=utf-8', '<!doctype html><title>Nubo</title>'],
    // a folder answers with its own index.html, query included
    ['/return?token=T1', 200, 'text/html; charset=utf-8', '<title>Back</title>'],
    ['/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/pictures/products/p1.png', 200, 'image/png', '\x89PNG'],
    ['/pictures/products/none.png', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/pictures/../secret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/pictures/..%2Fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
    ['/..%2F..%2Fsecret.txt', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('GET %s', async (path, status, type, body) => {
    const res = await fetch(`${shop.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toBe(body);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('compresses scripts for Accept-Encoding %s', async (accept, encoding) => {
    const res = await new Promise<IncomingMessage>((resolve, reject) =>
      request(`${shop.url}/_expo/big.js`, { headers: { 'accept-encoding': accept } }, resolve)
        .on('error', reject)
        .end(),
    );
    const chunks: Buffer[] = [];
    for await (const chunk of res) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    expect(res.headers.vary).toBe('Accept-Encoding');
    const text = (
      encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    ).toString();
    expect(text).toBe('console.log("a fairly long line of script");\n'.repeat(200));
    expect(Number(res.headers['content-length'])).toBe(body.length);
  });

  // A file whose name carries its content hash never changes; the HTML shell names the current ones.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/ProductDetail', 'no-cache'],
    ['/return', 'no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    [`/assets/assets/images/logo.${HASH}.png`, 'public, max-age=31536000, immutable'],
    // no hash in the name: kept for an hour only
    ['/assets/assets/images/logo.png', 'public, max-age=3600'],
    ['/_expo/app.js', 'public, max-age=3600'],
    ['/pictures/products/p1.png', 'public, max-age=86400'],
  ])('caches %s with %s', async (path, cacheControl) => {
    const res = await fetch(`${shop.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers a revalidated index.html with 304 while it is unchanged', async () => {
    const first = await fetch(`${shop.url}/`);
    expect(
      (await fetch(`${shop.url}/`, { headers: { 'if-none-match': first.headers.get('etag')! } })).status,
    ).toBe(304);
    // Every page of the app is revalidated by its content, as the front page is.
    const other = await fetch(`${shop.url}/ProductDetail`);
    const again = await fetch(`${shop.url}/ProductDetail`, {
      headers: { 'if-none-match': other.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  it('serves GraphQL beside the files', async () => {
    expect((await shop.gql(D.GET_TERMS)).data.getTerms).toContain('Terms');
  });
});
