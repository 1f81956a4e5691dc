// Lighthouse (mobile preset) on the Home screen of the web export served by the reference server,
// several runs, median reported; plus the gzip size of the JavaScript the first page load fetches.
// Run: npm run bench:web [-- --runs 5]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';

import { findChromium } from '../e2e/support/chromium';
import { startShopServer } from '../e2e/support/shopServer';
import { ensureWebExport, webDir } from '../scripts/web-export';

interface Run {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
  scripts: string[];
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
  ensureWebExport();
  const server = await startShopServer();
  // Lighthouse ships as an ES module.
  const { default: lighthouse } = (await import('lighthouse')) as {
    default: typeof import('lighthouse').default;
  };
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
  const results: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(`${server.url}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const audits = result.lhr.audits;
      const requests = (
        audits['network-requests']?.details as { items?: { url: string; resourceType?: string }[] }
      )?.items;
      results.push({
        score: Math.round((result.lhr.categories.performance?.score ?? 0) * 100),
        lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: audits['total-blocking-time']?.numericValue ?? NaN,
        cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
        scripts: (requests ?? []).filter((r) => r.resourceType === 'Script').map((r) => r.url),
      });
      const last = results[results.length - 1];
      console.log(
        `run ${i + 1}: score ${last.score}, LCP ${last.lcp.toFixed(0)} ms, TBT ${last.tbt.toFixed(0)} ms, CLS ${last.cls.toFixed(3)}`,
      );
    }
  } finally {
    await chrome.kill();
    await server.stop();
  }

  // Size the first load's scripts from the export itself, compressed as a server would send them.
  const scripts = new Set(results.flatMap((r) => r.scripts.map((url) => new URL(url).pathname)));
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const body = readFileSync(join(webDir, decodeURIComponent(path)));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  console.log(
    `median of ${runs}: score ${median(results.map((r) => r.score))}, LCP ${median(results.map((r) => r.lcp)).toFixed(0)} ms, ` +
      `TBT ${median(results.map((r) => r.tbt)).toFixed(0)} ms, CLS ${median(results.map((r) => r.cls)).toFixed(3)}`,
  );
  console.log(
    `first-load JavaScript: ${scripts.size} file(s), ${(raw / 1024).toFixed(0)} kB raw, ${(gzip / 1024).toFixed(0)} kB gzip`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
