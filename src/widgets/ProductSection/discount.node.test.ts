import { discountPercentage } from './discount';

describe('discountPercentage', () => {
  it.each([
    [100, 75, 25],
    [30, 20, 33],
    // A struck price without a tag: the saving rounds down to nothing.
    [200, 199, 0],
    [20, 20, 0],
    // A selling price above the list price is no discount.
    [20, 25, 0],
    [89, 59, 33],
    [1199, 999, 16],
    [10, 0, 100],
  ])('list price %p, selling price %p: %p %', (price, specialPrice, expected) => {
    expect(discountPercentage(price, specialPrice)).toBe(expected);
  });
});
