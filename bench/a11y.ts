// Lighthouse accessibility and SEO (mobile preset) on Home, a listing, a product and the other
// addresses of the web export served by the reference server. Home and the addresses are measured as
// page loads; the listing and the product are reached by tapping through the app and measured as
// snapshots. Run: npm run bench:a11y [-- --details] [-- --only=/cart,/login]
import * as chromeLauncher from 'chrome-launcher';
import { connect } from 'puppeteer-core';
import type { Page } from 'puppeteer-core';

import { findChromium } from '../e2e/support/chromium';
import { startShopServer } from '../e2e/support/shopServer';
import { ensureWebExport } from '../scripts/web-export';

type Lighthouse = typeof import('lighthouse');
type Result = NonNullable<Awaited<ReturnType<Lighthouse['snapshot']>>>;

const categories = ['accessibility', 'seo'];

// Addresses a guest can open directly, each loaded afresh.
const addresses = [
  '/categories',
  '/search',
  '/cart',
  '/login',
  '/signup',
  '/terms',
  '/privacy',
  '/notifications',
  '/orders',
];

function report(name: string, result: Result | undefined, details: boolean) {
  if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
  const { lhr } = result;
  if (lhr.runtimeError) console.log(`${name}: ${lhr.runtimeError.code} — ${lhr.runtimeError.message}`);
  const scores = categories.map((c) => `${c} ${Math.round((lhr.categories[c]?.score ?? 0) * 100)}`);
  console.log(`${name}: ${scores.join(', ')}`);
  for (const category of categories) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (ref.weight === 0 || audit.score === null || audit.score === 1) continue;
      console.log(`  failed (${category}): ${ref.id} — ${audit.title}`);
      if (!details) continue;
      const items = (audit.details as { items?: { node?: { snippet?: string; explanation?: string } }[] })
        ?.items;
      for (const item of (items ?? []).slice(0, 6)) {
        const why = item.node?.explanation?.split('\n')[1] ?? '';
        if (item.node) console.log(`      ${item.node.snippet}\n        ${why}`);
      }
    }
  }
}

async function tap(page: Page, selector: string) {
  const element = await page.waitForSelector(selector, { visible: true, timeout: 20_000 });
  await element!.click();
}

async function main() {
  const details = process.argv.includes('--details');
  const only = process.argv
    .find((arg) => arg.startsWith('--only='))
    ?.slice('--only='.length)
    .split(',');
  ensureWebExport();
  const server = await startShopServer();
  // Lighthouse ships as an ES module.
  const { navigation, snapshot } = (await import('lighthouse')) as Lighthouse;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const browser = await connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const flags = { onlyCategories: categories, logLevel: 'error' as const };
  try {
    const page = await browser.newPage();
    for (const address of addresses) {
      if (only && !only.includes(address)) continue;
      report(address, await navigation(page, `${server.url}${address}`, { flags }), details);
    }
    if (only) return;
    report('Home', await navigation(page, `${server.url}/`, { flags }), details);

    // A listing: the first category of the strip under the banner.
    await tap(page, '[data-testid="category-strip"] [role="button"]');
    await page.waitForSelector('[data-testid="products-content"] [data-testid="product-card"]', {
      visible: true,
      timeout: 20_000,
    });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    report('Listing', await snapshot(page, { flags }), details);

    // A product: the first card of that listing.
    await tap(page, '[data-testid="products-content"] [data-testid="product-card"]');
    await page.waitForFunction(() => document.body.innerText.includes('ADD TO CART'), { timeout: 20_000 });
    await new Promise((resolve) => setTimeout(resolve, 1000));
    report('Product', await snapshot(page, { flags }), details);
  } finally {
    await browser.disconnect();
    await chrome.kill();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
