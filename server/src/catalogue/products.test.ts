import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrations } from '../db/migrations';
import { openSqlite } from '../db/sqlite/store';
import type { Shop } from '../context';
import { seedDatabase } from '../seed/seed';
import { fixture } from '../seed/fixture';
import { C, P } from '../test/harness';
import { ListingCache } from './listingCache';
import { getProducts } from './products';

describe('listings after the catalogue changes elsewhere', () => {
  // another connection (the admin command, another server process) writes; this one lists
  it.each([
    [
      'a product renamed',
      { search: 'wool' },
      "UPDATE products SET name = 'Silk scarf', search_text = 'silk scarf' WHERE id = 5",
      [],
    ],
    [
      'a product put into a category',
      { categoryId: C.gadgets },
      `INSERT INTO product_categories (product_id, category_id, position) VALUES (${P.mug}, ${C.gadgets}, 1)`,
      [P.mug, P.lamp],
    ],
    [
      'a category moved under another',
      { categoryId: C.home },
      `UPDATE categories SET parent_id = ${C.home} WHERE id = ${C.shirts}`,
      [P.shirt, P.mug, P.vase, P.lamp, P.tee],
    ],
    [
      'a product taken out',
      { search: 'all about' },
      `DELETE FROM products WHERE id = ${P.vase}`,
      [P.mug, P.lamp, P.scarf, P.tee],
    ],
  ])('%s', async (_what, args, write, expected) => {
    const dir = mkdtempSync(join(tmpdir(), 'nubo-listing-'));
    const file = join(dir, 'shop.sqlite');
    const mine = openSqlite(file, migrations);
    const other = openSqlite(file, migrations).raw;
    try {
      await seedDatabase(mine, fixture);
      const shop = { db: mine, listings: new ListingCache(0), picture: (p: string) => p } as unknown as Shop;
      const ids = async () => {
        const { products, totalProduct } = await getProducts(shop, args);
        return { ids: products.map((p) => p._id), total: totalProduct };
      };
      await ids();
      other.pragma('foreign_keys = OFF');
      other.exec(write);
      expect(await ids()).toEqual({ ids: expected, total: expected.length });
    } finally {
      await mine.close();
      other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
