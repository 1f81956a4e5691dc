// Load test of the product listing: `npm run bench:server [-- --single] [-- --cache off] [-- --writes 10]`
// (`-- --sign-in` runs the sign-in burst of signIn.ts instead; `-- --pg` compares SQLite and
// PostgreSQL at 1, 2 and 4 server processes, or those of `--processes 1,2,4,8`).
// Seeds a database file with 10,000 products made from the seed catalogue's,
// starts the server on it in child processes (so the load generator does not
// share their event loop), and drives getProducts from 100 connections for
// 10 s with a mix of a few hundred distinct listings (categories, pages,
// filters, sorts, searches), as shoppers send them. `--single` repeats one
// filtered, sorted listing instead; `--cache off` turns the listing cache off;
// `--writes N` makes N % of the requests writes (guests' cart changes and cash
// orders). Prints requests/s and latencies per operation.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { isPostgresUrl, openStore, type DB } from '../src/db';
import { startPostgres } from '../src/test/postgres';
import { issueToken } from '../src/auth/tokens';
import { guestIdSecret, guestIds } from '../src/auth/guestIds';
import { chargedDelivery } from '../src/catalogue/pricing';
import { deliveryTerms } from '../src/shop/settings';
import { seedDatabase } from '../src/seed/seed';
import { ROOT } from '../src/paths';
import { catalogue } from '../src/seed/catalogue';
import { fixture } from '../src/seed/fixture';
import type { SeedCatalogue, SeedProduct } from '../src/seed/types';
import { PLACE_ORDER, PRODUCT_LIST, UPDATE_CART } from '../src/test/documents';
import { bench as signInBurst } from './signIn';
import { readyUrl } from './ready';

const PRODUCTS = 10_000;
/** server processes; NUBO_WORKERS overrides */
const WORKERS = Number(process.env.NUBO_WORKERS ?? 8);
const MIX_SIZE = 300;
const WORDS = [
  'shirt',
  'kitchen',
  'wireless',
  'travel',
  'ceramic',
  'audio',
  'watch',
  'steel',
  'smart',
  'set',
  'lamp',
  'zz',
];

/** The seed catalogue grown to `count` products by varying copies of its own. */
export function bigCatalogue(count: number): SeedCatalogue {
  const base = catalogue.products.length > 0 ? catalogue : fixture;
  const products: SeedProduct[] = [];
  for (let i = 0; i < count; i++) {
    const p = base.products[i % base.products.length];
    const price = p.price + (i % 97) * 13;
    const discount = (i * 7) % 61; // 0..60 %
    products.push({
      ...p,
      key: `${p.key}-${i}`,
      name: `${p.name} ${i}`,
      price,
      specialPrice: Math.max(1, Math.round((price * (100 - discount)) / 100)),
      sold: (i * 31) % 500,
      views: (i * 17) % 5000,
    });
  }
  return { ...base, products };
}

type Vars = Record<string, unknown>;

const SINGLE: Vars = {
  limit: 10,
  skip: 0,
  sortBy: 'LTH',
  filter: {
    priceRange: [
      { minPrice: 250, maxPrice: 499 },
      { minPrice: 1000, maxPrice: 1499 },
    ],
    discount: { type: 'minimum', value: 20 },
  },
};

/** A fixed pseudo-random sequence, so every run sends the same mix. */
function random(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** `size` distinct listings of the kinds the app sends: a category or search, a page, a sort, filters. */
export function listingMix(categoryIds: number[], words: string[], size: number): Vars[] {
  const next = random(14);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const bands = [
    { minPrice: 0, maxPrice: 499 },
    { minPrice: 500, maxPrice: 999 },
    { minPrice: 1000, maxPrice: 1999 },
    { minPrice: 2000, maxPrice: null },
  ];
  const seen = new Set<string>();
  const mix: Vars[] = [];
  while (mix.length < size) {
    const v: Vars = { limit: pick([10, 10, 20]), skip: pick([0, 0, 0, 10, 20, 40]) };
    const where = next();
    if (where < 0.45) v.categoryId = String(pick(categoryIds));
    else if (where < 0.7) v.search = pick(words);
    else if (where < 0.85) v.type = pick(['special', 'bestSelling', 'popular']);
    const sort = pick([null, null, 'LTH', 'HTL', 'alphabetical', 'popularity']);
    if (sort) v.sortBy = sort;
    const filter: Vars = {};
    if (next() < 0.35) filter.priceRange = bands.filter(() => next() < 0.5).slice(0, 3);
    if (next() < 0.25)
      filter.discount = { type: pick(['minimum', 'maximum']), value: pick([10, 20, 30, 50]) };
    if (Object.keys(filter).length) v.filter = filter;
    const key = JSON.stringify(v);
    if (!seen.has(key)) {
      seen.add(key);
      mix.push(v);
    }
  }
  return mix;
}

function startServer(target: string, env: NodeJS.ProcessEnv, workers = WORKERS, detached = false) {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [
      'server/src/main.ts',
      ...(isPostgresUrl(target) ? ['--pg', target] : ['--db', target]),
      '--port',
      '0',
      '--workers',
      String(workers),
    ],
    {
      cwd: ROOT,
      detached,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, NUBO_WEB_DIR: '', ...env },
    },
  );
  const ready = readyUrl(child);
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve(null);
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  return { ready, stop };
}

/** One step of a connection's round: what it sends and under which name it is counted. */
interface Step {
  op: string;
  body: string;
  headers?: Record<string, string>;
}

/**
 * The load generator, run in worker threads so that it does not share the measuring thread:
 * each connection sends its own round of steps, one at a time, over and over, and times each
 * answer under its step's name. An answer with an error or a false result counts as an error.
 */
const LOAD = `
const { parentPort, workerData } = require('node:worker_threads');
const http = require('node:http');
const { rounds, warmMs, runMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: rounds.length });
const send = (target, step) =>
  new Promise((resolve) => {
    const req = http.request(
      { host: target.hostname, port: target.port, path: target.pathname, method: 'POST', agent,
        headers: { 'content-type': 'application/json', ...step.headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let error = res.statusCode === 200 ? null : 'HTTP ' + res.statusCode;
          if (!error) {
            const answer = JSON.parse(text);
            if (answer.errors) error = answer.errors[0].message;
            else if (Object.values(answer.data).some((v) => v === false)) error = 'a false answer';
          }
          resolve(error);
        });
      },
    );
    req.on('error', (e) => resolve(e.message));
    req.end(step.body);
  });
const times = {};
const errors = {};
const start = performance.now();
const until = start + warmMs + runMs;
Promise.all(
  rounds.map(async ({ url, steps: round }) => {
    const target = new URL(url);
    for (let i = 0; performance.now() < until; i = (i + 1) % round.length) {
      const step = round[i];
      const t = performance.now();
      const error = await send(target, step);
      if (t < start + warmMs) continue;
      (times[step.op] ??= []).push(performance.now() - t);
      if (error) (errors[step.op] ??= []).push(error);
    }
  }),
).then(() => parentPort.postMessage({ times, errors }));
`;

/** Drives the rounds, one connection each, spread over `urls` as a load balancer would. */
export async function drive(
  urls: string[],
  rounds: Step[][],
  threads: number,
  warmMs: number,
  runMs: number,
) {
  const share = (t: number) =>
    rounds.map((steps, i) => ({ url: urls[i % urls.length], steps })).filter((_, i) => i % threads === t);
  const results = await Promise.all(
    Array.from(
      { length: threads },
      (_, t) =>
        new Promise<{ times: Record<string, number[]>; errors: Record<string, string[]> }>(
          (resolve, reject) => {
            const worker = new Worker(LOAD, {
              eval: true,
              workerData: { rounds: share(t), warmMs, runMs },
            });
            worker.once('message', resolve);
            worker.once('error', reject);
          },
        ),
    ),
  );
  const times: Record<string, number[]> = {};
  const errors: Record<string, string[]> = {};
  for (const r of results) {
    for (const [op, xs] of Object.entries(r.times)) times[op] = (times[op] ?? []).concat(xs);
    for (const [op, xs] of Object.entries(r.errors)) errors[op] = (errors[op] ?? []).concat(xs);
  }
  return { times, errors };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

function report(times: Record<string, number[]>, errors: Record<string, string[]>, seconds: number) {
  const all = Object.values(times).flat();
  const rows = [...Object.entries(times), ['all', all] as [string, number[]]].map(([op, xs]) => {
    const sorted = [...xs].sort((a, b) => a - b);
    const failed = op === 'all' ? Object.values(errors).flat() : (errors[op] ?? []);
    return [
      op.padEnd(12),
      String(Math.round(xs.length / seconds)).padStart(6),
      ...[50, 90, 99].map((p) => percentile(sorted, p).toFixed(1).padStart(7)),
      sorted[sorted.length - 1].toFixed(1).padStart(7),
      String(failed.length).padStart(6),
    ].join(' ');
  });
  console.log(['operation       rps     p50     p90     p99     max errors', ...rows].join('\n'));
  for (const [op, xs] of Object.entries(errors)) console.log(`${op}: first error: ${xs[0]}`);
}

/** Shoppers for the write mix, written straight into the database: guests, and accounts with an address. */
async function makeShoppers(db: DB, count: number) {
  // products without options, with stock that 10 s of orders cannot use up
  const products = await db.all<{ id: number; price: number; special_price: number }>(
    'SELECT id, price, special_price FROM products WHERE id NOT IN (SELECT product_id FROM options) ORDER BY id LIMIT ?',
    [count],
  );
  await db.run('UPDATE products SET quantity = 1000000 WHERE id = ANY(?)', [products.map((p) => p.id)]);
  const terms = await deliveryTerms(db);
  const now = new Date().toISOString();
  // issued as the server issues them, under the secret it keeps in the database
  const ids = guestIds(await guestIdSecret(db));
  const shoppers = [];
  for (let i = 0; i < count; i++) {
    const { id: userId } = (await db.get<{ id: number }>(
      'INSERT INTO users (email, name, created_at) VALUES (?, ?, ?) RETURNING id',
      [`bench${i}@example.com`, `Bench ${i}`, now],
    ))!;
    const { id: addressId } = (await db.get<{ id: number }>(
      `INSERT INTO addresses (user_id, first_name, last_name, mobile, email, address, area, city, pincode, country, created_at)
       VALUES (?, 'Bench', 'Shopper', '5550100', ?, '1 Main Street', 'Centre', 'Springfield', '12345', 'US', ?) RETURNING id`,
      [userId, `bench${i}@example.com`, now],
    ))!;
    const product = products[i % products.length];
    const subTotal = product.special_price;
    const deliveryCharge = chargedDelivery(subTotal, terms);
    shoppers.push({
      guestId: ids.issue(),
      token: await issueToken(db, userId),
      productIds: products.map((p) => String(p.id)),
      order: {
        productId: String(product.id),
        variables: {
          subTotal,
          deliveryCharge,
          totalPrice: subTotal + deliveryCharge,
          totalDiscount: product.price - product.special_price,
          paymentType: 'cod',
          addressId: String(addressId),
        },
      },
    });
  }
  return shoppers;
}

const CONNECTIONS = 100;

/**
 * Each connection's round: listings, and with `writes` (a percentage) as many writes, half of
 * them a guest's cart change and half an order by cash on delivery (the account's cart is set
 * to one line first, counted as a cart change).
 */
function rounds(listings: Step[], shoppers: Awaited<ReturnType<typeof makeShoppers>> | null, writes: number) {
  return Array.from({ length: CONNECTIONS }, (_, c) => {
    const next = random(100 + c);
    const round: Step[] = [];
    for (let i = 0; i < 400; i++) {
      const roll = next() * 100;
      if (!shoppers || roll >= writes) {
        round.push(listings[(c * 37 + i) % listings.length]);
        continue;
      }
      const s = shoppers[c];
      if (roll < writes / 2) {
        const productId = s.productIds[Math.floor(next() * s.productIds.length)];
        const quantity = 1 + Math.floor(next() * 3);
        round.push({
          op: 'updateCart',
          body: JSON.stringify({ query: UPDATE_CART, variables: { userId: s.guestId, productId, quantity } }),
        });
      } else {
        const headers = { authorization: s.token };
        round.push(
          {
            op: 'updateCart',
            headers,
            body: JSON.stringify({
              query: UPDATE_CART,
              variables: { productId: s.order.productId, quantity: 1 },
            }),
          },
          {
            op: 'placeOrder',
            headers,
            body: JSON.stringify({ query: PLACE_ORDER, variables: s.order.variables }),
          },
        );
      }
    }
    return round;
  });
}

async function bench() {
  const argv = process.argv.join(' ');
  const single = process.argv.includes('--single');
  const cacheOff = argv.includes('--cache off');
  const writes = Number(/--writes (\d+)/.exec(argv)?.[1] ?? 0);
  const dir = mkdtempSync(join(tmpdir(), 'nubo-bench-'));
  const dbPath = join(dir, 'shop.sqlite');
  const db = await openStore(dbPath);
  await seedDatabase(db, bigCatalogue(PRODUCTS));
  const categoryIds = (await db.all<{ id: number }>('SELECT id FROM categories')).map((r) => r.id);
  const shoppers = writes > 0 ? await makeShoppers(db, CONNECTIONS) : null;
  await db.close();
  const mix = single ? [SINGLE] : listingMix(categoryIds, WORDS, MIX_SIZE);
  const server = startServer(dbPath, cacheOff ? { NUBO_LISTING_CACHE_MS: '0' } : {});
  try {
    const url = `${await server.ready}/graphql`;
    const listings = mix.map((variables) => ({
      op: 'getProducts',
      body: JSON.stringify({ query: PRODUCT_LIST, variables }),
    }));
    // check every answer before measuring; this also warms the statements up
    for (const r of listings) {
      const probe = await (
        await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: r.body })
      ).json();
      if (probe.errors) throw new Error(probe.errors[0].message);
    }
    console.log(
      `${PRODUCTS} products, ${WORKERS} server process${WORKERS > 1 ? 'es' : ''}, listing cache ${cacheOff ? 'off' : 'on'}, ` +
        `${CONNECTIONS} connections; ` +
        (single ? 'one listing, repeated' : `a mix of ${mix.length} distinct listings`) +
        (writes > 0 ? `, ${writes} % writes (cart changes and cash orders)` : ''),
    );
    const seconds = 10;
    const { times, errors } = await drive([url], rounds(listings, shoppers, writes), 2, 2000, seconds * 1000);
    report(times, errors, seconds);
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The servers of one run: SQLite as one machine with `--workers n`, PostgreSQL as `n` machines. */
async function startServers(engine: 'sqlite' | 'postgres', target: string, n: number) {
  if (engine === 'sqlite') {
    const server = startServer(target, {}, n);
    return { urls: [`${await server.ready}/graphql`], stop: server.stop };
  }
  // Each in its own process group, as on machines of their own, each with its own port.
  const servers = Array.from({ length: n }, () => startServer(target, {}, 1, true));
  const urls = await Promise.all(servers.map(async (s) => `${await s.ready}/graphql`));
  return { urls, stop: () => Promise.all(servers.map((s) => s.stop())) };
}

/**
 * `--pg`: the listing mix and the write mix against 1, 2 and 4 server processes on one
 * PostgreSQL (NUBO_DATABASE_URL, else a throwaway cluster), beside SQLite with `--workers`
 * 1, 2 and 4 on this machine.
 */
async function machines() {
  const counts = (/--processes ([\d,]+)/.exec(process.argv.join(' '))?.[1] ?? '1,2,4').split(',').map(Number);
  const cluster = process.env.NUBO_DATABASE_URL ? null : await startPostgres();
  const pgUrl = process.env.NUBO_DATABASE_URL ?? cluster!.url;
  const dir = mkdtempSync(join(tmpdir(), 'nubo-bench-'));
  const targets = { sqlite: join(dir, 'shop.sqlite'), postgres: pgUrl } as const;
  const rows: string[] = [];
  const only = /--only (sqlite|postgres)/.exec(process.argv.join(' '))?.[1];
  try {
    for (const engine of (['sqlite', 'postgres'] as const).filter((e) => !only || e === only)) {
      const db = await openStore(targets[engine]);
      await db.dialect.emptyTables(db, ['catalogue_version']);
      await seedDatabase(db, bigCatalogue(PRODUCTS));
      const categoryIds = (await db.all<{ id: number }>('SELECT id FROM categories')).map((r) => r.id);
      const shoppers = await makeShoppers(db, CONNECTIONS);
      await db.close();
      const listings = listingMix(categoryIds, WORDS, MIX_SIZE).map((variables) => ({
        op: 'getProducts',
        body: JSON.stringify({ query: PRODUCT_LIST, variables }),
      }));
      for (const n of counts) {
        for (const writes of [0, 10]) {
          const servers = await startServers(engine, targets[engine], n);
          try {
            for (const r of listings.slice(0, 50)) await probe(servers.urls[0], r.body);
            const seconds = 10;
            const { times, errors } = await drive(
              servers.urls,
              rounds(listings, writes ? shoppers : null, writes),
              4,
              2000,
              seconds * 1000,
            );
            const all = Object.values(times)
              .flat()
              .sort((x, y) => x - y);
            const listed = [...(times.getProducts ?? [])].sort((x, y) => x - y);
            rows.push(
              [
                (engine === 'sqlite'
                  ? `SQLite, --workers ${n}`
                  : `PostgreSQL, ${n} process${n > 1 ? 'es' : ''}`
                ).padEnd(26),
                (writes ? `${writes} % writes` : 'listings').padEnd(12),
                String(Math.round(all.length / seconds)).padStart(7),
                percentile(all, 99).toFixed(1).padStart(8),
                percentile(listed, 99).toFixed(1).padStart(13),
                String(Object.values(errors).flat().length).padStart(7),
              ].join(' '),
            );
            console.log(rows[rows.length - 1]);
            for (const [op, xs] of Object.entries(errors)) console.log(`  ${op}: first error: ${xs[0]}`);
          } finally {
            await servers.stop();
          }
        }
      }
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await cluster?.stop();
  }
  console.log(
    [
      `${PRODUCTS} products, ${CONNECTIONS} connections spread over the processes, 10 s each`,
      'servers                    mix              rps  p99 ms  listing p99 ms  errors',
      ...rows,
    ].join('\n'),
  );
}

async function probe(url: string, body: string) {
  const answer = await (
    await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
  ).json();
  if (answer.errors) throw new Error(answer.errors[0].message);
}

if (require.main === module)
  (process.argv.includes('--sign-in')
    ? signInBurst()
    : process.argv.includes('--pg')
      ? machines()
      : bench()
  ).catch((e) => {
    console.error(e);
    process.exit(1);
  });
