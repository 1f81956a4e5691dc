import { shopSuite } from '../../test/shop';
import { query } from '../api/client';
import { CART_LIST, GET_PRODUCT_DETAILS, GET_TEMP_USER_ID, PRODUCT_LIST } from '../api/queries';
import { decodeData, getData, setData } from '../storage';
import { store } from '../store';
import { getCartDetails, resetCart } from '../store/actions';
import type { CartLine, CartOptionValue } from '../store/types';
import { getCartData, isProductAvailable, updateCartFn } from '.';

const value = (_id: string, quantity: number, price = 0, pricePrefix = 'plus'): CartOptionValue => ({
  _id,
  name: 'Option',
  value: _id,
  quantity,
  price,
  pricePrefix,
});

const line = (over: Partial<CartLine>): CartLine => ({
  productId: 'p',
  quantity: 1,
  maxQuantity: 10,
  name: 'Item',
  price: 0,
  specialPrice: 0,
  photos: [],
  optionValues: [],
  ...over,
});

const putCart = (products: CartLine[]) => store.dispatch(getCartDetails({ products, deliveryCharge: 5 }));

describe('getCartData', () => {
  const A = line({ price: 100, specialPrice: 80, quantity: 2 });
  const B = line({
    price: 50,
    specialPrice: 45,
    optionValues: [value('b1', 5, 10, 'plus'), value('b2', 5, 5, 'minus')],
  });
  const C = line({ price: 100, specialPrice: 90, optionValues: [value('c1', 5, 20, 'plus')] });
  const D = line({ price: 20, specialPrice: 5, quantity: 3, optionValues: [value('d1', 5, 10, 'minus')] });
  const E = line({ price: 30, specialPrice: 25, quantity: 4, maxQuantity: 0 });
  const F = line({ price: 30, specialPrice: 25, optionValues: [value('f1', 0)] });
  const G = line({ price: 40, specialPrice: 40, quantity: 2 });

  it.each([
    ['A', [A], 160, 40],
    ['B (surcharge and reduction cancel)', [B], 50, 0],
    ['C (surcharge above list price: no negative saving)', [C], 110, 0],
    ['D (unit price below 0)', [D], 0, 60],
    ['E (out of stock)', [E], 0, 0],
    ['F (option value out of stock)', [F], 0, 0],
    ['G (selling at list price)', [G], 80, 0],
    ['A + B', [A, B], 210, 40],
    ['A + B + C', [A, B, C], 320, 40],
    ['empty', [], 0, 0],
  ])('%s', (_name, products, payableAmount, totalDiscount) => {
    expect(getCartData({ products })).toEqual({ payableAmount, totalDiscount });
  });

  it('answers zeros for a cart without a products list', () => {
    expect(getCartData({})).toEqual({ payableAmount: 0, totalDiscount: 0 });
    expect(getCartData(null)).toEqual({ payableAmount: 0, totalDiscount: 0 });
  });
});

describe('isProductAvailable', () => {
  // Product P: stock 10, values Red (stock 4) and Blue (stock 6); the cart holds P/Red × 3 and P/Blue × 2.
  const red = value('red', 4);
  const blue = value('blue', 6);
  const P = { productId: 'P', quantity: 10 };
  beforeEach(() => {
    putCart([
      line({ productId: 'P', quantity: 3, optionValues: [red] }),
      line({ productId: 'P', quantity: 2, optionValues: [blue] }),
      line({ productId: 'Q', quantity: 4, optionValues: [] }),
    ]);
  });

  it.each([
    ['add Red × 1: the line goes to 4', 1, [red], true, 'cart', { isAvailable: true, quantity: 4 }],
    ['add Red × 2', 2, [red], true, 'cart', { isAvailable: false, message: '1 quantities available' }],
    ['add Blue × 5', 5, [blue], true, 'cart', { isAvailable: false, message: '4 quantities available' }],
    ['buy now Red × 4 ignores the cart', 4, [red], false, 'buyNow', { isAvailable: true, quantity: 4 }],
    ['cart plus on line 1 (3 → 4)', 4, [red], false, undefined, { isAvailable: true }],
    [
      'cart plus on line 1 (4 → 5)',
      5,
      [red],
      false,
      undefined,
      { isAvailable: false, message: '4 quantities available' },
    ],
  ])('%s', (_name, requested, values, flag, mode, expected) => {
    expect(isProductAvailable(requested, P, values, flag, mode)).toMatchObject(expected);
  });

  it.each([
    ['Q × 2 on top of 4 of 5', 2, { isAvailable: false, message: '1 quantities available' }],
    ['Q × 1 makes the line 5', 1, { isAvailable: true, message: 'product available', quantity: 5 }],
  ])('without options: %s', (_name, requested, expected) => {
    expect(isProductAvailable(requested, { productId: 'Q', quantity: 5 }, [], true, 'cart')).toEqual(
      expected,
    );
  });

  it('refuses with the figure 0 when the cart already holds the whole stock, yet a buy now of it all passes', () => {
    const Q = { productId: 'Q', quantity: 4 };
    expect(isProductAvailable(1, Q, undefined, true, 'cart')).toEqual({
      isAvailable: false,
      message: '0 quantities available',
    });
    expect(isProductAvailable(4, Q, [], false, 'buyNow')).toMatchObject({ isAvailable: true, quantity: 4 });
  });

  it('leaves the caller’s option records untouched', () => {
    const chosen = [value('red', 4)];
    isProductAvailable(1, P, chosen, true, 'cart');
    expect(chosen[0].quantity).toBe(4);
  });
});

describe('updateCartFn against the shop', () => {
  const shop = shopSuite();
  let withOptions: { productId: string; optionValueIds: string[]; line: CartLine };
  let plain: CartLine;

  beforeAll(async () => {
    shop.connect();
    const page = (await query(PRODUCT_LIST, { limit: 100, skip: 0 }, 'no-cache')).getProducts.products;
    const details = await Promise.all(
      page.map(
        async (p) => (await query(GET_PRODUCT_DETAILS, { productId: p._id }, 'no-cache')).getProductDetails,
      ),
    );
    const toLine = (d: (typeof details)[number], optionValues: CartOptionValue[]): CartLine => ({
      productId: d._id,
      quantity: 1,
      maxQuantity: d.quantity,
      name: d.name,
      price: d.price,
      specialPrice: d.specialPrice,
      photos: d.photos,
      optionValues,
    });
    const optioned = details.find((d) => d.quantity > 2 && d.options.length > 0)!;
    const chosen = optioned.options.map((o) => o.optionValues.find((v) => v.quantity > 2)!);
    withOptions = {
      productId: optioned._id,
      optionValueIds: chosen.map((v) => v._id),
      line: toLine(
        optioned,
        chosen.map((v) => ({ ...v, name: '' })),
      ),
    };
    plain = toLine(
      details.find((d) => d.quantity > 2 && d.options.length === 0)!,
      [],
    );
  });
  beforeEach(() => {
    store.dispatch(resetCart());
  });

  it('obtains a guest id once on a device without identity, stores it and sends it with each change', async () => {
    expect(await updateCartFn(plain, 1, [])).toEqual({
      success: true,
      msg: 'Item added to cart successfully',
    });
    const guestId = decodeData<string>(await getData('tempUserId'));
    expect(guestId).toBeTruthy();
    await updateCartFn({ ...withOptions.line, quantity: 2 }, 2, withOptions.optionValueIds);

    expect(shop.requests('getTempUserId')).toHaveLength(1);
    const updates = shop.requests('updateCart').map((r) => r.variables);
    expect(updates).toEqual([
      { productId: plain.productId, quantity: 1, userId: guestId },
      {
        productId: withOptions.productId,
        quantity: 2,
        optionValueIds: withOptions.optionValueIds,
        userId: guestId,
      },
    ]);
    expect(store.getState().cart.total).toBe(2);
    const server = (await query(CART_LIST, { userId: guestId! }, 'no-cache')).getCartDetails.products;
    expect(server.map((l) => [l.productId, l.quantity])).toEqual(
      expect.arrayContaining([
        [plain.productId, 1],
        [withOptions.productId, 2],
      ]),
    );
  });

  it('sends no user id for a signed-in shopper', async () => {
    const user = await shop.signUp();
    await setData('token', user.token);
    await setData('tempUserId', 'stale-guest');
    shop.seen.length = 0;
    expect((await updateCartFn(plain, 1, [])).success).toBe(true);
    expect(shop.requests('updateCart')[0].variables).toEqual({ productId: plain.productId, quantity: 1 });
    expect(shop.requests('updateCart')[0].authorization).toBe(user.token);
  });

  it('leaves the cart slice exactly as it was when the server refuses the change', async () => {
    await setData('tempUserId', (await query(GET_TEMP_USER_ID, {}, 'no-cache')).getTempUserId);
    putCart([plain]);
    const before = store.getState().cart;
    const refused = await updateCartFn({ ...plain, quantity: 10_000 }, 10_000, []);
    expect(refused).toEqual({ success: false, msg: 'Unable to update quantity' });
    expect(store.getState().cart).toBe(before);
  });

  it('fails without sending anything when no guest id can be obtained', async () => {
    shop.connect(async () => {
      throw new TypeError('Network request failed');
    });
    try {
      expect(await updateCartFn(plain, 1, [])).toEqual({ success: false, msg: 'Unable to update quantity' });
      expect(await getData('tempUserId')).toBeNull();
      expect(shop.requests('updateCart')).toHaveLength(0);
    } finally {
      shop.connect();
    }
  });
});
