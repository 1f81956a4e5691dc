import * as D from '../test/documents';
import { P, startTestShop, V, type TestShop } from '../test/harness';
import { amountCents } from './orderCreation';

const PAIR = { clientId: 'unit-proxy-client', secret: 'unit-proxy-secret' };
const RETURN_URL = 'https://shop.example/paypal/return';

/** The order body as the app builds it, for `value` in `currency`. */
const orderBody = (value: unknown, currency = 'USD') => ({
  intent: 'CAPTURE',
  purchase_units: [{ amount: { currency_code: currency, value } }],
  application_context: {
    landing_page: 'LOGIN',
    return_url: RETURN_URL,
    shipping_preference: 'SET_PROVIDED_ADDRESS',
  },
});

interface Caller {
  token?: string;
  guestId?: string;
  buyNow?: unknown;
}

describe("PayPal orders created with the shop's credentials", () => {
  let shop: TestShop;
  let cartToken: string;
  let guestId: string;
  // What the shop sent on to PayPal.
  const forwarded: { url: string; authorization: string | null; body: string }[] = [];
  const recordingFetch: typeof fetch = (input, init) => {
    forwarded.push({
      url: String(input),
      authorization: new Headers(init?.headers).get('authorization'),
      body: String(init?.body),
    });
    return fetch(input, init);
  };

  beforeAll(async () => {
    shop = await startTestShop({
      sandbox: { stripe: { publishableKey: 'pk_test_proxy', secretKey: 'sk_test_proxy' }, paypal: PAIR },
      vendors: { paypal: { ...PAIR, fetchImpl: recordingFetch } },
    });
    // Two mugs: 40, plus 5 delivery below the free-delivery limit of 50.
    cartToken = (await shop.account()).token;
    await shop.ok(D.UPDATE_CART, { productId: P.mug, quantity: 2 }, { token: cartToken });
    // A guest's cart: one shirt in XL and White, 90, delivered free.
    guestId = await shop.guest();
    await shop.ok(D.UPDATE_CART, {
      userId: guestId,
      productId: P.shirt,
      quantity: 1,
      optionValueIds: [V.XL, V.White],
    });
  });
  afterAll(() => shop.close());

  function create(caller: Caller, body: unknown, path = '/paypal/v2/checkout/orders') {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (caller.token) headers.Authorization = caller.token;
    if (caller.guestId) headers['Nubo-Guest-Id'] = caller.guestId;
    if (caller.buyNow !== undefined)
      headers['Nubo-Buy-Now'] =
        typeof caller.buyNow === 'string' ? caller.buyNow : JSON.stringify(caller.buyNow);
    return fetch(`${shop.url}${path}`, {
      method: 'POST',
      headers,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  }

  async function sandboxOrder(id: string) {
    const answer = await fetch(`${shop.url}/sandbox/paypal/v2/checkout/orders/${id}`, {
      headers: { Authorization: `Basic ${btoa(`${PAIR.clientId}:${PAIR.secret}`)}` },
    });
    return answer.json();
  }

  const tee = (quantity = 1) => ({ productId: P.tee, quantity, optionValueIds: [] });

  it.each<[string, () => Caller, unknown, string]>([
    ["the signed-in shopper's cart", () => ({ token: cartToken }), 45, '45.00'],
    ['the same total written as PayPal writes it', () => ({ token: cartToken }), '45.00', '45.00'],
    ["a guest's cart", () => ({ guestId }), 90, '90.00'],
    // One tee: 15 plus 5 delivery; three: 45 plus 5; the cart is not what is paid for.
    ['a Buy Now of one tee', () => ({ token: cartToken, buyNow: tee() }), 20, '20.00'],
    ['a Buy Now of three tees', () => ({ token: cartToken, buyNow: tee(3) }), 50, '50.00'],
    [
      'a Buy Now of a shirt with its options',
      () => ({ guestId, buyNow: { productId: P.shirt, quantity: 1, optionValueIds: [V.XL, V.White] } }),
      90,
      '90.00',
    ],
  ])('%s: PayPal creates the order for that amount', async (_name, caller, value, held) => {
    forwarded.length = 0;
    const answer = await create(caller(), orderBody(value));
    expect(answer.status).toBe(201);
    // The shop's own credentials, and the body exactly as the app wrote it.
    expect(forwarded).toEqual([
      {
        url: `${shop.url}/sandbox/paypal/v2/checkout/orders`,
        authorization: `Basic ${btoa(`${PAIR.clientId}:${PAIR.secret}`)}`,
        body: JSON.stringify(orderBody(value)),
      },
    ]);
    const created = await answer.json();
    expect(created.links).toContainEqual(
      expect.objectContaining({
        rel: 'approve',
        href: expect.stringContaining('/sandbox/paypal/checkoutnow?token='),
      }),
    );
    const order = await sandboxOrder(created.id);
    expect(order.purchase_units[0].amount).toEqual({ currency_code: 'USD', value: held });
  });

  it.each<[string, () => Caller, unknown, number, string]>([
    ['no identity', () => ({}), orderBody(45), 401, 'Please sign in or continue as a guest'],
    [
      'a token the shop never issued',
      () => ({ token: 'not-a-token' }),
      orderBody(45),
      401,
      'Your session has ended',
    ],
    ['a guest id of the wrong form', () => ({ guestId: 'short' }), orderBody(45), 401, 'Please sign in'],
    ['an empty cart', () => ({ guestId: 'A'.repeat(43) }), orderBody(45), 422, 'Your cart is empty'],
    // No rounding: 44.60 is not 45, nor 45.01.
    ['a few cents less', () => ({ token: cartToken }), orderBody('44.60'), 422, 'not the total'],
    ['a cent more', () => ({ token: cartToken }), orderBody(45.01), 422, 'not the total'],
    ['more than two decimals', () => ({ token: cartToken }), orderBody('45.001'), 422, 'not the total'],
    ['the cart total in euros', () => ({ token: cartToken }), orderBody(45, 'EUR'), 422, 'USD only'],
    ["another shopper's cart total", () => ({ guestId }), orderBody(45), 422, 'not the total'],
    [
      'the cart total for a Buy Now',
      () => ({ token: cartToken, buyNow: tee() }),
      orderBody(45),
      422,
      'not the total',
    ],
    [
      'a Buy Now that is not JSON',
      () => ({ token: cartToken, buyNow: '{tee' }),
      orderBody(20),
      400,
      'not valid JSON',
    ],
    [
      'a Buy Now of no units',
      () => ({ token: cartToken, buyNow: tee(0) }),
      orderBody(5),
      400,
      'not well formed',
    ],
    [
      'a Buy Now without its options',
      () => ({ token: cartToken, buyNow: { productId: P.shirt, quantity: 1 } }),
      orderBody(80),
      422,
      'Please select a',
    ],
    [
      'a Buy Now of more than the stock',
      () => ({ token: cartToken, buyNow: tee(6) }),
      orderBody(90),
      422,
      'left in stock',
    ],
    [
      'a second purchase unit',
      () => ({ token: cartToken }),
      {
        ...orderBody(45),
        purchase_units: [
          { amount: { currency_code: 'USD', value: 45 } },
          { amount: { currency_code: 'USD', value: 900 } },
        ],
      },
      422,
      'exactly one purchase unit',
    ],
    [
      'a payee of its own',
      () => ({ token: cartToken }),
      {
        ...orderBody(45),
        purchase_units: [
          { amount: { currency_code: 'USD', value: 45 }, payee: { email_address: 'x@example.com' } },
        ],
      },
      422,
      'fields the shop does not send',
    ],
    ['a body that is not JSON', () => ({ token: cartToken }), '{"intent"', 400, 'not well-formed'],
    [
      'a body over the size limit',
      () => ({ token: cartToken }),
      JSON.stringify({ ...orderBody(45), note: 'x'.repeat(200_000) }),
      413,
      'too large',
    ],
  ])('%s: refused, and nothing is asked of PayPal', async (_name, caller, body, status, message) => {
    forwarded.length = 0;
    const answer = await create(caller(), body);
    expect(answer.status).toBe(status);
    expect((await answer.json()).message).toContain(message);
    expect(forwarded).toEqual([]);
  });

  it('forwards nothing but order creation', async () => {
    const created = await (await create({ token: cartToken }, orderBody(45))).json();
    for (const path of [
      `/paypal/v2/checkout/orders/${created.id}`,
      `/paypal/v2/checkout/orders/${created.id}/capture`,
      '/paypal/v2/payments/captures/X1/refund',
    ]) {
      const answer = await create({ token: cartToken }, {}, path);
      expect([path, answer.status]).toEqual([path, 404]);
    }
    const read = await fetch(`${shop.url}/paypal/v2/checkout/orders`, {
      headers: { Authorization: cartToken },
    });
    expect(read.status).toBe(405);
  });

  it('a shop without PayPal credentials answers that it takes no PayPal payments', async () => {
    const bare = await startTestShop({});
    try {
      const answer = await fetch(`${bare.url}/paypal/v2/checkout/orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(orderBody(45)),
      });
      expect(answer.status).toBe(503);
    } finally {
      await bare.close();
    }
  });
});

describe('amountCents', () => {
  it.each<[unknown, number | null]>([
    [20, 2000],
    ['20', 2000],
    ['19.6', 1960],
    ['19.60', 1960],
    [19.99, 1999],
    ['0.05', 5],
    ['19.601', null],
    ['-20', null],
    ['1e3', null],
    ['', null],
    [null, null],
    [{ value: 20 }, null],
  ])('%p is %p cents', (value, cents) => {
    expect(amountCents(value)).toBe(cents);
  });
});
