import Database from 'better-sqlite3';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as D from './documents';
import { P, V, scalar, startTestShop, type TestShop } from './harness';
import { migrations } from '../db/migrations';
import { migrateSqlite } from '../db/sqlite/migrate';
import { sendNotification } from '../notifications/notifications';
import { HashQueueFull, HashSlots } from '../auth/passwords';
import { guestKey, removeIdle } from '../auth/tokens';
import { endSessions, notify } from '../admin';
import { contentSecurityPolicy, inlineScriptHashes, permissionsPolicy } from '../http/securityHeaders';

const SESSION_ENDED = 'Your session has ended, please sign in again';
const TOO_MANY = 'Too many attempts, please wait a minute and try again';
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const randomGuestId = () => Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('base64url');

/** Raw HTTP with any Host header (fetch cannot set one). */
function raw(
  url: string,
  opts: { method?: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${url}${opts.path}`,
      { method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(opts.body);
  });
}

describe('password hashing', () => {
  it('refuses work beyond the queue instead of holding it', async () => {
    const slots = new HashSlots(1, 2);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const started: number[] = [];
    const work = (n: number) => slots.run(async () => (started.push(n), gate));
    const running = [work(1), work(2), work(3)];
    await expect(work(4)).rejects.toBeInstanceOf(HashQueueFull);
    expect(started).toEqual([1]);
    release();
    await Promise.all(running);
    expect(started).toEqual([1, 2, 3]);
  });
});

describe('guest ids', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  const counts = () =>
    shop.server.db.get(
      `SELECT (SELECT COUNT(*) FROM guests) AS guests, (SELECT COUNT(*) FROM carts) AS carts,
              (SELECT COUNT(*) FROM cart_lines) AS lines, (SELECT COUNT(*) FROM notification_reads) AS reads`,
    );
  const stored = (userId: string) =>
    scalar(shop.server.db, 'SELECT COUNT(*) FROM guests WHERE id = ?', [guestKey(userId)]);

  it('are issued without writing anything, and written down at the first line', async () => {
    const before = await counts();
    const ids = await Promise.all(Array.from({ length: 20 }, () => shop.guest()));
    expect(new Set(ids).size).toBe(20);
    expect(await counts()).toEqual(before);
    const [userId, reader] = ids;
    await shop.ok(D.CART_LIST, { userId });
    await shop.ok(D.UNREAD_NOTIFICATION_COUNT, { userId });
    await shop.ok(D.UPDATE_CART, { userId, productId: P.mug, quantity: 0 });
    expect(await stored(userId)).toBe(0);
    await shop.ok(D.UPDATE_CART, { userId, productId: P.mug, quantity: 1 });
    expect(await stored(userId)).toBe(1);
    expect((await shop.ok(D.CART_LIST, { userId })).getCartDetails.products).toHaveLength(1);
    // reading the notifications marks them read, which is a write too
    await shop.ok(D.GET_NOTIFICATIONS, { userId: reader, limit: 10, skip: 0 });
    expect(await stored(reader)).toBe(1);
  });

  it('that the server never issued read as empty guests and cannot write', async () => {
    await sendNotification(shop.server.db, null, 'Sale on Sunday');
    const issued = await shop.guest();
    const other = await startTestShop();
    const madeUp = [
      randomGuestId(),
      'A'.repeat(43),
      issued.slice(0, 42) + (issued[42] === 'A' ? 'Q' : 'A'), // a tag that does not fit
      issued.slice(0, 42) + String.fromCharCode(issued.charCodeAt(42) + 1), // the same bytes spelled otherwise
      await other.guest(), // another server's secret
    ];
    await other.close();
    const before = await counts();
    for (const userId of madeUp) {
      const cart = (await shop.ok(D.CART_LIST, { userId })).getCartDetails;
      expect([cart.userId, cart.products]).toEqual([userId, []]);
      const page = (await shop.ok(D.GET_NOTIFICATIONS, { userId, limit: 10, skip: 0 })).getNotifications;
      expect(page.notifications[0]).toMatchObject({ message: 'Sale on Sunday', readby: false });
      expect((await shop.ok(D.UNREAD_NOTIFICATION_COUNT, { userId })).notificationCount).toBeGreaterThan(0);
      expect((await shop.ok(D.IS_CART_PRODUCTS_AVAILABLE, { userId })).isCartProductsAvailable).toBe(true);
      expect(await shop.refusal(D.UPDATE_CART, { userId, productId: P.mug, quantity: 1 })).toBe(
        'Unknown guest id',
      );
    }
    expect(await counts()).toEqual(before);
  });

  it('issued before ids had tags keep working', async () => {
    const { db } = shop.server;
    const old = randomGuestId();
    await db.run(
      "INSERT INTO guests (id, created_at, last_used_at, untagged) VALUES (?, '2026-01-01', '2026-01-01', 1)",
      [guestKey(old)],
    );
    await shop.ok(D.UPDATE_CART, { userId: old, productId: P.mug, quantity: 2 });
    expect((await shop.ok(D.CART_LIST, { userId: old })).getCartDetails.products[0].quantity).toBe(2);
  });

  it('stay good across servers that share the secret, set or kept in the database', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nubo-guests-'));
    const dbPath = join(dir, 'shop.sqlite');
    const write = (s: TestShop, userId: string) =>
      s.gql(D.UPDATE_CART, { userId, productId: P.mug, quantity: 1 }).then((a) => a.errors?.[0].message);
    try {
      const first = await startTestShop({ dbPath });
      const userId = await first.guest();
      await first.close();
      const again = await startTestShop({ dbPath, seed: false });
      expect(await write(again, userId)).toBeUndefined();
      await again.close();

      const secret = 'x'.repeat(32);
      const [a, b, c] = await Promise.all([
        startTestShop({ guestIdSecret: secret }),
        startTestShop({ guestIdSecret: secret }),
        startTestShop({ guestIdSecret: 'y'.repeat(32) }),
      ]);
      const shared = await a.guest();
      expect([await write(b, shared), await write(c, shared)]).toEqual([undefined, 'Unknown guest id']);
      await Promise.all([a, b, c].map((s) => s.close()));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('idle guests go with their carts and notifications, after a day when the cart is empty', async () => {
    const { db } = shop.server;
    const [idle, used, emptied, empty] = await Promise.all(Array.from({ length: 4 }, () => shop.guest()));
    for (const userId of [idle, used, emptied, empty]) {
      await shop.ok(D.UPDATE_CART, { userId, productId: P.scarf, quantity: 1 });
      await notify(db, userId, 'Your cart misses you');
    }
    await shop.ok(D.UPDATE_CART, { userId: emptied, productId: P.scarf, quantity: 0 });
    await db.run('DELETE FROM carts WHERE owner = ?', [`g:${guestKey(empty)}`]);
    const old = randomGuestId(); // from before tags, with nothing in its cart
    await db.run("INSERT INTO guests (id, created_at, untagged) VALUES (?, '2026-01-01', 1)", [
      guestKey(old),
    ]);
    const lastUsed = (days: number, userId: string) =>
      db.run('UPDATE guests SET last_used_at = ? WHERE id = ?', [daysAgo(days), guestKey(userId)]);
    await lastUsed(91, idle);
    for (const userId of [used, old]) await lastUsed(89, userId);
    for (const userId of [emptied, empty]) await lastUsed(1.1, userId);
    expect((await removeIdle(db, shop.server.shop.lifetimes)).guests).toBe(3);
    const owned = (userId: string) =>
      scalar(
        db,
        `SELECT (SELECT COUNT(*) FROM carts WHERE owner = @o) + (SELECT COUNT(*) FROM notifications WHERE recipient = @o)`,
        { o: `g:${guestKey(userId)}` },
      );
    expect(await Promise.all([idle, used, emptied, empty].map(owned))).toEqual([0, 2, 0, 0]);
    expect(await Promise.all([old, emptied].map(stored))).toEqual([1, 0]);
    // a swept guest's id still works
    await shop.ok(D.UPDATE_CART, { userId: emptied, productId: P.scarf, quantity: 1 });
  });
});

describe('queries that write', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  const viaGet = (query: string, variables: Record<string, unknown> = {}) =>
    fetch(`${shop.url}/graphql?${new URLSearchParams({ query, variables: JSON.stringify(variables) })}`, {
      headers: { accept: 'application/json' },
    });

  it.each([
    ['getTempUserId', D.GET_TEMP_USER_ID, {}],
    ['getNotifications', D.GET_NOTIFICATIONS, { userId: 'A'.repeat(43), limit: 10, skip: 0 }],
    ['authUser', D.AUTH_USER, { email: 'a@example.com', password: 'secret1' }],
    ['getProductDetails', D.GET_PRODUCT_DETAILS, { productId: P.mug }],
    ['an inline fragment', '{ ...on Query { getTempUserId } }', {}],
    ['a fragment without a type', '{ ... @include(if: false) { getTempUserId } }', {}],
    ['a fragment spread', '{ ...F } fragment F on Query { getTempUserId }', {}],
    [
      'a spread inside a fragment',
      'query ($id: String!) { terms: getTerms ... { ...F } } fragment F on Query { getProductDetails(productId: $id) { _id } }',
      { id: P.mug },
    ],
    [
      'authUser in a spread in an inline fragment',
      'query A { ...on Query { ...S } } fragment S on Query { authUser(email: "a@example.com", password: "secret1") { _id } }',
      {},
    ],
  ])('%s is refused over GET and writes nothing', async (_n, doc, vars) => {
    const rows = () =>
      shop.server.db.get(
        'SELECT (SELECT COUNT(*) FROM guests) AS guests, (SELECT SUM(views) FROM products) AS views, (SELECT COUNT(*) FROM notification_reads) AS reads',
      );
    const before = await rows();
    const res = await viaGet(doc, vars);
    expect(res.status).toBe(405);
    expect((await res.json()).errors[0].message).toBe('This operation is only accepted over POST');
    expect(await rows()).toEqual(before);
  });

  it('needs a JSON body over POST, so a plain cross-site form cannot send it', async () => {
    const res = await fetch(`${shop.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({ query: D.GET_TEMP_USER_ID }).toString(),
    });
    expect(res.status).toBe(415);
  });

  it('plain reads stay available over GET', async () => {
    for (const [doc, vars] of [
      [D.PRODUCT_LIST, { limit: 2 }],
      [D.GET_TERMS, {}],
      ['{ ...on Query { getTerms } ...F } fragment F on Query { getBanners { _id } }', {}],
      [D.CART_LIST, { userId: 'A'.repeat(43) }],
    ] as const) {
      const res = await viaGet(doc, vars);
      expect([res.status, (await res.json()).errors]).toEqual([200, undefined]);
    }
  });
});

describe('the e-mail check of editUser', () => {
  it('is rate limited like sign-in, while other changes are not', async () => {
    const shop = await startTestShop({ authRateLimit: { burst: 5, perMinute: 1 } });
    try {
      const other = await shop.account('taken@example.com');
      const { token } = await shop.account(); // 4 attempts used by the two sign-ups and sign-ins
      expect(await shop.refusal(D.EDIT_USER, { email: other.email }, { token })).toBe(
        'An account with this email already exists',
      );
      expect(await shop.refusal(D.EDIT_USER, { email: other.email }, { token })).toBe(TOO_MANY);
      expect((await shop.ok(D.EDIT_USER, { name: 'Still fine' }, { token })).editUser.profile.name).toBe(
        'Still fine',
      );
    } finally {
      await shop.close();
    }
  });
});

describe('the Host header', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({ publicUrl: 'https://shop.example', allowedHosts: ['nubo.test:8443'] });
  });
  afterAll(() => shop.close());

  const ask = (host: string) =>
    raw(shop.url, {
      method: 'POST',
      path: '/graphql',
      headers: { host, origin: `http://${host}`, 'content-type': 'application/json' },
      body: JSON.stringify({ query: D.GET_TERMS }),
    });

  it('refuses a foreign name, with no CORS grant for it', async () => {
    for (const host of [
      'rebind.attacker.example',
      `attacker.example:${shop.server.port}`,
      'nubo.test:9999',
    ]) {
      const res = await ask(host);
      expect([host, res.status, res.headers['access-control-allow-origin']]).toEqual([host, 421, undefined]);
    }
  });

  it('answers its own address, localhost, PUBLIC_URL and configured names', async () => {
    for (const host of [
      `127.0.0.1:${shop.server.port}`,
      `localhost:${shop.server.port}`,
      'shop.example',
      'nubo.test:8443',
    ]) {
      const res = await ask(host);
      expect([host, res.status]).toEqual([host, 200]);
    }
  });
});

describe('security headers of the web app', () => {
  let shop: TestShop;
  let dir: string;
  const inline = 'window.__boot = 1;';
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-web-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script>${inline}</script></head><body></body></html>`,
    );
    writeFileSync(join(dir, '_expo', 'entry.js'), 'console.log(1)');
    shop = await startTestShop({
      webDir: dir,
      webSettings: { NUBO_WEB_FONT_URL: 'https://fonts.googleapis.com/css2?family=Karla' },
    });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(['/', '/_expo/entry.js', '/cart'])('are on %s', async (path) => {
    const res = await fetch(shop.url + path);
    expect(res.status).toBe(200);
    const csp = res.headers.get('content-security-policy')!;
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain(`script-src 'self' '${inlineScriptHashes(`<script>${inline}</script>`)[0]}'`);
    expect(csp).toContain("style-src 'self' 'unsafe-inline' https://fonts.googleapis.com");
    expect(csp).toContain("font-src 'self' data: https://fonts.gstatic.com");
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('permissions-policy')).toBe(
      'camera=(), microphone=(), geolocation=(), payment=()',
    );
    expect(res.headers.get('cross-origin-opener-policy')).toBe('same-origin-allow-popups');
  });

  it('leave the opener of the return page, which pop-ups come back to from other sites', async () => {
    const res = await fetch(`${shop.url}/return?token=T1`);
    expect(res.headers.get('permissions-policy')).toContain('camera=()');
    expect(res.headers.has('cross-origin-opener-policy')).toBe(false);
  });

  it.each([
    ['a shop without cards', {}, 'payment=()'],
    ['Stripe.js from Stripe', { NUBO_STRIPE_KEY: 'pk_test_x' }, 'payment=(self "https://js.stripe.com")'],
    [
      'a stand-in on the own origin',
      { NUBO_STRIPE_KEY: 'pk_test_x', NUBO_STRIPE_JS_URL: '/sandbox/stripe/v3/' },
      'payment=(self)',
    ],
    [
      'a stand-in elsewhere',
      { NUBO_STRIPE_KEY: 'pk_test_x', NUBO_STRIPE_JS_URL: 'https://stripe.test.example/v3/' },
      'payment=(self "https://stripe.test.example")',
    ],
  ])('allow payment only where cards are entered: %s', (_what, settings, payment) => {
    expect(permissionsPolicy(settings)).toBe(`camera=(), microphone=(), geolocation=(), ${payment}`);
  });

  it('the policy lists the configured services and nothing else', () => {
    const csp = contentSecurityPolicy({
      S3_BUCKET: 'nubo-avatars',
      S3_REGION: 'eu-west-1',
      NUBO_PAYPAL_BASE_URL: 'https://pay.nubo.example/paypal/',
      NUBO_API_URL: 'https://api.nubo.example/graphql',
      NUBO_CSP_EXTRA: "frame-src https://js.stripe.com 'unsafe-inline'; script-src 'unsafe-eval'",
    });
    const directive = (name: string) => csp.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('img-src')).toBe(
      "img-src 'self' data: blob: https://nubo-avatars.s3.eu-west-1.amazonaws.com",
    );
    expect(directive('connect-src')).toBe(
      "connect-src 'self' blob: data: https://api.nubo.example https://pay.nubo.example https://nubo-avatars.s3.eu-west-1.amazonaws.com",
    );
    expect(directive('frame-src')).toBe("frame-src 'self' https://js.stripe.com");
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(contentSecurityPolicy({})).not.toMatch(/https?:/);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      "a shop that takes cards loads Stripe's own Stripe.js by default",
      { NUBO_STRIPE_KEY: 'pk_test_x' },
      {
        'script-src': "script-src 'self' https://js.stripe.com",
        'frame-src': "frame-src 'self' https://js.stripe.com https://hooks.stripe.com",
        'connect-src': "connect-src 'self' blob: data: https://api.stripe.com",
      },
    ],
    [
      'a stand-in Stripe.js on the own origin adds nothing',
      { NUBO_STRIPE_KEY: 'pk_test_x', NUBO_STRIPE_JS_URL: '/sandbox/stripe/v3/' },
      {
        'script-src': "script-src 'self'",
        'frame-src': "frame-src 'self'",
        'connect-src': "connect-src 'self' blob: data:",
      },
    ],
    [
      'a stand-in elsewhere is allowed for its script and frames only',
      { NUBO_STRIPE_KEY: 'pk_test_x', NUBO_STRIPE_JS_URL: 'https://stripe.test.example/v3/' },
      {
        'script-src': "script-src 'self' https://stripe.test.example",
        'frame-src': "frame-src 'self' https://stripe.test.example",
        'connect-src': "connect-src 'self' blob: data:",
      },
    ],
  ])('%s', (_name, settings, expected) => {
    const csp = contentSecurityPolicy(settings);
    for (const [name, text] of Object.entries(expected))
      expect(csp.split('; ').find((d) => d.startsWith(`${name} `))).toBe(text);
  });

  it.each([
    [
      "no address: the shop's endpoint beside the API, nothing more",
      { NUBO_API_URL: 'https://api.nubo.example/graphql' },
      "'self' blob: data: https://api.nubo.example",
    ],
    [
      'an endpoint elsewhere',
      { NUBO_PAYPAL_BASE_URL: 'https://pay.nubo.example/paypal/' },
      "'self' blob: data: https://pay.nubo.example",
    ],
    ['the endpoint on the own origin', { NUBO_PAYPAL_BASE_URL: '/paypal/' }, "'self' blob: data:"],
    ['no PayPal', {}, "'self' blob: data:"],
  ])(
    'the app may create its PayPal orders at the address it was built with: %s',
    (_name, settings, sources) => {
      const csp = contentSecurityPolicy(settings);
      expect(csp.split('; ').find((d) => d.startsWith('connect-src '))).toBe(`connect-src ${sources}`);
    },
  );
});

describe('guest ids', () => {
  it('are not in the database file in clear text', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nubo-db-'));
    const dbPath = join(dir, 'shop.sqlite');
    const shop = await startTestShop({ dbPath });
    let guest = '';
    try {
      guest = await shop.guest();
      await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 1 });
      await notify(shop.server.db, guest, 'Your cart misses you');
      await shop.ok(D.GET_NOTIFICATIONS, { userId: guest, limit: 10, skip: 0 });
      expect((await shop.ok(D.CART_LIST, { userId: guest })).getCartDetails.products).toHaveLength(1);
    } finally {
      await shop.close();
    }
    const files = [dbPath, `${dbPath}-wal`].filter(existsSync).map((f) => readFileSync(f).toString('latin1'));
    expect(files.join('').length).toBeGreaterThan(0);
    expect(files.some((f) => f.includes(guest))).toBe(false);
    rmSync(dir, { recursive: true, force: true });
  });

  // an upgrade of an older SQLite file: PostgreSQL starts from a later schema
  it('kept in clear by an older database are hashed by the upgrade, carts and messages still theirs', () => {
    const db = new Database(':memory:');
    db.pragma('foreign_keys = ON');
    migrateSqlite(db, migrations.slice(0, 2));
    const issued = 'I'.repeat(43);
    const neverIssued = 'N'.repeat(43);
    db.prepare("INSERT INTO guests (id, created_at) VALUES (?, '2026-01-01T00:00:00.000Z')").run(issued);
    db.prepare('INSERT INTO carts (owner) VALUES (?), (?)').run(`g:${issued}`, `g:${neverIssued}`);
    db.prepare("INSERT INTO notifications (recipient, message, created_at) VALUES (?, 'hi', 'x')").run(
      `g:${issued}`,
    );
    migrateSqlite(db, migrations);
    const text = JSON.stringify(db.prepare("SELECT * FROM guests, carts WHERE carts.owner LIKE 'g:%'").all());
    expect(text).not.toContain(issued);
    expect(text).not.toContain(neverIssued);
    expect(db.prepare('SELECT owner FROM carts ORDER BY id').pluck().all()).toEqual([
      `g:${guestKey(issued)}`,
      `g:${guestKey(neverIssued)}`,
    ]);
    expect(db.prepare('SELECT recipient FROM notifications').pluck().get()).toBe(`g:${guestKey(issued)}`);
    expect(db.prepare('SELECT COUNT(*) FROM guests').pluck().get()).toBe(2);
    db.close();
  });
});

describe('sessions', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  const lastUsed = (token: string, iso: string) =>
    shop.server.db.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', [
      iso,
      createHash('sha256').update(token).digest(),
    ]);

  it('end after 180 days unused; use keeps them going', async () => {
    const kept = await shop.account();
    const ended = await shop.account();
    await lastUsed(kept.token, daysAgo(179));
    await lastUsed(ended.token, daysAgo(181));
    expect((await shop.ok(D.GET_USER_DETAILS, {}, { token: kept.token })).getUserDetails.email).toBe(
      kept.email,
    );
    expect(await shop.refusal(D.GET_USER_DETAILS, {}, { token: ended.token })).toBe(SESSION_ENDED);
    // the use moved the kept session's clock on
    const used = await scalar<string>(
      shop.server.db,
      'SELECT MAX(last_used_at) FROM sessions WHERE user_id = ?',
      [Number(kept.userId)],
    );
    expect(Date.parse(used!)).toBeGreaterThan(Date.now() - 60_000);
  });

  it('end on every device with the admin command', async () => {
    const { token, email } = await shop.account();
    const second = (await shop.ok(D.AUTH_USER, { email, password: 'secret1' })).authUser.token;
    expect(await endSessions(shop.server.db, email)).toBe(2);
    for (const t of [token, second])
      expect(await shop.refusal(D.GET_USER_DETAILS, {}, { token: t })).toBe(SESSION_ENDED);
  });

  const guestOperations: [string, string, Record<string, unknown>][] = [
    ['getCartDetails', D.CART_LIST, {}],
    ['isCartProductsAvailable', D.IS_CART_PRODUCTS_AVAILABLE, {}],
    ['getNotifications', D.GET_NOTIFICATIONS, { limit: 10, skip: 0 }],
    ['notificationCount', D.UNREAD_NOTIFICATION_COUNT, {}],
    ['updateCart', D.UPDATE_CART, { productId: P.mug, quantity: 1 }],
  ];
  it.each(guestOperations)(
    '%s refuses an ended token even beside a guest id, acting for nobody',
    async (_n, doc, vars) => {
      const { token, email } = await shop.account();
      const guest = await shop.guest();
      await endSessions(shop.server.db, email);
      expect(await shop.refusal(doc, { ...vars, userId: guest }, { token })).toBe(SESSION_ENDED);
      expect(await shop.refusal(doc, vars, { token })).toBe(SESSION_ENDED);
      expect((await shop.ok(D.CART_LIST, { userId: guest })).getCartDetails.products).toEqual([]);
    },
  );
});

describe('merging a guest cart when stock has fallen', () => {
  it("never lowers what the account already held, and caps the guest's new lines", async () => {
    const shop = await startTestShop();
    try {
      const { db } = shop.server;
      const { token, email } = await shop.account();
      await shop.ok(D.UPDATE_CART, { productId: P.mug, quantity: 3 }, { token });
      const guest = await shop.guest();
      await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 1 });
      await shop.ok(D.UPDATE_CART, {
        userId: guest,
        productId: P.shirt,
        quantity: 2,
        optionValueIds: [V.M, V.White],
      });
      await db.run('UPDATE products SET quantity = 2 WHERE id = ?', [Number(P.mug)]);
      await db.run('UPDATE option_values SET quantity = 1 WHERE id = ?', [Number(V.M)]);
      const signedIn = (await shop.ok(D.AUTH_USER, { userId: guest, email, password: 'secret1' })).authUser;
      const lines = (await shop.ok(D.CART_LIST, {}, { token: signedIn.token })).getCartDetails.products;
      expect(lines.map((l: any) => [l.productId, l.quantity])).toEqual([
        [P.mug, 3],
        [P.shirt, 1],
      ]);
    } finally {
      await shop.close();
    }
  });
});
