import * as D from './documents';
import { ADDRESS, P, V, C, startTestShop, type TestShop } from './harness';

let shop: TestShop;
let token: string;
let guest: string;
let addressId: string;

beforeAll(async () => {
  shop = await startTestShop();
  ({ token } = await shop.account());
  guest = await shop.guest();
  addressId = await shop.address(token);
  await shop.ok(
    D.UPDATE_CART,
    { productId: P.shirt, quantity: 1, optionValueIds: [V.M, V.White] },
    { token },
  );
  await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 1 });
});
afterAll(() => shop.close());

/** Everything a refused request could have touched. */
const everything = async () => {
  const dump = (sql: string) => shop.server.db.all(sql);
  return {
    lines: await dump('SELECT * FROM cart_lines ORDER BY id'),
    stock: await dump('SELECT id, quantity, sold FROM products ORDER BY id'),
    values: await dump('SELECT id, quantity FROM option_values ORDER BY id'),
    orders: await dump('SELECT * FROM orders'),
    addresses: await dump('SELECT * FROM addresses'),
    users: await dump('SELECT id, email, name, mobile, photo FROM users'),
  };
};

async function refusedWithoutChange(doc: string, vars: Record<string, unknown>, as: { token?: string } = {}) {
  const before = await everything();
  const message = await shop.refusal(doc, vars, as);
  expect(await everything()).toEqual(before);
  return message;
}

const shirt = (quantity: unknown, optionValueIds: unknown = [V.M, V.White]) => ({
  productId: P.shirt,
  quantity,
  optionValueIds,
});

describe('updateCart refuses and changes nothing', () => {
  it.each([
    ['a negative quantity', shirt(-1), 'Quantity must not be negative'],
    ['a fractional quantity', shirt(1.5), 'quantity must be a whole number'],
    ['a quantity beyond 32 bits', shirt(2 ** 40), 'quantity is too large'],
    ['a huge quantity', shirt(1_000_000), 'Only 4 of "Linen Shirt" (Size: M, Colour: White) available'],
    ['no quantity', { productId: P.shirt, optionValueIds: [V.M, V.White] }, 'Please give a quantity'],
    ['a quantity as text', shirt('2'), 'quantity must be a whole number'],
    ['an unknown product', { productId: '999', quantity: 1 }, 'Product not found'],
    ['a malformed product id', { productId: "1' OR 1=1 --", quantity: 1 }, 'Product not found'],
    ['an unknown option value', shirt(1, [V.M, '999']), 'Unknown option value for "Linen Shirt"'],
    [
      "another product's option value",
      { productId: P.mug, quantity: 1, optionValueIds: [V.M] },
      'Unknown option value for "Stoneware Mug"',
    ],
    ['two values of one option', shirt(1, [V.M, V.XL, V.White]), 'Choose only one Size for "Linen Shirt"'],
    ['a missing option', shirt(1, [V.M]), 'Please select a Colour to proceed'],
    [
      'an out-of-stock value',
      shirt(1, [V.M, V.Ecru]),
      '"Linen Shirt" (Size: M, Colour: Ecru) is out of stock',
    ],
    ['an out-of-stock product', { productId: P.vase, quantity: 1 }, '"Glass vase" is out of stock'],
  ])('%s', async (_what, vars, message) => {
    expect(await refusedWithoutChange(D.UPDATE_CART, vars as any, { token })).toEqual(message);
  });

  it('counts the other lines of the same product against its stock', async () => {
    // 1 shirt M/White is in the cart; the product has 10, size XL has 6
    expect(await refusedWithoutChange(D.UPDATE_CART, shirt(10, [V.XL, V.White]), { token })).toBe(
      'Only 6 of "Linen Shirt" (Size: XL, Colour: White) available',
    );
    expect(await refusedWithoutChange(D.UPDATE_CART, shirt(10, [V.White, V.M]), { token })).toBe(
      'Only 4 of "Linen Shirt" (Colour: White, Size: M) available',
    );
  });

  it('always lets a line be lowered, even below stock that has since fallen', async () => {
    const g = await shop.guest();
    await shop.ok(D.UPDATE_CART, { userId: g, productId: P.mug, quantity: 3 });
    await shop.server.db.run('UPDATE products SET quantity = 1 WHERE id = ?', [Number(P.mug)]);
    try {
      expect((await shop.ok(D.UPDATE_CART, { userId: g, productId: P.mug, quantity: 2 })).updateCart).toBe(
        true,
      );
      expect(await shop.refusal(D.UPDATE_CART, { userId: g, productId: P.mug, quantity: 3 })).toBe(
        'Only 1 of "Stoneware Mug" available',
      );
    } finally {
      await shop.server.db.run('UPDATE products SET quantity = 3 WHERE id = ?', [Number(P.mug)]);
    }
  });
});

describe('catalogue queries refuse malformed input', () => {
  it.each([
    [{ limit: 101 }, 'limit must be between 0 and 100'],
    [{ limit: -1 }, 'limit must be between 0 and 100'],
    [{ skip: -5 }, 'skip must not be negative'],
    [{ sortBy: 'price' }, 'Unknown sort order "price"'],
    [{ type: 'cheap' }, 'Unknown product list type "cheap"'],
    [{ type: 'similar' }, 'Similar products need a productId'],
    [{ type: 'similar', productId: '999' }, 'Product not found'],
    [{ categoryId: '999' }, 'Category not found'],
    [{ categoryId: 'abc' }, 'Category not found'],
    [{ search: 's'.repeat(101) }, 'Search text is too long (at most 100 characters)'],
    [{ filter: { discount: { type: 'most', value: 10 } } }, 'Discount type must be "minimum" or "maximum"'],
    [
      { filter: { discount: { type: 'minimum', value: 150 } } },
      'Discount value must be a percentage from 0 to 100',
    ],
    [{ filter: { discount: { type: 'minimum' } } }, 'Discount value must be a percentage from 0 to 100'],
    [
      { filter: { priceRange: [{ minPrice: 500, maxPrice: 100 }] } },
      'A price range must not start above its end',
    ],
    [{ filter: { priceRange: [{ minPrice: -1 }] } }, 'Price ranges must not be negative'],
    [{ filter: { priceRange: Array(21).fill({ minPrice: 1 }) } }, 'At most 20 price ranges'],
    [
      { filter: { priceRange: [{ minPrice: 'cheap' }] } },
      'filter.priceRange[0].minPrice must be a whole number',
    ],
    [
      { filter: { colour: 'red' } },
      expect.stringContaining('Field "colour" is not defined by type "filterInput"'),
    ],
  ])('getProducts %j', async (vars, message) => {
    expect(await shop.refusal(D.PRODUCT_LIST, vars as any)).toEqual(message);
  });

  it.each([
    [D.GET_PRODUCT_DETAILS, { productId: '999' }, 'Product not found'],
    [D.GET_PRODUCT_DETAILS, { productId: '' }, 'Product not found'],
    [D.CATEGORY_LIST, { categoryId: '999' }, 'Category not found'],
    [D.CATEGORY_LIST, { limit: 1000 }, 'limit must be between 0 and 100'],
    [D.ORDER_LIST, { status: 'Lost' }, 'Unknown order status "Lost"'],
    [D.GET_NOTIFICATIONS, { limit: 500 }, 'limit must be between 0 and 100'],
  ])('%#: %j', async (doc, vars, message) => {
    expect(await shop.refusal(doc, vars, { token })).toEqual(message);
  });
});

describe('addresses refuse bad fields and change nothing', () => {
  it.each([
    [{ firstName: '  ' }, 'Please enter firstName'],
    [{ mobile: '' }, 'Please enter phone number'],
    [{ mobile: '12345-6789' }, 'Enter valid phone number'],
    [{ email: 'not-an-email' }, 'Enter valid email'],
    [{ address: '' }, 'Please enter street address'],
    [{ area: '' }, 'Please enter area'],
    [{ city: '' }, 'Please enter city'],
    [{ pincode: ' ' }, 'Please enter pincode'],
    [{ country: '' }, 'Please select country'],
    [{ country: 'atlantis' }, 'Please select a country from the list'],
    [{ country: 'India' }, 'Please select a country from the list'],
    [{ address: 'x'.repeat(201) }, 'address is too long (at most 200 characters)'],
  ])('%j', async (change, message) => {
    expect(await refusedWithoutChange(D.ADD_ADDRESS, { ...ADDRESS, ...change }, { token })).toBe(message);
    expect(await refusedWithoutChange(D.EDIT_ADDRESS, { ...ADDRESS, ...change, addressId }, { token })).toBe(
      message,
    );
  });

  it('unknown address ids are not found', async () => {
    for (const id of ['999', 'abc', '']) {
      expect(await refusedWithoutChange(D.EDIT_ADDRESS, { ...ADDRESS, addressId: id }, { token })).toBe(
        'Address not found',
      );
      expect(await refusedWithoutChange(D.REMOVE_ADDRESS, { addressId: id }, { token })).toBe(
        'Address not found',
      );
    }
  });
});

describe('placeOrder refuses and changes nothing', () => {
  // the cart holds one shirt M/White: 80, saving 20, delivery 5 below 50? no: 80 is above, so free
  const cart = { subTotal: 80, totalDiscount: 20, deliveryCharge: 0, totalPrice: 80, paymentType: 'cod' };

  it.each([
    ['a fractional amount', { ...cart, subTotal: 79.5 }, 'subTotal must be a whole number'],
    ['a fractional discount', { ...cart, totalDiscount: 0.5 }, 'totalDiscount must be a whole number'],
    [
      'a total that differs',
      { ...cart, totalPrice: 1 },
      'The order amounts do not match the current prices (subtotal 80, delivery 0, total 80). Please review your order and try again.',
    ],
    [
      'a delivery charge that differs',
      { ...cart, deliveryCharge: 5, totalPrice: 85 },
      expect.stringContaining('do not match'),
    ],
    ['a discount that differs', { ...cart, totalDiscount: 0 }, expect.stringContaining('do not match')],
    ['an unknown payment type', { ...cart, paymentType: 'barter' }, 'Unknown payment type "barter"'],
    [
      'a card payment',
      { ...cart, paymentType: 'stripe', tokenId: 'tok_visa' },
      'Card payments are not available yet',
    ],
    [
      'a PayPal payment',
      { ...cart, paymentType: 'paypal', tokenId: 'EC-123' },
      'PayPal payments are not available yet',
    ],
    ['no address', { ...cart, addressId: undefined }, 'Please choose a delivery address'],
    ['an unknown address', { ...cart, addressId: '999' }, 'Address not found'],
    ['an unknown order type', { ...cart, type: 'bulk' }, 'Unknown order type "bulk"'],
    [
      'a quick buy without a product',
      { ...cart, type: 'quickBuyOrder' },
      'A quick-buy order needs a product',
    ],
    [
      'a quick buy of 0',
      { ...cart, type: 'quickBuyOrder', product: { productId: P.mug, quantity: 0, optionValueIds: [] } },
      'Quantity must be at least 1',
    ],
    [
      'a quick buy beyond stock',
      { ...cart, type: 'quickBuyOrder', product: { productId: P.mug, quantity: 4, optionValueIds: [] } },
      'Only 3 of "Stoneware Mug" left in stock',
    ],
    [
      'a quick buy of an unknown product',
      { ...cart, type: 'quickBuyOrder', product: { productId: '999', quantity: 1 } },
      'Product not found',
    ],
    [
      'an over-long token',
      { ...cart, paymentType: 'cod', tokenId: 't'.repeat(5000) },
      'Payment token is too long (at most 4096 characters)',
    ],
  ])('%s', async (_what, vars, message) => {
    expect(await refusedWithoutChange(D.PLACE_ORDER, { addressId, ...vars }, { token })).toEqual(message);
  });

  it('an empty cart', async () => {
    const other = await shop.account();
    const otherAddress = await shop.address(other.token);
    expect(
      await refusedWithoutChange(
        D.PLACE_ORDER,
        { ...cart, subTotal: 0, totalDiscount: 0, deliveryCharge: 5, totalPrice: 5, addressId: otherAddress },
        other,
      ),
    ).toBe('Your cart is empty');
  });
});

describe('text limits', () => {
  it.each([
    [D.EDIT_USER, { name: 'n'.repeat(101) }, 'User name is too long (at most 100 characters)'],
    [D.EDIT_USER, { email: `${'e'.repeat(250)}@example.com` }, 'Email is too long (at most 254 characters)'],
    [
      D.EDIT_USER,
      { photo: `https://x.example/${'p'.repeat(2048)}` },
      'Photo address is too long (at most 2048 characters)',
    ],
    [D.SOCIAL_LOGIN, { type: 'google', token: 't'.repeat(9000) }, 'Sign-in token is too long'],
    [D.SOCIAL_LOGIN, { type: 'myspace', token: 't' }, 'Unknown sign-in type'],
  ])('%#', async (doc, vars, message) => {
    expect(await refusedWithoutChange(doc, vars, { token })).toBe(message);
  });

  it('a category id is refused when malformed rather than matched loosely', async () => {
    expect(await shop.refusal(D.CATEGORY_LIST, { categoryId: `${C.clothes}.0` })).toBe('Category not found');
  });
});
