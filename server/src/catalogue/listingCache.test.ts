import { openDatabase } from '../db';
import { ListingCache } from './listingCache';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as D from '../test/documents';
import { P, startTestShop } from '../test/harness';

describe('listing cache', () => {
  it('reuses an answer until it expires, and drops everything when another connection writes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'nubo-cache-'));
    const file = join(dir, 'shop.sqlite');
    const mine = openDatabase(file);
    const other = openDatabase(file);
    try {
      let now = 0;
      let computed = 0;
      const cache = new ListingCache(5000, 10, () => now);
      const ask = () => cache.get(mine, 'k', () => ++computed);
      expect([ask(), ask()]).toEqual([1, 1]);
      now = 4999;
      expect(ask()).toBe(1);
      now = 5000;
      expect(ask()).toBe(2);
      // my own writes are not noticed (the shop clears the cache itself)…
      mine.prepare("INSERT INTO settings VALUES ('x', '1')").run();
      expect(ask()).toBe(2);
      // …another connection's are
      other.prepare("UPDATE settings SET value = '2' WHERE key = 'x'").run();
      expect(ask()).toBe(3);
      cache.clear();
      expect(ask()).toBe(4);
    } finally {
      mine.close();
      other.close();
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
