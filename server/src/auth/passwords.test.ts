import type { Ctx } from '../context';
import { startTestShop, type TestShop } from '../test/harness';
import { authUser, SERVER_BUSY, TOO_MANY_ATTEMPTS } from './accounts';
import { HashQueueFull, HashSlots } from './passwords';
import { clientKey } from './rateLimit';

/** Slots whose one running place is held until `release`. */
function heldSlots(queue: number, perClient: number) {
  const slots = new HashSlots(1, queue, perClient);
  let release!: () => void;
  const held = slots.run(() => new Promise<void>((r) => (release = r)));
  return { slots, release: () => (release(), held) };
}

describe('the hash queue', () => {
  it('serves waiting clients in turn, not in order of arrival', async () => {
    const { slots, release } = heldSlots(64, 8);
    const order: string[] = [];
    const work = (name: string, client: string) => slots.run(async () => void order.push(name), client);
    const all = [...['a1', 'a2', 'a3', 'a4'].map((n) => work(n, 'a')), work('b1', 'b'), work('c1', 'c')];
    await release();
    await Promise.all(all);
    expect(order).toEqual(['a1', 'b1', 'c1', 'a2', 'a3', 'a4']);
    expect(slots.peak).toBe(1);
  });

  it('refuses a client beyond its own fill, and anyone once the queue is full', async () => {
    const { slots, release } = heldSlots(3, 2);
    const waiting = [slots.run(async () => 1, 'a'), slots.run(async () => 2, 'a')];
    const refusal = (client: string) => slots.run(async () => 0, client).catch((e: HashQueueFull) => e.full);
    expect(await refusal('a')).toBe('client');
    waiting.push(slots.run(async () => 3, 'b'));
    expect(await refusal('c')).toBe('server');
    await release();
    expect(await Promise.all(waiting)).toEqual([1, 2, 3]);
  });
});

it.each([
  ['203.0.113.7', '203.0.113.7'],
  ['::ffff:203.0.113.7', '203.0.113.7'],
  ['2001:db8:1:2::5', '2001:db8:1:2::/64'],
  ['2001:0db8:0001:0002:ffff:1:2:3', '2001:db8:1:2::/64'],
  ['2001:db8::1', '2001:db8:0:0::/64'],
  ['fe80::1%eth0', 'fe80:0:0:0::/64'],
  ['::1', '0:0:0:0::/64'],
])('counts %s as the client %s', (address, key) => {
  expect(clientKey(address)).toBe(key);
});

describe('password sign-in through the hash queue', () => {
  let shop: TestShop;
  let email: string;
  beforeAll(async () => {
    shop = await startTestShop();
    ({ email } = await shop.account());
  });
  afterAll(() => shop.close());

  const ctx = (clientAddress: string, hashSlots = shop.server.shop.hashSlots): Ctx => ({
    shop: { ...shop.server.shop, hashSlots },
    db: shop.server.db,
    authorization: null,
    clientAddress,
    idempotencyKey: null,
  });

  it('answers a burst from many clients through a small queue, each in turn', async () => {
    const slots = shop.server.shop.hashSlots;
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => authUser(ctx(`198.51.100.${i}`), { email, password: 'secret1' })),
    );
    expect(answers.every((a) => a.token)).toBe(true);
    expect(slots.peak).toBe(slots.size);
    expect(slots.size).toBeLessThanOrEqual(2);
  });

  it("answers a burst from one client when the shop's limits are off", async () => {
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => authUser(ctx('198.51.100.77'), { email, password: 'secret1' })),
    );
    expect(answers.every((a) => a.token)).toBe(true);
  });

  it('tells a client with its fill waiting to slow down, and others that the server is busy', async () => {
    const { slots, release } = heldSlots(2, 1);
    const signIn = (address: string) =>
      authUser(ctx(address, slots), { email, password: 'secret1' }).then(
        (user) => user.email,
        (e: Error) => e.message,
      );
    // a sign-in reads the store before it queues its hash: each waits to be queued
    const queued = async (n: number) => {
      while (slots.waitingHashes < n) await new Promise((resolve) => setTimeout(resolve, 1));
    };
    const first = signIn('2001:db8:1:2::5');
    await queued(1);
    // the same /64 is the same client
    expect(await signIn('2001:db8:1:2::6')).toBe(TOO_MANY_ATTEMPTS);
    const second = signIn('198.51.100.1');
    await queued(2);
    expect(await signIn('198.51.100.2')).toBe(SERVER_BUSY);
    await release();
    expect(await Promise.all([first, second])).toEqual([email, email]);
  });
});
