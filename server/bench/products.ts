// Load test of the product listing: `npm run bench:server`.
// Seeds a database file with 10,000 products made from the seed catalogue's,
// starts the server on it in child processes (so the load generator does not
// share their event loop), and drives getProducts with a filter and a sort
// from 100 connections for 10 s.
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

// autocannon ships no types
// eslint-disable-next-line @typescript-eslint/no-require-imports
const autocannon = require('autocannon');

const PRODUCTS = 10_000;
/** server processes; NUBO_WORKERS overrides */
const WORKERS = Number(process.env.NUBO_WORKERS ?? 8);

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

const variables = {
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

async function bench() {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-bench-'));
  const dbPath = join(dir, 'shop.sqlite');
  const db = openDatabase(dbPath);
  seedDatabase(db, bigCatalogue(PRODUCTS));
  db.close();
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['server/src/main.ts', '--db', dbPath, '--port', '0', '--workers', String(WORKERS)],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, NUBO_WEB_DIR: '' } },
  );
  try {
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c) => {
        out += c;
        const m = /Nubo server ready at (\S+)/.exec(out);
        if (m) resolve(m[1]);
      });
      child.once('exit', (code) => reject(new Error(`server exited (${code})`)));
    });
    const target = {
      url: `${url}/graphql`,
      method: 'POST' as const,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: PRODUCT_LIST, variables }),
    };
    // check the answer before measuring, and warm up
    const probe = await (await fetch(target.url, target)).json();
    if (probe.errors) throw new Error(probe.errors[0].message);
    console.log(
      `${PRODUCTS} products, ${WORKERS} server process${WORKERS > 1 ? 'es' : ''}; the query matches ${probe.data.getProducts.totalProduct}, 10 a page`,
    );
    await autocannon({ ...target, connections: 100, duration: 2, workers: 2 });

    const r = await autocannon({ ...target, connections: 100, duration: 10, workers: 2 });
    console.log(
      [
        `requests/s: ${r.requests.average.toFixed(0)} (${r.requests.total} in ${r.duration.toFixed(1)} s)`,
        `latency ms: p50 ${r.latency.p50}, p90 ${r.latency.p90}, p99 ${r.latency.p99}, max ${r.latency.max}`,
        `errors: ${r.errors}, timeouts: ${r.timeouts}, non-2xx: ${r.non2xx}`,
      ].join('\n'),
    );
  } finally {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
    rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module)
  bench().catch((e) => {
    console.error(e);
    process.exit(1);
  });
