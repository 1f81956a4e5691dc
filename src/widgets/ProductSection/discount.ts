/**
 * The whole-number discount shown on a card: 100 − 100 × `specialPrice` / `price`, rounded down,
 * when the selling price is below the list price; otherwise 0.
 */
export function discountPercentage(price: number, specialPrice: number): number {
  if (!(price > specialPrice)) return 0;
  return Math.floor(100 - (100 * specialPrice) / price);
}
