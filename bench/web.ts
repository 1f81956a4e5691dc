// Lighthouse (mobile preset) and real-throttled loads on the web export's addresses, A/B against a bare
// Expo web app of the same versions (bench/bare) served by the reference server's static serving. For each
// address: when the app's own content first shows (Chromium slowing its network and CPU for real), the bare
// app's LCP under the same throttling, and Lighthouse's score and LCP with the server's first frame and
// without it. Runs alternate between the app and the bare app so that the machine's load falls on both alike.
// Run: npm run bench:web [-- --runs 3] [--only nubo] [--save DIR] [--port N] [--addresses /,/cart] [--latency MS]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';

import { findChromium } from '../e2e/support/chromium';
import { startShopServer } from '../e2e/support/shopServer';
import { FINGERPRINTED } from '../server/src/http/server';
import { serveStatic } from '../server/src/http/static';
import { ensureWebExport, webDir } from '../scripts/web-export';

import { median, mostCommon, table } from './figures';
import { serveFrameless } from './frameless';
import { MOBILE, startLoader, type Loader } from './visible';

const repo = join(__dirname, '..');
const bareDir = join(__dirname, 'bare');
const bareWebDir = join(bareDir, 'dist');

// The aims: real content on Lighthouse's mobile throttling, Lighthouse's own score without the first
// frame, and the bytes of the front page's first view.
const AIMS = { contentMs: 2500, contentRatio: 1.6, score: 90, scriptKb: 200, totalKb: 500 };

/**
 * The addresses measured, each with what only the app draws there (never the server's first frame,
 * which lies outside #root): the first thing a shopper came to that address for.
 */
const ADDRESSES = [
  { path: '/', content: 'the first product card', selector: '#root [data-testid="product-card"]' },
  { path: '/product/90', content: 'the "ADD TO CART" button', selector: '#root [aria-label="ADD TO CART"]' },
  {
    path: '/products?categoryId=1',
    content: 'the first product card',
    selector: '#root [data-testid="product-card"]',
  },
  {
    path: '/cart',
    content: '"No items in cart yet!" or the cart\'s lines',
    selector: '#root [data-testid="cart-empty"], #root [data-testid="cart-content"]',
  },
  { path: '/search', content: 'the search input', selector: '#root [data-testid="search-input"]' },
];

type Address = (typeof ADDRESSES)[number];

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** what Lighthouse took for the largest paint */
  lcpElement: string;
  /** Bytes on the wire (brotli from the server) of the scripts and of everything the first view fetched. */
  scriptBytes: number;
  totalBytes: number;
  scripts: string[];
}

interface Served {
  url: string;
  stop(): Promise<void>;
}

/** One address's figures over the runs. */
interface Figures {
  content: number[];
  bareLcp: number[];
  framed: Run[];
  frameless: Run[];
}

const kB = (bytes: number) => bytes / 1024;
const seconds = (ms: number) => (Number.isNaN(ms) ? '–' : `${(ms / 1000).toFixed(2)} s`);
const times = (ratio: number) => (Number.isNaN(ratio) ? '–' : `${ratio.toFixed(2)}×`);
const met = (aim: string, value: number, ok: (v: number) => boolean) =>
  `${aim}: ${Number.isNaN(value) ? 'not measured' : ok(value) ? 'met' : '**not met**'}`;

/** Exports the bare app with the same Expo CLI and build flags as the app, when its sources changed. */
function ensureBareExport(): void {
  const hash = createHash('sha256');
  for (const name of readdirSync(bareDir).sort()) {
    const path = join(bareDir, name);
    if (statSync(path).isFile()) hash.update(name).update(readFileSync(path));
  }
  hash.update(readFileSync(join(repo, 'package-lock.json')));
  const print = hash.digest('hex');
  const stamp = join(bareWebDir, '.bench-build');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === print) return;
  console.log('Building the bare app (expo export)…');
  const result = spawnSync(
    join(repo, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: bareDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('expo export of the bare app failed');
  writeFileSync(stamp, print);
}

/**
 * The bare app through the reference server's own static serving (compression, cache headers),
 * without what the shop adds to its own front page (the first banner drawn into the first frame).
 */
async function serveBare(port: number): Promise<Served> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(req, res, bareWebDir, path, { spaFallback: true, maxAge: 3600, fingerprinted: FINGERPRINTED })
      .then((served) => {
        if (!served) res.writeHead(404).end();
      })
      .catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Lighthouse = typeof import('lighthouse').default;

interface LcpElementDetails {
  items?: { items?: { node?: { nodeLabel?: string; boundingRect?: { width: number; height: number } } }[] }[];
}

/** What Lighthouse names as the largest paint: its label and size, or why it cannot. */
function lcpElement(details: LcpElementDetails | undefined): string {
  const node = details?.items?.[0]?.items?.[0]?.node;
  // Lighthouse names the element from the finished page: one taken away since is not there.
  if (!node) return 'not in the final page';
  const box = node.boundingRect;
  return `${node.nodeLabel ?? '?'}${box ? ` (${box.width}×${box.height})` : ''}`;
}

async function measure(lighthouse: Lighthouse, port: number, url: string, save?: string): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  if (save) writeFileSync(save, JSON.stringify(result.lhr));
  const audits = result.lhr.audits;
  const requests =
    (
      audits['network-requests']?.details as {
        items?: { url: string; resourceType?: string; transferSize?: number }[];
      }
    )?.items ?? [];
  const scripts = requests.filter((r) => r.resourceType === 'Script');
  return {
    score: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
    fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    lcpElement: lcpElement(
      audits['largest-contentful-paint-element']?.details as LcpElementDetails | undefined,
    ),
    scriptBytes: scripts.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
    totalBytes: audits['total-byte-weight']?.numericValue ?? NaN,
    scripts: scripts.map((r) => new URL(r.url).pathname),
  };
}

function describe(run: Run): string {
  return (
    `score ${run.score}, FCP ${run.fcp.toFixed(0)} ms, LCP ${run.lcp.toFixed(0)} ms, TBT ${run.tbt.toFixed(0)} ms, ` +
    `CLS ${run.cls.toFixed(3)}, JS ${kB(run.scriptBytes).toFixed(0)} kB, total ${kB(run.totalBytes).toFixed(0)} kB`
  );
}

/** The first load's scripts sized from the export itself, brotli as the reference server sends them. */
function scriptSizes(dir: string, paths: string[]) {
  let raw = 0;
  let brotli = 0;
  for (const path of paths) {
    const body = readFileSync(join(dir, decodeURIComponent(path)));
    raw += body.length;
    brotli += brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }).length;
  }
  return { files: paths.length, raw, brotli };
}

function addressTable(address: Address, figures: Figures, bare: boolean): string {
  const ratios = figures.content.map((ms, i) => ms / figures.bareLcp[i]);
  const content = median(figures.content);
  const ratio = median(ratios);
  const scoreWithout = median(figures.frameless.map((r) => r.score));
  const each = (values: number[], show: (v: number) => string) => values.map(show).join(', ');
  const lighthouse = (runs: Run[], label: string, scoreAim: string): string[][] => [
    [
      `Lighthouse score ${label}`,
      String(median(runs.map((r) => r.score))),
      each(
        runs.map((r) => r.score),
        String,
      ),
      scoreAim,
    ],
    [
      `Lighthouse LCP ${label}`,
      seconds(median(runs.map((r) => r.lcp))),
      each(
        runs.map((r) => r.lcp),
        seconds,
      ),
      '',
    ],
    [`Lighthouse's LCP element ${label}`, mostCommon(runs.map((r) => r.lcpElement)) ?? '–', '', ''],
  ];
  const rows = [
    [
      'real content visible',
      seconds(content),
      each(figures.content, seconds),
      met(`≤ ${seconds(AIMS.contentMs)}`, content, (v) => v <= AIMS.contentMs),
    ],
    ...(bare
      ? [
          [
            'bare app LCP, same throttling, alternating',
            seconds(median(figures.bareLcp)),
            each(figures.bareLcp, seconds),
            '',
          ],
          [
            'real content ÷ bare LCP',
            times(ratio),
            each(ratios, times),
            met(`≤ ${AIMS.contentRatio}×`, ratio, (v) => v <= AIMS.contentRatio),
          ],
        ]
      : []),
    ...lighthouse(figures.framed, 'with the first frame', ''),
    ...lighthouse(
      figures.frameless,
      'without the first frame',
      met(`≥ ${AIMS.score}`, scoreWithout, (v) => v >= AIMS.score),
    ),
  ];
  const heading = `### \`${address.path}\` (real content: ${address.content}, \`${address.selector}\`)`;
  return `${heading}\n\n${table(['measure', 'median', 'runs', 'aim'], rows)}`;
}

async function main() {
  const arg = (name: string) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const runs = Number(arg('--runs') ?? 3);
  const only = arg('--only');
  const withBare = only !== 'nubo';
  // --save DIR keeps each Lighthouse report (home-framed-1.json, home-frameless-1.json, bare-1.json, ...).
  const saveDir = arg('--save');
  if (saveDir) mkdirSync(saveDir, { recursive: true });
  // --port N: the bench's servers and browser take N to N+3 rather than any free ports.
  const base = Number(arg('--port') ?? 0);
  const at = (offset: number) => (base ? base + offset : 0);
  // --addresses /,/cart measures only those (of the addresses above).
  const chosen = arg('--addresses')?.split(',');
  // --latency MS: Chromium adds this to each request (Lighthouse's own devtools throttling uses 562.5).
  const throttling = { ...MOBILE, latencyMs: Number(arg('--latency') ?? MOBILE.latencyMs) };
  const addresses = chosen ? ADDRESSES.filter((a) => chosen.includes(a.path)) : ADDRESSES;
  if (addresses.length === 0)
    throw new Error(`--addresses names none of ${ADDRESSES.map((a) => a.path).join(', ')}`);

  ensureWebExport();
  if (withBare) ensureBareExport();
  // Lighthouse ships as an ES module.
  const { default: lighthouse } = (await import('lighthouse')) as { default: Lighthouse };
  const shop = await startShopServer(at(0) || undefined);
  const frameless = await serveFrameless(shop.url, at(1));
  const bare: Served | null = withBare ? await serveBare(at(2)) : null;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: at(3) || undefined,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  let loader: Loader | null = null;
  const figures = new Map<Address, Figures>(
    addresses.map((a) => [a, { content: [], bareLcp: [], framed: [], frameless: [] }]),
  );
  const bareRuns: Run[] = [];
  const slug = (path: string) => path.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '') || 'home';
  try {
    loader = await startLoader(throttling);
    for (let i = 0; i < runs; i++) {
      // Alternate which side goes first, so neither always meets a warmer machine.
      const appFirst = i % 2 === 0;
      const saveAs = (name: string) => (saveDir ? join(saveDir, `${name}-${i + 1}.json`) : undefined);
      const bareLighthouse = async () => {
        if (!bare) return;
        const run = await measure(lighthouse, chrome.port, `${bare.url}/`, saveAs('bare'));
        bareRuns.push(run);
        console.log(`run ${i + 1} bare, Lighthouse: ${describe(run)}`);
      };
      if (!appFirst) await bareLighthouse();
      for (const address of addresses) {
        const mine = figures.get(address)!;
        const appLoad = async () => {
          const ms = await loader!.contentTime(`${shop.url}${address.path}`, address.selector);
          mine.content.push(ms);
          console.log(`run ${i + 1} ${address.path}: real content at ${seconds(ms)}`);
        };
        const bareLoad = async () => {
          if (!bare) return;
          const ms = await loader!.lcp(`${bare.url}${address.path}`);
          mine.bareLcp.push(ms);
          console.log(`run ${i + 1} ${address.path}: bare LCP ${seconds(ms)}`);
        };
        for (const step of appFirst ? [appLoad, bareLoad] : [bareLoad, appLoad]) await step();
        const framed = await measure(
          lighthouse,
          chrome.port,
          `${shop.url}${address.path}`,
          saveAs(`${slug(address.path)}-framed`),
        );
        mine.framed.push(framed);
        console.log(`run ${i + 1} ${address.path} with the first frame: ${describe(framed)}`);
        const without = await measure(
          lighthouse,
          chrome.port,
          `${frameless.url}${address.path}`,
          saveAs(`${slug(address.path)}-frameless`),
        );
        mine.frameless.push(without);
        console.log(`run ${i + 1} ${address.path} without the first frame: ${describe(without)}`);
      }
      if (appFirst) await bareLighthouse();
    }
  } finally {
    await loader?.close();
    await chrome.kill();
    await frameless.stop();
    await bare?.stop();
    await shop.stop();
  }

  const profile =
    `real content and the bare app's LCP: Chromium throttled for real, CPU ${throttling.cpuSlowdown}×, ` +
    `${throttling.latencyMs} ms per request, ${(throttling.downloadKbps / 1024).toFixed(1)} Mbps down, ` +
    `${throttling.uploadKbps} kbps up; Lighthouse: its mobile preset (simulated throttling)`;
  console.log(`\n## npm run bench:web: median of ${runs} run(s)\n\n${profile}.\n`);
  for (const address of addresses) console.log(`${addressTable(address, figures.get(address)!, withBare)}\n`);

  const home = figures.get(ADDRESSES[0]);
  if (home) {
    const sized = (runs: Run[], dir: string) => {
      const js = scriptSizes(dir, [...new Set(runs.flatMap((r) => r.scripts))]);
      return { js, total: median(runs.map((r) => r.totalBytes)) };
    };
    const app = sized(home.framed, webDir);
    const rows = [
      [
        'Nubo',
        `${app.js.files} file(s), ${kB(app.js.raw).toFixed(0)} kB raw, ${kB(app.js.brotli).toFixed(0)} kB brotli`,
        met(`≤ ${AIMS.scriptKb} kB`, kB(app.js.brotli), (v) => v <= AIMS.scriptKb),
        `${kB(app.total).toFixed(0)} kB`,
        met(`≤ ${AIMS.totalKb} kB`, kB(app.total), (v) => v <= AIMS.totalKb),
      ],
    ];
    if (bareRuns.length) {
      const other = sized(bareRuns, bareWebDir);
      const score = median(bareRuns.map((r) => r.score));
      const lcp = median(bareRuns.map((r) => r.lcp));
      rows.push([
        `bare app (Lighthouse score ${score}, LCP ${seconds(lcp)})`,
        `${other.js.files} file(s), ${kB(other.js.raw).toFixed(0)} kB raw, ${kB(other.js.brotli).toFixed(0)} kB brotli`,
        '',
        `${kB(other.total).toFixed(0)} kB`,
        '',
      ]);
    }
    console.log(
      `### Bytes of \`/\`'s first view\n\n${table(['app', 'first-load JavaScript', 'aim', 'first view', 'aim'], rows)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
