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

async function shop<T>(url: string, query: string, variables: object = {}): Promise<T> {
  const response = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const { data, errors } = (await response.json()) as { data: T; errors?: { message: string }[] };
  if (errors?.length) throw new Error(errors[0].message);
  return data;
}

/** Puts one unit of the first popular product into the cart of the guest the page holds. */
async function addGuestLine(page: Page, url: string) {
  const userId = await page.evaluate(
    () => JSON.parse(localStorage.getItem('tempUserId') ?? 'null') as string,
  );
  const { getProducts } = await shop<{ getProducts: { products: { _id: string }[] } }>(
    url,
    '{ getProducts(limit: 1, skip: 0, type: "popular") { products { _id } } }',
  );
  const productId = getProducts.products[0]._id;
  const { getProductDetails } = await shop<{
    getProductDetails: { options: { optionValues: { _id: string }[] }[] };
  }>(url, 'query ($id: String!) { getProductDetails(productId: $id) { options { optionValues { _id } } } }', {
    id: productId,
  });
  await shop(
    url,
    'mutation ($userId: ID, $productId: ID!, $optionValueIds: [String]) { updateCart(userId: $userId, productId: $productId, quantity: 1, optionValueIds: $optionValueIds) }',
    {
      userId,
      productId,
      optionValueIds: getProductDetails.options.map((option) => option.optionValues[0]._id),
    },
  );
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
    if (!only || only.includes('/cart')) {
      await addGuestLine(page, server.url);
      // Lighthouse clears the site's storage before a load unless told not to; the guest must stay.
      const keep = { flags: { ...flags, disableStorageReset: true } };
      report('/cart (one line)', await navigation(page, `${server.url}/cart`, keep), details);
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
