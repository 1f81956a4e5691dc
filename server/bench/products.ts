// Load test of the product listing: `npm run bench:server [-- --single] [-- --cache off]`
// (`-- --sign-in` runs the sign-in burst of signIn.ts instead).
// Seeds a database file with 10,000 products made from the seed catalogue's,
// starts the server on it in child processes (so the load generator does not
// share their event loop), and drives getProducts from 100 connections for
// 10 s with a mix of a few hundred distinct listings (categories, pages,
// filters, sorts, searches), as shoppers send them. `--single` repeats one
// filtered, sorted listing instead; `--cache off` turns the listing cache off.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../src/db';
import { seedDatabase } from '../src/seed/seed';
import { ROOT } from '../src/paths';
import { catalogue } from '../src/seed/catalogue';
import { fixture } from '../src/seed/fixture';
import type { SeedCatalogue, SeedProduct } from '../src/seed/types';
import { PRODUCT_LIST } from '../src/test/documents';
import { bench as signInBurst } from './signIn';

// autocannon ships no types
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon');

const PRODUCTS = 10_000;
/** server processes; NUBO_WORKERS overrides */
const WORKERS = Number(process.env.NUBO_WORKERS ?? 8);
const MIX_SIZE = 300;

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

function startServer(dbPath: string, env: NodeJS.ProcessEnv) {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts', '--db', dbPath, '--port', '0', '--workers', String(WORKERS)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NUBO_WEB_DIR: '', ...env } },
  );
  const ready = new Promise<string>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('the server did not start in 60 s')), 60_000);
    child.stdout.on('data', (c) => {
      out += c;
      const m = /Nubo server ready at (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve(null);
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  return { ready, stop };
}

async function bench() {
  const single = process.argv.includes('--single');
  const cacheOff = process.argv.join(' ').includes('--cache off');
  const dir = mkdtempSync(join(tmpdir(), 'nubo-bench-'));
  const dbPath = join(dir, 'shop.sqlite');
  const db = openDatabase(dbPath);
  seedDatabase(db, bigCatalogue(PRODUCTS));
  const categoryIds = (db.prepare('SELECT id FROM categories').all() as { id: number }[]).map((r) => r.id);
  db.close();
  const words = [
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
  const mix = single ? [SINGLE] : listingMix(categoryIds, words, MIX_SIZE);
  const server = startServer(dbPath, cacheOff ? { NUBO_LISTING_CACHE_MS: '0' } : {});
  try {
    const url = await server.ready;
    const requests = mix.map((variables) => ({
      method: 'POST' as const,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: PRODUCT_LIST, variables }),
    }));
    // check every answer before measuring; this also warms the statements up
    for (const r of requests) {
      const probe = await (await fetch(`${url}/graphql`, r)).json();
      if (probe.errors) throw new Error(probe.errors[0].message);
    }
    console.log(
      `${PRODUCTS} products, ${WORKERS} server process${WORKERS > 1 ? 'es' : ''}, listing cache ${cacheOff ? 'off' : 'on'}; ` +
        (single ? 'one listing, repeated' : `a mix of ${mix.length} distinct listings`),
    );
    const target = { url: `${url}/graphql`, requests, connections: 100, workers: 2 };
    await autocannon({ ...target, duration: 2 });
    const r = await autocannon({ ...target, duration: 10 });
    console.log(
      [
        `requests/s: ${r.requests.average.toFixed(0)} (${r.requests.total} in ${r.duration.toFixed(1)} s)`,
        `latency ms: p50 ${r.latency.p50}, p90 ${r.latency.p90}, p99 ${r.latency.p99}, max ${r.latency.max}`,
        `errors: ${r.errors}, timeouts: ${r.timeouts}, non-2xx: ${r.non2xx}`,
      ].join('\n'),
    );
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module)
  (process.argv.includes('--sign-in') ? signInBurst() : bench()).catch((e) => {
    console.error(e);
    process.exit(1);
  });
