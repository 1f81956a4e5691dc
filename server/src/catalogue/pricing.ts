// The app's own price arithmetic, repeated here so that the server can check
// the amounts an order arrives with. Keep both in step.

export interface PricedValue {
  price: number;
  pricePrefix: string;
  quantity: number;
}

export interface PricedLine {
  price: number;
  specialPrice: number;
  quantity: number;
  maxQuantity: number;
  optionValues: PricedValue[];
}

/** Whole discount percentage shown on a product card: floor(100 - 100 * special / price). */
export function discountPercent(price: number, specialPrice: number): number {
  if (!(price > specialPrice)) return 0;
  return Math.floor(100 - (100 * specialPrice) / price);
}

/** Selling price of one unit with the option adjustments ("minus" takes off, anything else adds). */
export function unitPrice(line: Pick<PricedLine, 'specialPrice' | 'optionValues'>): number {
  let adjustment = 0;
  for (const v of line.optionValues) {
    if (v.price > 0) adjustment += v.pricePrefix === 'minus' ? -v.price : v.price;
  }
  return line.specialPrice + adjustment;
}

/** What one unit pays (never below 0) and saves against the list price (never below 0). */
export function linePrices(line: Pick<PricedLine, 'price' | 'specialPrice' | 'optionValues'>) {
  const unit = unitPrice(line);
  const sellPrice = unit > 0 ? unit : 0;
  const discount = unit > line.price ? 0 : line.price - sellPrice;
  return { sellPrice, discount };
}

/** Sums as the app's cart does; lines that cannot be had are left out. */
export function cartTotals(lines: PricedLine[]): { payableAmount: number; totalDiscount: number } {
  let payableAmount = 0;
  let totalDiscount = 0;
  for (const line of lines) {
    if (!(line.maxQuantity > 0) || line.optionValues.some((v) => v.quantity === 0)) continue;
    const { sellPrice, discount } = linePrices(line);
    payableAmount += sellPrice * line.quantity;
    totalDiscount += discount * line.quantity;
  }
  return { payableAmount, totalDiscount };
}

/** Delivery is charged while the goods cost strictly less than the free-delivery limit. */
export function chargedDelivery(
  subTotal: number,
  terms: { deliveryCharge: number; freeOrderDeliveryLimit: number },
) {
  return terms.freeOrderDeliveryLimit > subTotal ? terms.deliveryCharge : 0;
}
