import * as D from './documents';
import { P, V, startTestShop, type TestShop } from './harness';
import type { PaymentVerifiers } from '../orders/payments';
import { defaultPayments } from '../orders/payments';
import { UserError } from '../errors';

const stockOf = async (shop: TestShop, productId: string) =>
  (await shop.server.db.get<{ quantity: number; sold: number }>(
    'SELECT quantity, sold FROM products WHERE id = ?',
    [Number(productId)],
  ))!;
const valueStock = async (shop: TestShop, valueId: string) =>
  (await shop.server.db.get<{ quantity: number }>('SELECT quantity FROM option_values WHERE id = ?', [
    Number(valueId),
  ]))!.quantity;

const quickBuy = (productId: string, quantity: number, optionValueIds: string[] = []) => ({
  type: 'quickBuyOrder',
  product: { productId, quantity, optionValueIds },
});

describe('placing orders', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());

  async function buyer() {
    const { token } = await shop.account();
    return { token, addressId: await shop.address(token) };
  }

  it.each([
    // one tee: 15 (list 25), below the free-delivery limit of 50
    [
      'below the free-delivery limit',
      [[P.tee, 1, []]],
      { subTotal: 15, totalDiscount: 10, deliveryCharge: 5, totalPrice: 20 },
    ],
    // two scarves and a tee: 72 + 15 = 87, saving 8 + 10
    [
      'above it',
      [
        [P.scarf, 2, []],
        [P.tee, 1, []],
      ],
      { subTotal: 87, totalDiscount: 18, deliveryCharge: 0, totalPrice: 87 },
    ],
    // a mug and two tees: 20 + 30 = 50, delivered free at exactly the limit
    [
      'exactly at it',
      [
        [P.mug, 1, []],
        [P.tee, 2, []],
      ],
      { subTotal: 50, totalDiscount: 20, deliveryCharge: 0, totalPrice: 50 },
    ],
    // a scarf and a tee: 36 + 15 = 51
    [
      'just above it',
      [
        [P.scarf, 1, []],
        [P.tee, 1, []],
      ],
      { subTotal: 51, totalDiscount: 14, deliveryCharge: 0, totalPrice: 51 },
    ],
    // a surcharge above the list price saves nothing: XL shirt 80 + 10 = 90 < 100 saves 10 per unit
    [
      'with option surcharges',
      [[P.shirt, 3, [V.XL, V.White]]],
      { subTotal: 270, totalDiscount: 30, deliveryCharge: 0, totalPrice: 270 },
    ],
  ] as const)('prices a cart %s by the same arithmetic as the app', async (_what, lines, amounts) => {
    const { token, addressId } = await buyer();
    for (const [productId, quantity, optionValueIds] of lines) {
      await shop.ok(D.UPDATE_CART, { productId, quantity, optionValueIds: [...optionValueIds] }, { token });
    }
    expect(await shop.ok(D.PLACE_ORDER, { ...amounts, paymentType: 'cod', addressId }, { token })).toEqual({
      placeOrder: true,
    });
    const [order] = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0 }, { token })).getOrders.orders;
    expect(order).toMatchObject({ ...amounts, status: 'Placed' });
    expect((await shop.ok(D.CART_LIST, {}, { token })).getCartDetails.products).toEqual([]);
  });

  it('a quick buy orders the product alone and leaves the cart as it was', async () => {
    const { token, addressId } = await buyer();
    await shop.ok(D.UPDATE_CART, { productId: P.scarf, quantity: 1 }, { token });
    const before = await stockOf(shop, P.mug);
    await shop.ok(
      D.PLACE_ORDER,
      {
        subTotal: 40,
        totalDiscount: 0,
        deliveryCharge: 5,
        totalPrice: 45,
        paymentType: 'cod',
        addressId,
        ...quickBuy(P.mug, 2),
      },
      { token },
    );
    expect(await stockOf(shop, P.mug)).toEqual({ quantity: before.quantity - 2, sold: before.sold + 2 });
    expect(
      (await shop.ok(D.CART_LIST, {}, { token })).getCartDetails.products.map((l: any) => l.productId),
    ).toEqual([P.scarf]);
  });

  it('cancelling puts product and option stock back', async () => {
    const { token, addressId } = await buyer();
    const product = await stockOf(shop, P.shirt);
    const xl = await valueStock(shop, V.XL);
    await shop.ok(
      D.PLACE_ORDER,
      {
        subTotal: 90,
        totalDiscount: 10,
        deliveryCharge: 0,
        totalPrice: 90,
        paymentType: 'cod',
        addressId,
        ...quickBuy(P.shirt, 1, [V.XL, V.White]),
      },
      { token },
    );
    expect(await valueStock(shop, V.XL)).toBe(xl - 1);
    const [order] = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Placed' }, { token }))
      .getOrders.orders;
    await shop.ok(D.CANCEL_ORDER, { orderId: order._id }, { token });
    expect(await stockOf(shop, P.shirt)).toEqual(product);
    expect(await valueStock(shop, V.XL)).toBe(xl);
    expect(await shop.refusal(D.CANCEL_ORDER, { orderId: order._id }, { token })).toBe(
      'This order is cancelled and can no longer be cancelled',
    );
  });

  it('refuses a cart line that can no longer be had, naming it', async () => {
    const { token, addressId } = await buyer();
    await shop.ok(D.UPDATE_CART, { productId: P.scarf, quantity: 2 }, { token });
    await shop.server.db.run('UPDATE products SET quantity = 1 WHERE id = ?', [Number(P.scarf)]);
    expect(await shop.refusal(D.IS_CART_PRODUCTS_AVAILABLE, {}, { token })).toBe(
      'Only 1 of "Wool scarf" left in stock',
    );
    expect(
      await shop.refusal(
        D.PLACE_ORDER,
        { subTotal: 72, totalDiscount: 8, deliveryCharge: 0, totalPrice: 72, paymentType: 'cod', addressId },
        { token },
      ),
    ).toBe('Only 1 of "Wool scarf" left in stock');
    await shop.server.db.run('UPDATE products SET quantity = 0 WHERE id = ?', [Number(P.scarf)]);
    expect(await shop.refusal(D.IS_CART_PRODUCTS_AVAILABLE, {}, { token })).toBe(
      '"Wool scarf" is no longer available',
    );
    await shop.server.db.run('UPDATE products SET quantity = 8 WHERE id = ?', [Number(P.scarf)]);
  });

  it('orders page newest first by status', async () => {
    const { token, addressId } = await buyer();
    for (let i = 0; i < 3; i++) {
      await shop.ok(
        D.PLACE_ORDER,
        {
          subTotal: 36,
          totalDiscount: 4,
          deliveryCharge: 5,
          totalPrice: 41,
          paymentType: 'cod',
          addressId,
          ...quickBuy(P.scarf, 1),
        },
        { token },
      );
    }
    const all = (await shop.ok(D.ORDER_LIST, { limit: 2, skip: 0, status: 'Placed' }, { token })).getOrders;
    const rest = (await shop.ok(D.ORDER_LIST, { limit: 2, skip: 2, status: 'Placed' }, { token })).getOrders;
    expect(all.totalOrder).toBe(3);
    expect(all.orders).toHaveLength(2);
    expect(rest.orders).toHaveLength(1);
    const ids = [...all.orders, ...rest.orders].map((o: any) => Number(o._id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set([...all.orders, ...rest.orders].map((o: any) => o.code)).size).toBe(3);
    expect(
      (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Delivered' }, { token })).getOrders
        .totalOrder,
    ).toBe(0);
  });
});

describe('the last units', () => {
  it('many concurrent quick buys sell exactly the stock, never more', async () => {
    const shop = await startTestShop();
    try {
      const buyers = await Promise.all(
        Array.from({ length: 12 }, async () => {
          const { token } = await shop.account();
          return { token, addressId: await shop.address(token) };
        }),
      );
      // the lamp: 2 in stock, 420 each
      const answers = await Promise.all(
        buyers.map(({ token, addressId }) =>
          shop.gql(
            D.PLACE_ORDER,
            {
              subTotal: 420,
              totalDiscount: 180,
              deliveryCharge: 0,
              totalPrice: 420,
              paymentType: 'cod',
              addressId,
              ...quickBuy(P.lamp, 1),
            },
            { token },
          ),
        ),
      );
      expect(answers.filter((a) => a.data?.placeOrder === true)).toHaveLength(2);
      const refusals = answers.filter((a) => a.errors).map((a) => a.errors![0].message);
      expect(refusals).toHaveLength(10);
      expect(new Set(refusals)).toEqual(new Set(['"Desk Lamp" is no longer available']));
      expect(await stockOf(shop, P.lamp)).toEqual({ quantity: 0, sold: 3 });
      expect((await shop.server.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders'))!.n).toBe(2);
    } finally {
      await shop.close();
    }
  });

  it('carts racing for the last option units: one wins, the other keeps its cart', async () => {
    const shop = await startTestShop();
    try {
      const people = await Promise.all(
        [0, 1, 2].map(async () => {
          const { token } = await shop.account();
          const addressId = await shop.address(token);
          // size M has 4: each wants 3
          await shop.ok(
            D.UPDATE_CART,
            { productId: P.shirt, quantity: 3, optionValueIds: [V.M, V.White] },
            { token },
          );
          return { token, addressId };
        }),
      );
      const answers = await Promise.all(
        people.map(({ token, addressId }) =>
          shop.gql(
            D.PLACE_ORDER,
            {
              subTotal: 240,
              totalDiscount: 60,
              deliveryCharge: 0,
              totalPrice: 240,
              paymentType: 'cod',
              addressId,
            },
            { token },
          ),
        ),
      );
      expect(answers.filter((a) => a.data?.placeOrder === true)).toHaveLength(1);
      expect(await valueStock(shop, V.M)).toBe(1);
      const losers = people.filter((_, i) => answers[i].errors);
      for (const { token } of losers) {
        expect((await shop.ok(D.CART_LIST, {}, { token })).getCartDetails.products).toHaveLength(1);
      }
    } finally {
      await shop.close();
    }
  });
});

describe('payment checks plug in per payment type', () => {
  it('a verified card payment places the order; a refused one places nothing; a lost race refunds', async () => {
    const refunds: string[] = [];
    // holds payments until `waitFor` of them are under way, so that orders overlap
    let waitFor = 1;
    const waiting: (() => void)[] = [];
    const payments: PaymentVerifiers = {
      ...defaultPayments,
      stripe: {
        verify: async ({ tokenId, amount }) => {
          if (!tokenId?.startsWith('tok_ok')) throw new UserError('Your card was declined');
          await new Promise<void>((resolve) => {
            waiting.push(resolve);
            if (waiting.length >= waitFor) waiting.splice(0).forEach((r) => r());
          });
          return { reference: `ch_${amount}` };
        },
        refund: async (r) => {
          refunds.push(r.reference!);
        },
      },
    };
    const shop = await startTestShop({ payments });
    try {
      const { token } = await shop.account();
      const addressId = await shop.address(token);
      const order = {
        subTotal: 420,
        totalDiscount: 180,
        deliveryCharge: 0,
        totalPrice: 420,
        paymentType: 'stripe',
        addressId,
        ...quickBuy(P.lamp, 1),
      };
      expect(await shop.refusal(D.PLACE_ORDER, { ...order, tokenId: 'tok_bad' }, { token })).toBe(
        'Your card was declined',
      );
      expect((await stockOf(shop, P.lamp)).quantity).toBe(2);
      expect(await shop.ok(D.PLACE_ORDER, { ...order, tokenId: 'tok_ok' }, { token })).toEqual({
        placeOrder: true,
      });
      const ref = await shop.server.db.get('SELECT payment_type, payment_ref FROM orders');
      expect(ref).toEqual({ payment_type: 'stripe', payment_ref: 'ch_420' });

      // two payments pass for the last unit; the order that loses is refunded
      waitFor = 2;
      const both = await Promise.all(
        [1, 2].map((n) => shop.gql(D.PLACE_ORDER, { ...order, tokenId: `tok_ok_${n}` }, { token })),
      );
      expect(both.filter((a) => a.data?.placeOrder).length).toBe(1);
      expect(refunds).toEqual(['ch_420']);
    } finally {
      await shop.close();
    }
  });
});
