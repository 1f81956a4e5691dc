import type { BuyNowLine } from '../../../navigation/types';
import type { Address, Cart, Order } from '../../../store/types';
import { getPaymentInfo, isBuyNow } from '../checkoutFigures';

/** What one press of the pay button buys: the lines, the amounts and the address. */
export interface Purchase {
  /** product id, quantity and the chosen option value ids (sorted), sorted by their text */
  lines: [string, number, string[]][];
  subTotal: number;
  totalDiscount: number;
  deliveryCharge: number;
  totalPrice: number;
  addressId: string | null;
  quickBuy: boolean;
}

const lineText = (line: [string, number, string[]]) => JSON.stringify(line);

function sortedLines(lines: [string, number, string[]][]): [string, number, string[]][] {
  return lines
    .map(([id, quantity, values]): [string, number, string[]] => [id, quantity, [...values].sort()])
    .sort((a, b) => (lineText(a) < lineText(b) ? -1 : lineText(a) > lineText(b) ? 1 : 0));
}

export function purchaseOf(
  cart: Cart,
  product: BuyNowLine | undefined,
  address: Address | undefined,
): Purchase {
  const info = getPaymentInfo(cart, product);
  const lines: [string, number, string[]][] = isBuyNow(product)
    ? [[product.productId, product.quantity, product.optionValueIds ?? []]]
    : cart.products.map((line) => [
        line.productId,
        line.quantity,
        (line.optionValues ?? []).map((value) => value._id),
      ]);
  return {
    lines: sortedLines(lines),
    subTotal: info.subTotal,
    totalDiscount: info.discount,
    deliveryCharge: info.deliveryCharge,
    totalPrice: info.total,
    addressId: address?._id || null,
    quickBuy: isBuyNow(product),
  };
}

// The device's clock and the server's may differ by a little.
const CLOCK_SLACK_MS = 5 * 60 * 1000;

/** Whether `order` is the one `purchase` placed, if it was sent at `sentAt` (ISO, the device's clock). */
export function isOrderOf(order: Order, purchase: Purchase, sentAt: string): boolean {
  if (order.status !== 'Placed') return false;
  if (Date.parse(order.createdAt) < Date.parse(sentAt) - CLOCK_SLACK_MS) return false;
  if (purchase.addressId !== null && order.deliveryAddress?._id !== purchase.addressId) return false;
  const sameAmounts =
    order.subTotal === purchase.subTotal &&
    order.totalDiscount === purchase.totalDiscount &&
    order.deliveryCharge === purchase.deliveryCharge &&
    order.totalPrice === purchase.totalPrice;
  const lines = sortedLines(
    order.products.map((line) => [line.productId, line.quantity, line.options.map((o) => o.optionValueId)]),
  );
  return sameAmounts && JSON.stringify(lines) === JSON.stringify(purchase.lines);
}
