// Lighthouse (mobile preset) on the Home screen of the web export, A/B against a bare Expo web app
// of the same versions (bench/bare), both served by the reference server's static serving. Runs alternate between
// the two so that the machine's load falls on both alike; medians and Nubo/bare ratios reported.
// Run: npm run bench:web [-- --runs 5] [--only nubo] [--save DIR]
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

const repo = join(__dirname, '..');
const bareDir = join(__dirname, 'bare');
const bareWebDir = join(bareDir, 'dist');

// The aims on Lighthouse's mobile preset.
const AIMS = { score: 90, lcpMs: 2500, lcpRatio: 1.6, scriptKb: 200, totalKb: 500 };

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Bytes on the wire (brotli from the server) of the scripts and of everything the first view fetched. */
  scriptBytes: number;
  totalBytes: number;
  scripts: string[];
}

interface Served {
  url: string;
  stop(): Promise<void>;
}

interface Side {
  name: 'nubo' | 'bare';
  server: Served;
  dir: string;
  runs: Run[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kB = (bytes: number) => bytes / 1024;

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
async function serveBare(): Promise<Served> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveStatic(req, res, bareWebDir, path, { spaFallback: true, maxAge: 3600, fingerprinted: FINGERPRINTED })
      .then((served) => {
        if (!served) res.writeHead(404).end();
      })
      .catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type Lighthouse = typeof import('lighthouse').default;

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

function medianRun(runs: Run[]): Run {
  const of = (pick: (r: Run) => number) => median(runs.map(pick));
  return {
    score: of((r) => r.score),
    fcp: of((r) => r.fcp),
    lcp: of((r) => r.lcp),
    tbt: of((r) => r.tbt),
    cls: of((r) => r.cls),
    scriptBytes: of((r) => r.scriptBytes),
    totalBytes: of((r) => r.totalBytes),
    scripts: [...new Set(runs.flatMap((r) => r.scripts))],
  };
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

async function main() {
  const arg = (name: string) => {
    const at = process.argv.indexOf(name);
    return at > 0 ? process.argv[at + 1] : undefined;
  };
  const runs = Number(arg('--runs') ?? 5);
  const only = arg('--only');
  // --save DIR keeps each run's Lighthouse report (nubo-1.json, bare-1.json, ...) for a closer look.
  const saveDir = arg('--save');
  if (saveDir) mkdirSync(saveDir, { recursive: true });
  ensureWebExport();
  if (only !== 'nubo') ensureBareExport();
  // Lighthouse ships as an ES module.
  const { default: lighthouse } = (await import('lighthouse')) as { default: Lighthouse };
  const sides: Side[] = [];
  sides.push({ name: 'nubo', server: await startShopServer(), dir: webDir, runs: [] });
  if (only !== 'nubo') {
    sides.push({
      name: 'bare',
      server: await serveBare(),
      dir: bareWebDir,
      runs: [],
    });
  }
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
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
  try {
    for (let i = 0; i < runs; i++) {
      // Alternate which side goes first, so neither always meets a warmer machine.
      const order = i % 2 ? [...sides].reverse() : sides;
      for (const side of order) {
        const save = saveDir ? join(saveDir, `${side.name}-${i + 1}.json`) : undefined;
        const run = await measure(lighthouse, chrome.port, `${side.server.url}/`, save);
        side.runs.push(run);
        console.log(`run ${i + 1} ${side.name}: ${describe(run)}`);
      }
    }
  } finally {
    await chrome.kill();
    for (const side of sides) await side.server.stop();
  }

  const medians = new Map(sides.map((side) => [side.name, medianRun(side.runs)]));
  for (const side of sides) {
    const m = medians.get(side.name)!;
    const js = scriptSizes(side.dir, m.scripts);
    console.log(`median of ${runs} ${side.name}: ${describe(m)}`);
    console.log(
      `  first-load JavaScript of ${side.name}: ${js.files} file(s), ${kB(js.raw).toFixed(0)} kB raw, ${kB(js.brotli).toFixed(0)} kB brotli`,
    );
  }
  const nubo = medians.get('nubo')!;
  const bare = medians.get('bare');
  if (bare) {
    console.log(
      `ratio nubo/bare: LCP ${(nubo.lcp / bare.lcp).toFixed(2)}×, FCP ${(nubo.fcp / bare.fcp).toFixed(2)}×, ` +
        `JS ${(nubo.scriptBytes / bare.scriptBytes).toFixed(2)}×, total ${(nubo.totalBytes / bare.totalBytes).toFixed(2)}×`,
    );
  }
  const aims: [string, boolean][] = [
    [`score ≥ ${AIMS.score}`, nubo.score >= AIMS.score],
    [`LCP ≤ ${AIMS.lcpMs} ms`, nubo.lcp <= AIMS.lcpMs],
    ...(bare
      ? [[`LCP ≤ ${AIMS.lcpRatio}× bare`, nubo.lcp <= AIMS.lcpRatio * bare.lcp] as [string, boolean]]
      : []),
    [`first-load JS ≤ ${AIMS.scriptKb} kB`, kB(scriptSizes(webDir, nubo.scripts).brotli) <= AIMS.scriptKb],
    [`first view ≤ ${AIMS.totalKb} kB`, kB(nubo.totalBytes) <= AIMS.totalKb],
  ];
  console.log(`aims: ${aims.map(([aim, met]) => `${aim} ${met ? 'met' : 'MISSED'}`).join('; ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
