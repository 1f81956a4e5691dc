import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogue, pictures } from './catalogue';

const picturesDir = join(__dirname, '..', '..', 'public', 'pictures');
const { categories, products, banners } = catalogue;

/** Whole discount percentage as the app shows it on a product card. */
const discount = (price: number, special: number) =>
  price > special ? Math.floor(100 - (100 * special) / price) : 0;

const allPhotoPaths = () => [
  ...categories.flatMap((c) => (c.photo ? [c.photo] : [])),
  ...products.flatMap((p) => p.photos),
  ...banners.map((b) => b.photo),
];

function pngSize(file: string): { width: number; height: number } {
  const head = readFileSync(file).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

describe('pictures', () => {
  it('has a PNG of the expected shape on disk for every photo the catalogue names', () => {
    const shapes: [string, number, number][] = [
      ['products/', 480, 480],
      ['categories/', 200, 200],
      ['banners/', 1000, 500],
    ];
    const missing = allPhotoPaths().filter((p) => !existsSync(join(picturesDir, p)));
    expect(missing).toEqual([]);
    for (const path of allPhotoPaths()) {
      const [, width, height] = shapes.find(([prefix]) => path.startsWith(prefix))!;
      expect({ path, ...pngSize(join(picturesDir, path)) }).toEqual({ path, width, height });
    }
  });

  it('keeps no stale files and draws exactly the pictures the catalogue uses', () => {
    const onDisk = ['products', 'categories', 'banners'].flatMap((d) =>
      readdirSync(join(picturesDir, d)).map((f) => `${d}/${f}`),
    );
    const used = allPhotoPaths();
    expect(new Set(used).size).toBe(used.length);
    expect(onDisk.sort()).toEqual([...used].sort());
    expect(pictures.map((p) => p.path).sort()).toEqual([...used].sort());
  });

  it('stays small enough to commit', () => {
    const total = allPhotoPaths().reduce((sum, p) => sum + readFileSync(join(picturesDir, p)).length, 0);
    expect(total).toBeLessThan(8 * 1024 * 1024);
  });
});

describe('categories', () => {
  const byKey = new Map(categories.map((c) => [c.key, c]));
  const top = categories.filter((c) => !c.parent);

  it('have unique keys and parents that are top-level categories', () => {
    expect(byKey.size).toBe(categories.length);
    for (const c of categories.filter((x) => x.parent)) {
      expect({
        key: c.key,
        parent: byKey.get(c.parent!)?.parent ?? (byKey.has(c.parent!) ? 'top' : 'missing'),
      }).toEqual({ key: c.key, parent: 'top' });
    }
  });

  it('fill more than the home strip and one page of the categories screen', () => {
    expect(top.length).toBeGreaterThan(25);
    expect(top.length).toBeLessThanOrEqual(35);
    expect(top.slice(0, 10).some((c) => c.photo === null)).toBe(true);
  });

  it('nest two to four subcategories under several departments, all with pictures', () => {
    const counts = top.map((t) => categories.filter((c) => c.parent === t.key).length).filter((n) => n > 0);
    expect(counts.length).toBeGreaterThanOrEqual(5);
    expect(counts.every((n) => n >= 2 && n <= 4)).toBe(true);
    expect(categories.filter((c) => c.parent && !c.photo)).toEqual([]);
  });

  it('leave only two or three departments without a picture', () => {
    const without = top.filter((c) => c.photo === null).length;
    expect(without).toBeGreaterThanOrEqual(2);
    expect(without).toBeLessThanOrEqual(3);
  });
});

describe('products', () => {
  const categoryKeys = new Set(categories.map((c) => c.key));
  const isWhole = (n: number) => Number.isInteger(n) && n >= 0;

  it('have unique keys and categories that exist', () => {
    expect(new Set(products.map((p) => p.key)).size).toBe(products.length);
    expect(products.length).toBeGreaterThanOrEqual(140);
    const unknown = products.flatMap((p) =>
      p.categories.filter((k) => !categoryKeys.has(k)).map((k) => `${p.key}:${k}`),
    );
    expect(unknown).toEqual([]);
    expect(products.filter((p) => p.categories.length === 0)).toEqual([]);
  });

  it('give every department something to show, directly or through a subcategory', () => {
    const topOf = (key: string) => categories.find((c) => c.key === key)!.parent ?? key;
    const covered = new Set(products.flatMap((p) => p.categories.map(topOf)));
    const empty = categories.filter((c) => !c.parent && !covered.has(c.key)).map((c) => c.key);
    expect(empty).toEqual([]);
    const emptySubs = categories
      .filter((c) => c.parent && !products.some((p) => p.categories.includes(c.key)))
      .map((c) => c.key);
    expect(emptySubs).toEqual([]);
  });

  it('have whole-number prices with the selling price never above the list price', () => {
    const bad = products.filter(
      (p) =>
        !isWhole(p.price) ||
        !isWhole(p.specialPrice) ||
        p.price <= 0 ||
        p.specialPrice <= 0 ||
        p.specialPrice > p.price,
    );
    expect(bad.map((p) => p.key)).toEqual([]);
  });

  it('mix full-price items, real discounts and discounts that round down to nothing', () => {
    const pct = products.map((p) => discount(p.price, p.specialPrice));
    expect(products.filter((p) => p.price === p.specialPrice).length).toBeGreaterThanOrEqual(5);
    expect(
      products.filter((p) => p.price > p.specialPrice && discount(p.price, p.specialPrice) === 0).length,
    ).toBeGreaterThanOrEqual(2);
    // Every discount band of the filter finds something.
    for (const min of [10, 20, 30, 40, 50]) expect(pct.some((d) => d >= min)).toBe(true);
    expect(pct.some((d) => d > 0 && d <= 10)).toBe(true);
    // Every price band up to "$2000 - $2499" finds something.
    for (const [lo, hi] of [
      [0, 249],
      [250, 499],
      [500, 999],
      [1000, 1499],
      [1500, 1999],
      [2000, 2499],
    ]) {
      expect(products.some((p) => p.specialPrice >= lo && p.specialPrice <= hi)).toBe(true);
    }
  });

  it('have whole-number stock, with some sold out and some nearly so', () => {
    expect(products.filter((p) => !isWhole(p.quantity) || !isWhole(p.sold) || !isWhole(p.views))).toEqual([]);
    expect(products.filter((p) => p.quantity === 0).length).toBeGreaterThanOrEqual(3);
    expect(products.filter((p) => p.quantity > 0 && p.quantity <= 3).length).toBeGreaterThanOrEqual(3);
  });

  it('order clearly by units sold and by views, so the home lists are stable', () => {
    const topSold = [...products]
      .sort((a, b) => b.sold - a.sold)
      .slice(0, 5)
      .map((p) => p.sold);
    const topViews = [...products]
      .sort((a, b) => b.views - a.views)
      .slice(0, 5)
      .map((p) => p.views);
    expect(new Set(topSold).size).toBe(5);
    expect(new Set(topViews).size).toBe(5);
    expect(products.filter((p) => p.specialPrice < p.price).length).toBeGreaterThanOrEqual(4);
  });

  it('carry up to three photos, with a few carrying none', () => {
    expect(products.filter((p) => p.photos.length > 3)).toEqual([]);
    const none = products.filter((p) => p.photos.length === 0).length;
    expect(none).toBeGreaterThanOrEqual(2);
    expect(none).toBeLessThanOrEqual(6);
  });

  it('describe themselves in plain HTML without scripts or handlers', () => {
    const bad = products.filter(
      (p) =>
        !p.shortDescription.trim() ||
        !/<p>/.test(p.description) ||
        !/<ul>/.test(p.description) ||
        /<script|\son\w+=|javascript:/i.test(p.description),
    );
    expect(bad.map((p) => p.key)).toEqual([]);
  });
});

describe('options', () => {
  const withOptions = products.filter((p) => p.options.length > 0);
  const values = products.flatMap((p) =>
    p.options.flatMap((o) => o.values.map((v) => ({ product: p, option: o, value: v }))),
  );

  it('have whole, non-negative adjustments and stock, and unique names and labels', () => {
    const bad = values.filter(
      ({ value: v }) =>
        !Number.isInteger(v.price) || v.price < 0 || !Number.isInteger(v.quantity) || v.quantity < 0,
    );
    expect(bad.map(({ product, value }) => `${product.key}:${value.value}`)).toEqual([]);
    for (const p of withOptions) {
      expect(new Set(p.options.map((o) => o.name)).size).toBe(p.options.length);
      for (const o of p.options) {
        expect(o.values.length).toBeGreaterThan(0);
        expect(new Set(o.values.map((v) => v.value)).size).toBe(o.values.length);
      }
    }
  });

  it('never take a unit price to zero or below', () => {
    const bad = values.filter(
      ({ product, value }) => value.pricePrefix === 'minus' && value.price >= product.specialPrice,
    );
    expect(bad.map(({ product }) => product.key)).toEqual([]);
  });

  it('cover every way the app draws options and both price directions', () => {
    const types = new Set(withOptions.flatMap((p) => p.options.map((o) => o.type)));
    expect(types.has('radio')).toBe(true);
    expect(types.has('color')).toBe(true);
    expect([...types].some((t) => t !== 'radio' && t !== 'color')).toBe(true);
    expect(values.some(({ value }) => value.pricePrefix === 'plus' && value.price > 0)).toBe(true);
    expect(values.some(({ value }) => value.pricePrefix === 'minus' && value.price > 0)).toBe(true);
    expect(products.filter((p) => p.options.length === 0).length).toBeGreaterThan(10);
    expect(products.filter((p) => p.options.length === 2).length).toBeGreaterThan(10);
  });

  it('include values out of stock on products that are still on sale', () => {
    expect(
      values.filter(({ product, value }) => value.quantity === 0 && product.quantity > 0).length,
    ).toBeGreaterThanOrEqual(3);
  });
});

describe('shop content', () => {
  it('has a few visible banners, notifications for everyone and real legal texts', () => {
    expect(banners.length).toBeGreaterThanOrEqual(3);
    expect(banners.length).toBeLessThanOrEqual(5);
    expect(banners.every((b) => b.visible)).toBe(true);
    expect(catalogue.notifications.length).toBeGreaterThanOrEqual(5);
    expect(catalogue.notifications.length).toBeLessThanOrEqual(8);
    expect(catalogue.notifications.every((m) => m.trim().length > 0)).toBe(true);
    for (const html of [catalogue.termsHtml, catalogue.privacyPolicyHtml]) {
      expect(html).toMatch(/<h2>/);
      expect(html).toMatch(/<ul>/);
      expect(html).not.toMatch(/<script|\son\w+=/i);
      expect(
        html
          .replace(/<[^>]+>/g, ' ')
          .split(/\s+/)
          .filter(Boolean).length,
      ).toBeGreaterThan(250);
    }
  });

  it('charges delivery in whole dollars below a whole-dollar free-delivery limit', () => {
    expect(Number.isInteger(catalogue.deliveryCharge)).toBe(true);
    expect(Number.isInteger(catalogue.freeOrderDeliveryLimit)).toBe(true);
    expect(catalogue.deliveryCharge).toBeLessThan(catalogue.freeOrderDeliveryLimit);
  });
});
