import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { P, startTestShop, type TestShop } from '../test/harness';
import { FIRST_QUERIES } from './firstAnswers';
import { PICTURE_WIDTHS } from './pictures';
import { firstBannerTag } from './shell';

const PAGE =
  '<!doctype html><body><div id="nubo-shell"><div class="shell-banner"><!-- first banner --></div></div></body>';
const ANSWERS = /<script type="application\/json" id="nubo-answers">(.*?)<\/script>/s;
const withoutAnswers = (html: string) => html.replace(ANSWERS, '');
/** The answers a page carries, as the app reads them (none: null). */
const answersIn = (html: string) => {
  const found = ANSWERS.exec(html);
  return found ? (JSON.parse(found[1]!) as Record<string, any>) : null;
};

describe('the front page draws the first banner', () => {
  let dir: string;
  let shop: TestShop;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-shell-'));
    mkdirSync(join(dir, 'web'));
    writeFileSync(join(dir, 'web', 'index.html'), PAGE);
    shop = await startTestShop({ webDir: join(dir, 'web') });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('names the first banner at every width with the size it is drawn at', async () => {
    const res = await fetch(`${shop.url}/`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    const photo = `${shop.url}/pictures/banners/summer.png`;
    expect(withoutAnswers(await res.text())).toBe(
      PAGE.replace(
        '<!-- first banner -->',
        `<img alt="" fetchpriority="high" src="${photo}?w=480" srcset="` +
          PICTURE_WIDTHS.map((w) => `${photo}?w=${w} ${w + 39}w`).join(', ') +
          '" sizes="68vw" />',
      ),
    );
  });

  it("gives every other address of the app a neutral first frame, with nothing of Home's", async () => {
    const neutral = PAGE.replace('<div id="nubo-shell">', '<div id="nubo-shell" class="shell-neutral">');
    for (const address of ['/product/1', '/products?categoryId=1', '/cart', '/search'])
      expect(withoutAnswers(await (await fetch(`${shop.url}${address}`)).text())).toBe(neutral);
    // Files and unknown files are not pages of the app.
    expect((await fetch(`${shop.url}/nothing-here.js`)).status).toBe(404);
  });

  it('is revalidated by its content, which follows the banners', async () => {
    const first = await fetch(`${shop.url}/`);
    const etag = first.headers.get('etag')!;
    expect((await fetch(`${shop.url}/`, { headers: { 'if-none-match': etag } })).status).toBe(304);

    await shop.server.db.run('UPDATE banners SET visible = 0');
    try {
      const changed = await fetch(`${shop.url}/`, { headers: { 'if-none-match': etag } });
      expect(changed.status).toBe(200);
      expect(changed.headers.get('etag')).not.toBe(etag);
      // No banners: the app draws its own three, and the frame shows no banner.
      expect(withoutAnswers(await changed.text())).toBe(PAGE);
    } finally {
      await shop.server.db.run('UPDATE banners SET visible = 1');
    }
  });
});

describe('a page carries the first answers of its screen', () => {
  let dir: string;
  let shop: TestShop;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-answers-'));
    mkdirSync(join(dir, 'web'));
    writeFileSync(join(dir, 'web', 'index.html'), PAGE);
    shop = await startTestShop({ webDir: join(dir, 'web'), listingCacheMs: 0 });
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const page = async (address: string, headers: Record<string, string> = {}) => {
    const res = await fetch(`${shop.url}${address}`, { headers });
    return { res, html: await res.text() };
  };
  const mug = `getProductDetails:{"productId":"${P.mug}"}`;
  const views = async () =>
    (await shop.server.db.get<{ views: number }>('SELECT views FROM products WHERE id = ?', [P.mug]))!.views;

  it("answers Home's first queries and the product page's as the shop answers them, counting no view", async () => {
    const { CATEGORY_LIST, SLIDER_PHOTOS, PRODUCT_LIST, GET_PRODUCT_DETAILS } = FIRST_QUERIES;
    expect(answersIn((await page('/')).html)).toEqual({
      'getCategories:{"limit":10,"skip":0}': await shop.ok(CATEGORY_LIST, { skip: 0, limit: 10 }),
      'getBanners:{}': await shop.ok(SLIDER_PHOTOS),
      'getProducts:{"limit":4,"skip":0,"type":"special"}': await shop.ok(PRODUCT_LIST, {
        limit: 4,
        skip: 0,
        type: 'special',
      }),
    });
    const seen = await views();
    const { html } = await page(`/product/${P.mug}`);
    expect(await views()).toBe(seen);
    expect(answersIn(html)).toEqual({ [mug]: await shop.ok(GET_PRODUCT_DETAILS, { productId: P.mug }) });
  });

  it('carries a name that would end the script, open a comment or end a line as the same text, inert', async () => {
    const name = 'Mug </script><script>alert(1)</script> <!-- & \u2028\u2029 end';
    const { name: was } = (await shop.server.db.get<{ name: string }>(
      'SELECT name FROM products WHERE id = ?',
      [P.mug],
    ))!;
    await shop.server.db.run('UPDATE products SET name = ? WHERE id = ?', [name, P.mug]);
    try {
      const { html } = await page(`/product/${P.mug}`);
      expect(ANSWERS.exec(html)![1]).not.toMatch(/[<>&\u2028\u2029]/);
      expect(html.match(/<script/g)).toHaveLength(1);
      expect(answersIn(html)![mug].getProductDetails.name).toBe(name);
    } finally {
      await shop.server.db.run('UPDATE products SET name = ? WHERE id = ?', [was, P.mug]);
    }
  });

  it('is never kept once the shop has changed: the page and its ETag follow the answers', async () => {
    const first = await page(`/product/${P.mug}`);
    const etag = first.res.headers.get('etag')!;
    expect(first.res.headers.get('cache-control')).toBe('no-cache');
    expect((await page(`/product/${P.mug}`, { 'if-none-match': etag })).res.status).toBe(304);
    const price = answersIn(first.html)![mug].getProductDetails.specialPrice as number;
    await shop.server.db.run('UPDATE products SET special_price = ? WHERE id = ?', [price + 1, P.mug]);
    try {
      for (const encoding of ['identity', 'br']) {
        const changed = await page(`/product/${P.mug}`, {
          'if-none-match': etag,
          'accept-encoding': encoding,
        });
        expect(changed.res.status).toBe(200);
        expect(changed.res.headers.get('etag')).not.toBe(etag);
        expect(answersIn(changed.html)![mug].getProductDetails.specialPrice).toBe(price + 1);
      }
    } finally {
      await shop.server.db.run('UPDATE products SET special_price = ? WHERE id = ?', [price, P.mug]);
    }
  });

  it.each([
    ['an address whose screen asks nothing of its own first', '/cart'],
    ['a listing', '/products?categoryId=1'],
    ['a product the shop does not have', '/product/999999'],
    ['an address that cannot be read', '/product/%E0%A4%A'],
  ])('serves %s with no answers', async (_, address) => {
    const { res, html } = await page(address);
    expect(res.status).toBe(200);
    expect(html).toBe(PAGE.replace('<div id="nubo-shell">', '<div id="nubo-shell" class="shell-neutral">'));
  });

  it('serves the front page with the answers that could be made when a query fails', async () => {
    await shop.server.db.run('ALTER TABLE categories RENAME TO categories_away');
    try {
      const { res, html } = await page('/');
      expect(res.status).toBe(200);
      expect(Object.keys(answersIn(html)!)).toEqual([
        'getBanners:{}',
        'getProducts:{"limit":4,"skip":0,"type":"special"}',
      ]);
    } finally {
      await shop.server.db.run('ALTER TABLE categories_away RENAME TO categories');
    }
  });
});

describe('firstBannerTag', () => {
  it.each([
    // an address from elsewhere comes in one width only
    ['https://cdn.test/b.png', '<img alt="" fetchpriority="high" src="https://cdn.test/b.png" />'],
    // what the address holds cannot end the attribute or open a tag
    [
      'https://cdn.test/b.png?a="><script>',
      '<img alt="" fetchpriority="high" src="https://cdn.test/b.png?a=&quot;&gt;&lt;script&gt;" />',
    ],
    // a width asked before is replaced; the fingerprint stays
    [
      'http://shop.test/pictures/b.png?w=9&v=x&y',
      '<img alt="" fetchpriority="high" src="http://shop.test/pictures/b.png?v=x&amp;y&amp;w=480" srcset="' +
        PICTURE_WIDTHS.map((w) => `http://shop.test/pictures/b.png?v=x&amp;y&amp;w=${w} ${w + 39}w`).join(
          ', ',
        ) +
        '" sizes="68vw" />',
    ],
  ])('%s', (photo, tag) => {
    expect(firstBannerTag(photo)).toBe(tag);
  });
});
