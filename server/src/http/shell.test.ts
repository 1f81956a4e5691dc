import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestShop, type TestShop } from '../test/harness';
import { PICTURE_WIDTHS } from './pictures';
import { firstBannerTag } from './shell';

const PAGE =
  '<!doctype html><div id="nubo-shell"><div class="shell-banner"><!-- first banner --></div></div>';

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
    expect(await res.text()).toBe(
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
      expect(await (await fetch(`${shop.url}${address}`)).text()).toBe(neutral);
    // Files and unknown files are not pages of the app.
    expect((await fetch(`${shop.url}/nothing-here.js`)).status).toBe(404);
  });

  it('is revalidated by its content, which follows the banners', async () => {
    const first = await fetch(`${shop.url}/`);
    const etag = first.headers.get('etag')!;
    expect((await fetch(`${shop.url}/`, { headers: { 'if-none-match': etag } })).status).toBe(304);

    shop.server.db.prepare('UPDATE banners SET visible = 0').run();
    try {
      const changed = await fetch(`${shop.url}/`, { headers: { 'if-none-match': etag } });
      expect(changed.status).toBe(200);
      expect(changed.headers.get('etag')).not.toBe(etag);
      // No banners: the app draws its own three, and the frame shows no banner.
      expect(await changed.text()).toBe(PAGE);
    } finally {
      shop.server.db.prepare('UPDATE banners SET visible = 1').run();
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
