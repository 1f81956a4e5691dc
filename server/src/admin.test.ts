import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deliver, notify, reset, setPage, USAGE } from './admin';
import { openStore } from './db';
import { fixture } from './seed/fixture';
import { seedDatabase } from './seed/seed';
import * as D from './test/documents';
import { ADDRESS, P, startTestShop, testDatabase, type TestShop } from './test/harness';
import { addAddress } from './addresses/addresses';
import { issueToken } from './auth/tokens';

const ROOT = join(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

describe('admin operations', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  it('marks a placed order delivered, by its code in any case', async () => {
    const { token } = await shop.account();
    const addressId = await shop.address(token);
    await shop.ok(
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
    const [order] = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0 }, { token })).getOrders.orders;
    await deliver(shop.server.db, order.code.toLowerCase());
    const delivered = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Delivered' }, { token }))
      .getOrders;
    expect(delivered.orders.map((o: any) => o.code)).toEqual([order.code]);
    await expect(deliver(shop.server.db, order.code)).rejects.toThrow(
      `Order ${order.code} is delivered, not placed`,
    );
    await expect(deliver(shop.server.db, 'NB-NOPE')).rejects.toThrow('No order NB-NOPE');
  });

  it('sends notifications to one account, one guest or everyone', async () => {
    const { token, email } = await shop.account();
    const guest = await shop.guest();
    const count = async (o: { token?: string; guest?: string }) =>
      (await shop.ok(D.UNREAD_NOTIFICATION_COUNT, o.guest ? { userId: o.guest } : {}, { token: o.token }))
        .notificationCount;
    const other = await shop.guest();
    const before = await count({ guest: other });

    await notify(shop.server.db, email.toUpperCase(), 'Your order shipped');
    await notify(shop.server.db, guest, 'Come back, your cart misses you');
    await notify(shop.server.db, 'all', 'Shop closed on Sunday');
    expect(await count({ token })).toBe(before + 2);
    expect(await count({ guest })).toBe(before + 2);
    expect(await count({ guest: other })).toBe(before + 1);
    const newest = (await shop.ok(D.GET_NOTIFICATIONS, { limit: 2, skip: 0 }, { token })).getNotifications
      .notifications;
    expect(newest.map((n: any) => n.message)).toEqual(['Shop closed on Sunday', 'Your order shipped']);

    await expect(notify(shop.server.db, 'nobody@example.com', 'hi')).rejects.toThrow(
      'No account with the e-mail nobody@example.com',
    );
    await expect(notify(shop.server.db, 'bob', 'hi')).rejects.toThrow(
      '--to takes "all", an e-mail or a guest id, not bob',
    );
    await expect(notify(shop.server.db, 'all', '   ')).rejects.toThrow('The message is empty');
  });

  it('sets and blanks the terms and privacy texts', async () => {
    await setPage(shop.server.db, 'terms', '<p>New terms</p>');
    await setPage(shop.server.db, 'privacy', '');
    expect(await shop.ok(D.GET_TERMS)).toEqual({ getTerms: '<p>New terms</p>' });
    expect(await shop.ok(D.GET_PRIVACY_POLICY)).toEqual({ getPrivacyPolicy: '' });
  });

  it('reset rebuilds the shop: accounts and orders gone, catalogue and stock as seeded', async () => {
    const db = await openStore(':memory:');
    await seedDatabase(db, fixture);
    await db.run("INSERT INTO users (email, name, created_at) VALUES ('x@example.com', 'X', '')");
    await db.run('UPDATE products SET quantity = 0');
    const version = await db.get('SELECT n FROM catalogue_version');
    await reset(db, fixture);
    expect(await db.get('SELECT COUNT(*) AS n FROM users')).toEqual({ n: 0 });
    expect(await db.get('SELECT quantity FROM products WHERE id = 1')).toEqual({ quantity: 10 });
    expect(await db.get('SELECT COUNT(*) AS n FROM products')).toEqual({ n: fixture.products.length });
    // kept searches are dropped, and the search finds the new rows
    expect(await db.get('SELECT n FROM catalogue_version')).not.toEqual(version);
    expect(await db.dialect.searchIds(db, 'stoneware')).toEqual([
      (await db.get<{ id: number }>("SELECT id FROM products WHERE name = 'Stoneware Mug'"))!.id,
    ]);
    await db.close();
  });
});

function readyUrl(child: ChildProcessWithoutNullStreams): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /^Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)$/m.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

const stop = (child: ChildProcessWithoutNullStreams) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) return resolve(child.exitCode);
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });

describe('command lines', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-cli-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('the server prints its ready line, serves, and stops cleanly on SIGTERM', async () => {
    const child = spawn(TSX, ['server/src/main.ts', '--memory', '--port', '0'], {
      cwd: ROOT,
      env: { ...process.env, NUBO_WEB_DIR: '' },
    });
    const url = await readyUrl(child);
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: D.GET_TEMP_USER_ID }),
    });
    expect((await res.json()).data.getTempUserId).toMatch(/^[\w-]{43}$/);
    expect(await stop(child)).toBe(0);
  }, 30_000);

  it('several server processes on one file still sell exactly the stock', async () => {
    const file = join(dir, 'cluster.sqlite');
    const db = await openStore(file);
    await seedDatabase(db, fixture);
    // shoppers made directly in the file: the server's full-strength scrypt would make this slow
    const shoppers = [];
    for (let i = 0; i < 12; i++) {
      const { id: userId } = (await db.get<{ id: number }>(
        "INSERT INTO users (email, name, created_at) VALUES (?, 'Racer', '') RETURNING id",
        [`racer${i}@example.com`],
      ))!;
      const addressId = (await addAddress(db, userId, ADDRESS))._id;
      shoppers.push({ token: await issueToken(db, userId), addressId });
    }
    await db.close();
    const child = spawn(TSX, ['server/src/main.ts', '--db', file, '--port', '0', '--workers', '3'], {
      cwd: ROOT,
      env: { ...process.env, NUBO_WEB_DIR: '' },
    });
    try {
      const url = await readyUrl(child);
      const answers = await Promise.all(
        shoppers.map(({ token, addressId }) =>
          fetch(`${url}/graphql`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', authorization: token },
            body: JSON.stringify({
              query: D.PLACE_ORDER,
              variables: {
                subTotal: 420,
                totalDiscount: 180,
                deliveryCharge: 0,
                totalPrice: 420,
                paymentType: 'cod',
                addressId,
                type: 'quickBuyOrder',
                product: { productId: P.lamp, quantity: 1, optionValueIds: [] },
              },
            }),
          }).then((r) => r.json()),
        ),
      );
      expect(answers.filter((a) => a.data?.placeOrder === true)).toHaveLength(2);
      expect(
        answers.filter((a) => a.errors?.[0].message === '"Desk Lamp" is no longer available'),
      ).toHaveLength(10);
    } finally {
      expect(await stop(child)).toBe(0);
    }
    const check = await openStore(file);
    expect(await check.get('SELECT quantity FROM products WHERE id = ?', [Number(P.lamp)])).toEqual({
      quantity: 0,
    });
    await check.close();
  }, 60_000);

  it('the admin command works on the shop database', async () => {
    const pg = process.env.NUBO_TEST_ENGINE === 'postgres';
    const db = pg ? await testDatabase() : join(dir, 'shop.sqlite');
    const terms = join(dir, 'terms.html');
    writeFileSync(terms, '<h1>Our terms</h1>');
    const run = (...args: string[]) =>
      spawnSync(TSX, ['server/src/admin.ts', pg ? '--pg' : '--db', db, ...args], {
        cwd: ROOT,
        encoding: 'utf8',
      });
    expect(run('reset').stdout).toContain('The demo database is rebuilt');
    expect(run('terms', '--set', terms).status).toBe(0);
    expect(run('notify', '--to', 'all', 'Hello', 'everyone').stdout).toContain('Notification sent to all');
    const failed = run('deliver', 'NB-NOPE');
    expect([failed.status, failed.stderr.trim()]).toEqual([1, 'No order NB-NOPE']);
    const check = await openStore(db);
    expect(await check.get("SELECT value FROM settings WHERE key = 'termsHtml'")).toEqual({
      value: '<h1>Our terms</h1>',
    });
    expect(await check.get('SELECT message FROM notifications ORDER BY id DESC LIMIT 1')).toEqual({
      message: 'Hello everyone',
    });
    await check.close();

    // a copy of the file; PostgreSQL has its own tools
    const copy = join(dir, 'copy.sqlite');
    const backup = run('backup', copy);
    if (pg) expect([backup.status, backup.stderr]).toEqual([2, expect.stringContaining('pg_dump')]);
    else {
      expect(backup.stdout).toContain(`The database is copied to ${copy}`);
      const copied = await openStore(copy);
      expect(await copied.get("SELECT value FROM settings WHERE key = 'termsHtml'")).toEqual({
        value: '<h1>Our terms</h1>',
      });
      await copied.close();
      expect(run('backup', copy).stderr.trim()).toBe(`${copy} exists already`);
    }
  }, 30_000);
});

describe('the admin command line', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-admin-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The database comes from NUBO_DB so that each case's own --db stays the only one on the line.
  const admin = (args: string[]) =>
    spawnSync(TSX, ['server/src/admin.ts', ...args], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, NUBO_DB: join(dir, 'shop.sqlite') },
    });

  it.each([[['--help']], [['-h']], [['help']], [['reset', '--help']], [['--db', 'elsewhere.sqlite', '-h']]])(
    '%j prints the usage and exits 0 without opening a database',
    (args) => {
      const { status, stdout, stderr } = admin(args);
      expect({ status, stdout: stdout.trim(), stderr }).toEqual({ status: 0, stdout: USAGE, stderr: '' });
      expect(readdirSync(dir)).toEqual([]);
    },
    30_000,
  );

  it.each([
    [[], 'No command given'],
    [['bogus'], 'Unknown command bogus'],
    [['--bogus'], 'Unknown option --bogus'],
    [['--db'], '--db needs a value'],
    [
      ['--pg', 'postgres://127.0.0.1/nubo', '--db', 'shop.sqlite', 'reset'],
      '--pg and --db name two databases; give one',
    ],
    [['--pg', 'shop.sqlite', 'reset'], '--pg takes a postgres:// address'],
    [['deliver'], 'deliver needs one order code'],
    [['deliver', 'NB-AAAAAA', 'NB-BBBBBB'], 'deliver needs one order code'],
    [['notify', '--to', 'all'], 'notify needs --to and a message'],
    [['notify', 'Hello'], 'notify needs --to and a message'],
    [['end-sessions'], 'end-sessions needs one e-mail'],
    [['terms'], 'terms needs --set <file> or --blank'],
    [['privacy', '--set', 'page.html', '--blank'], 'privacy needs --set <file> or --blank'],
    [['terms', '--set'], '--set needs a value'],
    [['reset', 'now'], 'reset takes no argument'],
    [['payments', '--now'], 'payments takes only --settle'],
  ])(
    '%j is refused with exit 2 and the usage, before any database is made',
    (args, message) => {
      const { status, stdout, stderr } = admin(args);
      expect({ status, stdout, stderr: stderr.trim() }).toEqual({
        status: 2,
        stdout: '',
        stderr: `${message}\n\n${USAGE}`,
      });
      expect(readdirSync(dir)).toEqual([]);
    },
    30_000,
  );
});
