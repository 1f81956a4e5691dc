import { migrations } from '../db/migrations';
import { openSqlite } from '../db/sqlite/store';
import { ListingCache } from './listingCache';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as D from '../test/documents';
import { P, startTestShop } from '../test/harness';

describe('listing cache', () => {
  it('reuses an answer until it expires, and drops everything when another connection writes', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nubo-cache-'));
    const file = join(dir, 'shop.sqlite');
    const mine = openSqlite(file, migrations);
    const other = openSqlite(file, migrations);
    try {
      let now = 0;
      let computed = 0;
      const cache = new ListingCache(5000, 10, () => now);
      const ask = () => cache.get(mine, 'k', async () => ++computed);
      expect(await Promise.all([ask(), ask()])).toEqual([1, 1]);
      now = 4999;
      expect(await ask()).toBe(1);
      now = 5000;
      expect(await ask()).toBe(2);
      // my own writes are not noticed (the shop clears the cache itself)…
      await mine.run("INSERT INTO settings VALUES ('x', '1')");
      expect(await ask()).toBe(2);
      // …another connection's are
      await other.run("UPDATE settings SET value = '2' WHERE key = 'x'");
      expect(await ask()).toBe(3);
      cache.clear();
      expect(await ask()).toBe(4);
    } finally {
      await mine.close();
      await other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('orders move the best-selling list at once', async () => {
    const shop = await startTestShop();
    try {
      const best = async () =>
        (await shop.ok(D.PRODUCT_LIST, { type: 'bestSelling', limit: 10 })).getProducts.products.map(
          (p: any) => p._id,
        );
      // mug 40 sold, shirt 5, tee 2, lamp 1; the scarf has never sold
      expect(await best()).toEqual([P.mug, P.shirt, P.tee, P.lamp]);
      const { token } = await shop.account();
      const addressId = await shop.address(token);
      await shop.ok(
        D.PLACE_ORDER,
        {
          subTotal: 36 * 8,
          totalDiscount: 32,
          deliveryCharge: 0,
          totalPrice: 36 * 8,
          paymentType: 'cod',
          addressId,
          type: 'quickBuyOrder',
          product: { productId: P.scarf, quantity: 8 },
        },
        { token },
      );
      expect(await best()).toEqual([P.mug, P.scarf, P.shirt, P.tee, P.lamp]);
    } finally {
      await shop.close();
    }
  });
});
