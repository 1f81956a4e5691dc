import * as D from './documents';
import { P, sandboxCardToken, sandboxPaypalOrder, startTestShop, TEE, type TestShop } from './harness';
import { paypalPayments, stripePayments } from '../orders/vendorPayments';
import { defaultPayments } from '../orders/payments';

const KEYS = {
  stripe: { publishableKey: 'pk_test_unit', secretKey: 'sk_test_unit' },
  paypal: { clientId: 'unit-client', secret: 'unit-secret' },
};

const orderCount = async (shop: TestShop) =>
  (await shop.server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders'))!.n;
const teeStock = async (shop: TestShop) =>
  (await shop.server.db.get<{ quantity: number }>('SELECT quantity FROM products WHERE id = ?', [
    Number(P.tee),
  ]))!.quantity;

const cardToken = (shop: TestShop, number: string) =>
  sandboxCardToken(shop.url, KEYS.stripe.publishableKey, number);

const paypalAuth = `Basic ${Buffer.from(`${KEYS.paypal.clientId}:${KEYS.paypal.secret}`).toString('base64')}`;

/** Creates a PayPal order as the app does and, when asked, approves it as the shopper would. */
async function paypalOrder(shop: TestShop, value: number, approve: boolean): Promise<string> {
  const { created, order, approveLink, decided } = await sandboxPaypalOrder(
    shop.url,
    paypalAuth,
    value,
    approve,
  );
  expect(created.status).toBe(201);
  expect(approveLink).toContain('/sandbox/paypal/checkoutnow?token=');
  if (decided) {
    expect(decided.status).toBe(302);
    expect(decided.headers.get('location')).toMatch(
      new RegExp(`^https://shop\\.example/paypal/return\\?token=${order.id}&PayerID=\\w+$`),
    );
  }
  return order.id;
}

describe('card and PayPal payments checked with the vendors', () => {
  let shop: TestShop;
  let token: string;
  let addressId: string;

  beforeAll(async () => {
    shop = await startTestShop({ sandbox: KEYS, vendors: { stripe: KEYS.stripe, paypal: KEYS.paypal } });
    ({ token } = await shop.account());
    addressId = await shop.address(token);
  });
  afterAll(() => shop.close());

  const place = (variables: object, headers?: Record<string, string>) =>
    shop.gql(D.PLACE_ORDER, { ...TEE, addressId, ...variables }, { token, headers });

  it('places a card order for the test card that succeeds, and refuses a token used before', async () => {
    const before = await orderCount(shop);
    const tokenId = await cardToken(shop, '4242 4242 4242 4242');
    expect((await place({ paymentType: 'stripe', tokenId })).data).toEqual({ placeOrder: true });
    expect(
      await shop.refusal(D.PLACE_ORDER, { ...TEE, addressId, paymentType: 'stripe', tokenId }, { token }),
    ).toBe('This payment has already been used for an order');
    expect(await orderCount(shop)).toBe(before + 1);
  });

  it.each([
    ['a declined card', () => cardToken(shop, '4000000000000002'), 'stripe', 'Your card was declined.'],
    ['an unknown card token', async () => 'tok_never_issued', 'stripe', 'The card payment was refused'],
    [
      'a PayPal order not approved',
      () => paypalOrder(shop, 20, false),
      'paypal',
      'The PayPal payment has not been approved',
    ],
    [
      'a PayPal order for another amount',
      () => paypalOrder(shop, 19, true),
      'paypal',
      'The PayPal payment does not match this order',
    ],
    [
      'a PayPal token that is no order id',
      async () => '../../v1/x',
      'paypal',
      'A PayPal payment needs its PayPal order',
    ],
  ])('refuses %s with no order and the stock unchanged', async (_what, proof, paymentType, message) => {
    const before = { orders: await orderCount(shop), stock: await teeStock(shop) };
    const tokenId = await proof();
    const answer = await place({ paymentType, tokenId });
    expect(answer.errors?.[0].message).toBe(message);
    expect({ orders: await orderCount(shop), stock: await teeStock(shop) }).toEqual(before);
  });

  it('captures an approved PayPal order for exactly the total, once', async () => {
    const tokenId = await paypalOrder(shop, 20, true);
    expect((await place({ paymentType: 'paypal', tokenId })).data).toEqual({ placeOrder: true });
    const looked = await fetch(`${shop.url}/sandbox/paypal/v2/checkout/orders/${tokenId}`, {
      headers: { Authorization: paypalAuth },
    });
    expect((await looked.json()).status).toBe('COMPLETED');
    expect((await place({ paymentType: 'paypal', tokenId })).errors?.[0].message).toBe(
      'This payment has already been used for an order',
    );
  });

  it('answers a repeat of an Idempotency-Key with the first answer, without a second order or charge', async () => {
    const before = await orderCount(shop);
    const key = { 'Idempotency-Key': 'press-1' };
    const tokenId = await cardToken(shop, '4242424242424242');
    const first = await place({ paymentType: 'stripe', tokenId }, key);
    const again = await place({ paymentType: 'stripe', tokenId }, key);
    expect([first.data, again.data]).toEqual([{ placeOrder: true }, { placeOrder: true }]);
    expect(await orderCount(shop)).toBe(before + 1);

    // A refusal is kept too: the same key answers it again, a new key asks anew; the key is
    // bound to its request, so it places nothing else either.
    const declined = await cardToken(shop, '4000000000000002');
    const refusalKey = { 'Idempotency-Key': 'press-2' };
    expect((await place({ paymentType: 'stripe', tokenId: declined }, refusalKey)).errors?.[0].message).toBe(
      'Your card was declined.',
    );
    expect((await place({ paymentType: 'stripe', tokenId: declined }, refusalKey)).errors?.[0].message).toBe(
      'Your card was declined.',
    );
    expect((await place({ paymentType: 'cod' }, refusalKey)).errors?.[0].message).toBe(
      'This order key was already used for a different order',
    );
    expect((await place({ paymentType: 'cod' }, { 'Idempotency-Key': 'press-3' })).data).toEqual({
      placeOrder: true,
    });
  });
});

describe('a payment whose order fails afterwards', () => {
  it('is refunded, so no money is taken for an order that does not exist', async () => {
    let shop!: TestShop;
    const vendorCalls: string[] = [];
    const watching: typeof fetch = async (input, init) => {
      const url = String(input);
      vendorCalls.push(new URL(url).pathname);
      const answer = await fetch(input, init);
      // The last tees go to someone else while the card is being charged.
      if (url.endsWith('/v1/charges'))
        await shop.server.db.run('UPDATE products SET quantity = 0 WHERE id = ?', [Number(P.tee)]);
      return answer;
    };
    const sandboxStripe = () => `${shop.url}/sandbox/stripe/`;
    shop = await startTestShop({
      sandbox: KEYS,
      payments: {
        ...defaultPayments,
        stripe: stripePayments({
          apiUrl: sandboxStripe,
          secretKey: KEYS.stripe.secretKey,
          fetchImpl: watching,
        }),
        paypal: paypalPayments({ apiUrl: 'http://127.0.0.1:9/', ...KEYS.paypal }),
      },
    });
    try {
      const { token } = await shop.account();
      const addressId = await shop.address(token);
      const tokenId = await cardToken(shop, '4242424242424242');
      const answer = await shop.gql(
        D.PLACE_ORDER,
        { ...TEE, addressId, paymentType: 'stripe', tokenId },
        { token },
      );
      expect(answer.errors?.[0].message).toMatch(/available/);
      expect(await orderCount(shop)).toBe(0);
      expect(vendorCalls).toEqual(['/sandbox/stripe/v1/charges', '/sandbox/stripe/v1/refunds']);
    } finally {
      await shop.close();
    }
  });
});
