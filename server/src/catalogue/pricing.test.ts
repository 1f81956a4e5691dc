import { cartTotals, chargedDelivery, discountPercent } from './pricing';

const v = (price: number, pricePrefix: string, quantity = 5) => ({ price, pricePrefix, quantity });
const line = (
  price: number,
  specialPrice: number,
  optionValues: ReturnType<typeof v>[],
  quantity: number,
  maxQuantity = 10,
) => ({
  price,
  specialPrice,
  optionValues,
  quantity,
  maxQuantity,
});

describe('cart arithmetic, as the app does it', () => {
  const A = line(100, 80, [], 2);
  const B = line(50, 45, [v(10, 'plus'), v(5, 'minus')], 1);
  const C = line(100, 90, [v(20, 'plus')], 1);
  const D = line(20, 5, [v(10, 'minus')], 3);
  const E = line(30, 25, [], 4, 0);
  const F = line(30, 25, [v(0, 'plus', 0)], 1);
  it.each([
    ['A', [A], 160, 40],
    ['B', [B], 50, 0],
    ['C: a surcharge above the list price saves nothing', [C], 110, 0],
    ['D: a unit price below 0 pays nothing and saves the list price', [D], 0, 60],
    ['E: out of stock, left out', [E], 0, 0],
    ['F: an option value out of stock, left out', [F], 0, 0],
    ['A and B', [A, B], 210, 40],
    ['A, B and C', [A, B, C], 320, 40],
    ['an empty cart', [], 0, 0],
    [
      'negative and zero option prices change nothing',
      [line(50, 40, [v(-10, 'minus'), v(0, 'plus')], 1)],
      40,
      10,
    ],
    ['an unknown prefix adds', [line(50, 40, [v(5, 'extra')], 1)], 45, 5],
  ])('%s', (_name, lines, payableAmount, totalDiscount) => {
    expect(cartTotals(lines)).toEqual({ payableAmount, totalDiscount });
  });

  it.each([
    [100, 75, 25],
    [30, 20, 33],
    [200, 199, 0],
    [20, 20, 0],
    [20, 25, 0],
    [999, 799, 20],
  ])('discount of %d → %d is %d%%', (price, special, pct) => {
    expect(discountPercent(price, special)).toBe(pct);
  });

  it.each([
    [40, 50, 5, 5],
    [50, 50, 5, 0],
    [49, 50, 5, 5],
    [10, 0, 5, 0],
  ])(
    'subtotal %d with limit %d and charge %d pays %d delivery',
    (subTotal, freeOrderDeliveryLimit, deliveryCharge, paid) => {
      expect(chargedDelivery(subTotal, { deliveryCharge, freeOrderDeliveryLimit })).toBe(paid);
    },
  );
});
