import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrations } from '../db/migrations';
import { openSqlite } from '../db/sqlite/store';
import type { Shop } from '../context';
import { guestOwner } from '../auth/identity';
import { seedDatabase } from '../seed/seed';
import { fixture } from '../seed/fixture';
import { P } from '../test/harness';
import { updateCart } from './cart';

it('a cart change waits for another process’s write without stopping this one', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-cart-'));
  const file = join(dir, 'shop.sqlite');
  const mine = openSqlite(file, migrations);
  const other = openSqlite(file, migrations).raw;
  try {
    await seedDatabase(mine, fixture);
    const shop = { db: mine } as unknown as Shop;
    const guestId = 'g'.repeat(43);
    other.exec('BEGIN IMMEDIATE');
    const change = updateCart(
      shop,
      { kind: 'guest', guestId, owner: guestOwner(guestId), known: false, issued: true },
      { productId: P.mug, quantity: 2 },
    );
    // this process still answers while the other one holds the lock
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await mine.get('SELECT COUNT(*) AS n FROM cart_lines')).toEqual({ n: 0 });
    other.exec('COMMIT');
    await expect(change).resolves.toBe(true);
    expect(await mine.all('SELECT product_id, quantity FROM cart_lines')).toEqual([
      { product_id: Number(P.mug), quantity: 2 },
    ]);
  } finally {
    await mine.close();
    other.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
