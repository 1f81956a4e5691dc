import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore } from '../db';
import * as D from '../test/documents';
import { startTestShop } from '../test/harness';
import { RateLimiter } from './rateLimit';

const TOO_MANY = 'Too many attempts, please wait a minute and try again';

it("refills each client's bucket with time", async () => {
  let now = 0;
  const db = await openStore(':memory:');
  const limiter = new RateLimiter(db, 'unit', { burst: 2, perMinute: 2 }, () => now);
  const takes = async (n: number) => {
    const taken: boolean[] = [];
    for (let i = 0; i < n; i++) taken.push(await limiter.take('a'));
    return taken;
  };
  expect(await takes(3)).toEqual([true, true, false]);
  expect(await limiter.take('b')).toBe(true);
  now = 20_000;
  expect(await takes(1)).toEqual([false]);
  now = 30_000;
  expect(await takes(2)).toEqual([true, false]);
  now = 10 * 60_000;
  expect(await takes(3)).toEqual([true, true, false]);
  await db.close();
});

it('spends one bucket per client across the processes of one database', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'nubo-limits-'));
  const dbPath = join(dir, 'shop.sqlite');
  const shops = [await startTestShop({ dbPath }), await startTestShop({ dbPath })];
  try {
    const { email } = await shops[0].account();
    await Promise.all(shops.map((s) => s.close()));
    shops.splice(0, 2);
    for (let i = 0; i < 2; i++)
      shops.push(await startTestShop({ dbPath, authRateLimit: { burst: 4, perMinute: 1 } }));
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => shops[i % 2].gql(D.AUTH_USER, { email, password: 'secret1' })),
    );
    const refused = answers.filter((a) => a.errors?.[0].message === TOO_MANY).length;
    expect(refused).toBe(4);
  } finally {
    await Promise.all(shops.map((s) => s.close()));
    rmSync(dir, { recursive: true, force: true });
  }
});
