// A soak of purchases under faults: `npm run bench:payments -- [--purchases N] [--seed S]`.
// One shop process on a temporary database, Stripe's and PayPal's stand-ins behind a proxy. Each
// purchase picks a way of paying and a fault at random (an answer lost after the vendor acted,
// the process killed between the payment and its commit or right after the order, a price change
// while paying, a declined card), is retried or abandoned, and some orders are cancelled, a few
// of them by several requests at once or under a lost refund or a kill. Then everything is
// settled and the books are checked: prints the counts and whether the invariant held.
import { PLACE_ORDER, CANCEL_ORDER, ORDER_LIST } from '../src/test/documents';
import { P, TEE } from '../src/test/harness';
import { startShopProcess, type Answer, type CrashPoint } from '../src/test/shopProcess';
import { isCapture, isCharge, isRefund, settledBooksProblems, startVendors } from '../src/test/vendors';
import type { SqliteStore } from '../src/db/sqlite/store';

const arg = (name: string, fallback: number) => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const PURCHASES = arg('--purchases', 150);
const SEED = arg('--seed', Date.now() % 100_000);

// mulberry32: the same seed soaks the same way again
let state = SEED >>> 0;
function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
const chance = (p: number) => random() < p;
function pick<T>(weighted: [T, number][]): T {
  let r = random() * weighted.reduce((sum, [, w]) => sum + w, 0);
  for (const [value, w] of weighted) if ((r -= w) < 0) return value;
  return weighted[weighted.length - 1][0];
}

type Fault = 'none' | 'lost' | 'killed' | 'killedAfterOrder' | 'priceChange' | 'declined';

async function soak() {
  const vendors = await startVendors();
  const shop = await startShopProcess(vendors);
  const tally = {
    purchases: 0,
    placed: 0,
    refused: 0,
    abandoned: 0,
    retries: 0,
    lostAnswers: 0,
    kills: 0,
    cancels: 0,
    concurrentCancels: 0,
  };
  const refusals: Record<string, number> = {};
  const started = performance.now();
  try {
    await shop.start();
    for (let n = 1; n <= PURCHASES; n++) {
      tally.purchases++;
      const way = pick<'stripe' | 'paypal' | 'cod'>([
        ['stripe', 5],
        ['paypal', 4],
        ['cod', 1],
      ]);
      const fault = pick<Fault>([
        ['none', 8],
        ['lost', 4],
        ['killed', way === 'cod' ? 0 : 1],
        ['killedAfterOrder', 0.5],
        ['priceChange', way === 'cod' ? 0 : 1],
        ['declined', way === 'stripe' ? 1 : 0],
      ]);
      const tokenId =
        way === 'stripe'
          ? await vendors.cardToken(fault === 'declined' ? '4000000000000002' : '4242424242424242')
          : way === 'paypal'
            ? await vendors.paypalOrder('20.00')
            : undefined;
      const key = `soak-${SEED}-${n}`;
      const variables = { ...TEE, addressId: shop.addressId, paymentType: way, tokenId };
      const takes = way === 'stripe' ? isCharge : isCapture;
      let crash: CrashPoint | null = null;
      if (fault === 'lost') {
        vendors.inject(takes, 'drop');
        tally.lostAnswers++;
      } else if (fault === 'killed') crash = 'charged';
      else if (fault === 'killedAfterOrder') crash = 'ordered';
      let raised = false;
      const price = (step: number) =>
        (shop.db as SqliteStore).raw
          .prepare('UPDATE products SET special_price = special_price + ? WHERE id = ?')
          .run(step, Number(P.tee));
      if (fault === 'priceChange')
        vendors.inject(takes, (body) => {
          price(1);
          raised = true;
          return body;
        });
      if (crash) await shop.restart(crash);

      let answer: Answer = await shop.gql(PLACE_ORDER, variables, key);
      if (crash) {
        // the purchase may have ended before the crash point (a refusal): kill it anyway
        await shop.kill();
        tally.kills++;
        await shop.start();
      }
      // The app asks again while the outcome is unknown; a shopper may also walk away.
      for (let tries = 0; !answer.data?.placeOrder && !isFinal(answer) && tries < 3; tries++) {
        if (chance(0.2)) break;
        tally.retries++;
        answer = await shop.gql(PLACE_ORDER, variables, key);
      }
      if (raised) price(-1);
      if (answer.data?.placeOrder) tally.placed++;
      else if (isFinal(answer)) {
        tally.refused++;
        const message = answer.errors![0].message;
        refusals[message] = (refusals[message] ?? 0) + 1;
      } else tally.abandoned++;

      if (answer.data?.placeOrder && chance(0.3)) {
        const { orders } = (await shop.gql(ORDER_LIST, { limit: 1, skip: 0 })).data.getOrders;
        const orderId = orders[0]._id;
        tally.cancels++;
        const cancelFault = pick<'none' | 'lost' | 'killed' | 'concurrent'>([
          ['none', 5],
          ['lost', 2],
          ['killed', 1],
          ['concurrent', 2],
        ]);
        if (cancelFault === 'lost') vendors.inject(isRefund, 'drop');
        if (cancelFault === 'killed') await shop.restart('cancelled');
        const times = cancelFault === 'concurrent' ? 8 : 1;
        if (times > 1) tally.concurrentCancels++;
        await Promise.all(Array.from({ length: times }, () => shop.gql(CANCEL_ORDER, { orderId })));
        if (cancelFault === 'killed') {
          await shop.kill();
          tally.kills++;
          await shop.start();
        }
      }
      // a fault this purchase never reached is not left for the next one
      vendors.clearFaults();
      // now and then the shop's owner settles while purchases go on
      if (chance(0.05)) await shop.settle();
    }
    let settled = await shop.settle();
    for (let round = 0; settled.open > 0 && round < 5; round++) settled = await shop.settle();
    const problems = await settledBooksProblems(shop.db, vendors);
    const money = [...vendors.charges(), ...vendors.captures()];
    const orders = Object.fromEntries(
      (
        await shop.db.all<{ status: string; type: string; n: number }>(
          'SELECT status, payment_type AS type, COUNT(*) AS n FROM orders GROUP BY status, payment_type',
        )
      ).map((r) => [`${r.status} ${r.type}`, r.n]),
    );
    console.log(
      JSON.stringify(
        {
          seed: SEED,
          seconds: Math.round((performance.now() - started) / 1000),
          ...tally,
          refusals,
          orders,
          vendorPayments: money.length,
          vendorRefunds: money.filter((m) => m.refunded).length,
          droppedAnswers: vendors.calls.filter((c) => c.dropped).length,
          openAfterSettling: settled.open,
          invariant: problems.length === 0 ? 'held' : problems,
        },
        null,
        2,
      ),
    );
    if (problems.length) process.exitCode = 1;
  } finally {
    await shop.close();
    await vendors.close();
  }
}

/** A refusal that asking again will not change. */
const isFinal = (a: Answer) =>
  !a.lost &&
  !!a.errors?.length &&
  a.errors[0].message !== 'This order is still being placed, please wait a moment';

soak().catch((e) => {
  console.error(e);
  process.exit(1);
});
