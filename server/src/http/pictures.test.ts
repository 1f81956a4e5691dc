import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import * as D from '../test/documents';
import { startTestShop, type TestShop } from '../test/harness';
import { PICTURES_DIR } from '../paths';
import { IMMUTABLE, REVALIDATE } from './pictures';

// Real pictures of the demo shop: a square product (480 wide) and a banner (1000 × 500), under
// the names the fixture catalogue uses.
const PRODUCT = '/pictures/products/shirt-1.png';
const BANNER = '/pictures/banners/summer.png';

describe('pictures at the width they are drawn', () => {
  let shop: TestShop;
  let dir: string;
  let cacheDir: string;
  let fingerprint: Record<string, string | null>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'nubo-pictures-'));
    cacheDir = join(dir, 'variants');
    mkdirSync(join(dir, 'pictures', 'products'), { recursive: true });
    mkdirSync(join(dir, 'pictures', 'banners'));
    copyFileSync(join(PICTURES_DIR, 'products', 'p001-1.png'), join(dir, 'pictures', PRODUCT.slice(10)));
    copyFileSync(join(PICTURES_DIR, 'banners', 'free-delivery.png'), join(dir, 'pictures', BANNER.slice(10)));
    writeFileSync(join(dir, 'secret.png'), 'not a picture of the shop');
    shop = await startTestShop({ picturesDir: join(dir, 'pictures'), pictureCacheDir: cacheDir });
    // The addresses the shop hands out carry the fingerprint.
    const banners = (await shop.gql(D.SLIDER_PHOTOS)).data.getBanners as { photo: string }[];
    const products = (await shop.gql(D.PRODUCT_LIST, { limit: 20, skip: 0 })).data.getProducts.products as {
      photos: string[];
    }[];
    fingerprint = Object.fromEntries(
      [...banners.map((banner) => banner.photo), ...products.flatMap((product) => product.photos)].map(
        (address) => {
          const url = new URL(address);
          return [url.pathname, url.searchParams.get('v')];
        },
      ),
    );
  });
  afterAll(async () => {
    await shop.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('hands out picture addresses with a fingerprint of their content', () => {
    expect(fingerprint[PRODUCT]).toMatch(/^[\w-]{12}$/);
    expect(fingerprint[BANNER]).toMatch(/^[\w-]{12}$/);
    expect(fingerprint[PRODUCT]).not.toBe(fingerprint[BANNER]);
    // a picture that is not there has none to carry
    expect(fingerprint['/pictures/products/shirt-2.png']).toBeNull();
  });

  it.each([
    // picture, width asked, fingerprinted, width served
    [PRODUCT, '1', true, 80],
    [PRODUCT, '280', true, 280],
    [PRODUCT, '282', true, 320],
    [PRODUCT, '320', false, 320],
    // never wider than the picture itself
    [PRODUCT, '720', true, 480],
    [BANNER, '490', true, 520],
    [BANNER, '1080', false, 1000],
    [BANNER, '99999', true, 1000],
  ])('%s?w=%s (fingerprinted %s) is a WebP %i wide', async (path, asked, fingerprinted, width) => {
    const query = fingerprinted ? `?v=${fingerprint[path]}&w=${asked}` : `?w=${asked}`;
    const res = await fetch(`${shop.url}${path}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/webp');
    expect(res.headers.get('cache-control')).toBe(fingerprinted ? IMMUTABLE : REVALIDATE);
    const body = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(body.length);
    const meta = await sharp(body).metadata();
    expect(meta.format).toBe('webp');
    // the picture's own proportions kept
    expect([meta.width, meta.height]).toEqual(path === BANNER ? [width, width / 2] : [width, width]);
  });

  it.each([
    ['the fingerprint', (path: string) => `?v=${fingerprint[path]}`, IMMUTABLE],
    ['no fingerprint', () => '', REVALIDATE],
    ['a stale fingerprint', () => '?v=AAAAAAAAAAAA', REVALIDATE],
  ])('serves the original with %s', async (_what, query, cacheControl) => {
    const res = await fetch(`${shop.url}${PRODUCT}${query(PRODUCT)}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width).toBe(480);
  });

  it('makes each variant once, however many ask at the same time', async () => {
    const path = `${BANNER}?w=300`;
    const bodies = await Promise.all(
      Array.from({ length: 5 }, async () =>
        Buffer.from(await (await fetch(`${shop.url}${path}`)).arrayBuffer()),
      ),
    );
    expect(new Set(bodies.map((body) => body.toString('base64'))).size).toBe(1);
    const made = readdirSync(join(cacheDir, 'banners')).filter((name) => name.includes('.320.'));
    expect(made).toEqual([`summer.png.${fingerprint[BANNER]}.320.webp`]);
  });

  it('revalidates an unfingerprinted variant by its date', async () => {
    const first = await fetch(`${shop.url}${PRODUCT}?w=160`);
    const again = await fetch(`${shop.url}${PRODUCT}?w=160`, {
      headers: { 'if-modified-since': first.headers.get('last-modified')! },
    });
    expect(again.status).toBe(304);
  });

  it.each([
    [`${PRODUCT}?w=abc`, 400],
    [`${PRODUCT}?w=0`, 400],
    [`${PRODUCT}?w=-320`, 400],
    [`${PRODUCT}?w=3.5`, 400],
    ['/pictures/products/none.png?w=320', 404],
    ['/pictures/..%2Fsecret.png?w=320', 404],
    ['/pictures/../secret.png?w=320', 404],
  ])('GET %s answers %i', async (path, status) => {
    const res = await fetch(`${shop.url}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
  });
});
