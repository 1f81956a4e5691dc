import type { Address, Cart, Order } from '../../../store/types';
import { isOrderOf, purchaseOf } from './purchase';

// After an answer that never came, the reloaded orders decide whether the shopper is thanked: a
// wrong match thanks them for an order that does not exist, or asks them to pay for one that does.

const address = { _id: 'addr-1' } as Address;
const line = (productId: string, quantity: number, valueIds: string[] = []) => ({
  productId,
  quantity,
  maxQuantity: 10,
  name: productId,
  price: 20,
  specialPrice: 20,
  photos: [],
  optionValues: valueIds.map((_id) => ({
    _id,
    name: 'Size',
    value: _id,
    quantity: 5,
    price: 0,
    pricePrefix: 'plus',
  })),
});
const cart: Cart = {
  products: [line('mug', 2), line('shirt', 1, ['v2', 'v1'])],
  deliveryCharge: 5,
  freeOrderDeliveryLimit: 100,
};
const SENT = '2026-03-01T10:00:00.000Z';

/** The order the shop writes for `cart`, placed a second after it was sent. */
function orderFor(fields: Partial<Order> = {}): Order {
  return {
    _id: 'o1',
    userId: 'u1',
    code: 'NB-AAAAAA',
    status: 'Placed',
    createdAt: '2026-03-01T10:00:01.000Z',
    subTotal: 60,
    totalDiscount: 0,
    deliveryCharge: 5,
    totalPrice: 65,
    deliveryAddress: { ...address, createdAt: SENT },
    // The shop's own order of lines and of option values.
    products: [
      { productId: 'shirt', quantity: 1, options: [{ optionValueId: 'v1' }, { optionValueId: 'v2' }] },
      { productId: 'mug', quantity: 2, options: [] },
    ].map((l) => ({
      ...l,
      photos: [],
      name: l.productId,
      categories: [],
      price: 20,
      discount: 0,
      sellPrice: 20,
      options: l.options.map((o) => ({ ...o, name: 'Size', value: o.optionValueId })),
    })),
    ...fields,
  };
}

describe('The order a lost answer placed', () => {
  const purchase = purchaseOf(cart, undefined, address);

  it('is the order with the same lines, amounts and address, in whatever order the shop lists them', () => {
    expect(isOrderOf(orderFor(), purchase, SENT)).toBe(true);
  });

  it.each<[string, Partial<Order>]>([
    ['another total', { totalPrice: 60, deliveryCharge: 0 }],
    ['another discount', { totalDiscount: 5 }],
    ['another address', { deliveryAddress: { ...address, _id: 'addr-2', createdAt: SENT } }],
    ['a cancelled order', { status: 'Cancelled' }],
    ['an order from well before it was sent', { createdAt: '2026-03-01T09:00:00.000Z' }],
    ['one line fewer', { products: orderFor().products.slice(0, 1), subTotal: 60 }],
    [
      'another option value',
      {
        products: orderFor().products.map((l) =>
          l.productId === 'shirt'
            ? { ...l, options: [{ optionValueId: 'v3', name: 'Size', value: 'v3' }] }
            : l,
        ),
      },
    ],
    [
      'another quantity',
      { products: orderFor().products.map((l) => (l.productId === 'mug' ? { ...l, quantity: 3 } : l)) },
    ],
  ])('is not %s', (_name, fields) => {
    expect(isOrderOf(orderFor(fields), purchase, SENT)).toBe(false);
  });

  it('allows for a device clock a little ahead of the shop', () => {
    expect(isOrderOf(orderFor({ createdAt: '2026-03-01T09:58:00.000Z' }), purchase, SENT)).toBe(true);
  });
});
