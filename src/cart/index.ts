import { mutate } from '../api/client';
import { UPDATE_CART } from '../api/mutations';
import { obtainGuestId, readIdentity } from '../identity';
import { store } from '../store';
import { updateCart } from '../store/actions';
import type { CartLine } from '../store/types';

/** An option value as the cart rules read it; other fields ride along untouched. */
export interface PricedOptionValue {
  _id: string;
  quantity?: number | null;
  price?: number | null;
  pricePrefix?: string | null;
}

/** A line as `getCartData` reads it: a cart line or a Buy Now line. */
export interface PricedLine {
  quantity: number;
  maxQuantity: number;
  price: number;
  specialPrice: number;
  optionValues?: PricedOptionValue[] | null;
}

export interface CartTotals {
  totalDiscount: number;
  payableAmount: number;
}

/** What the shopper pays and saves for a cart (or for a one-line cart holding a Buy Now line). */
export function getCartData(cart: { products?: PricedLine[] | null } | null | undefined): CartTotals {
  let totalDiscount = 0;
  let payableAmount = 0;
  for (const line of cart?.products ?? []) {
    const optionValues = line.optionValues ?? [];
    // A product or option value out of stock counts for nothing.
    if (!(line.maxQuantity > 0) || optionValues.some((value) => value.quantity === 0)) continue;
    let adjustment = 0;
    for (const value of optionValues) {
      if (value.price != null && value.price > 0)
        adjustment += value.pricePrefix === 'minus' ? -value.price : value.price;
    }
    const unitPrice = line.specialPrice + adjustment;
    if (unitPrice > 0) payableAmount += unitPrice * line.quantity;
    // A surcharge above the list price leaves no saving, never a negative one.
    if (unitPrice <= line.price) totalDiscount += (line.price - Math.max(unitPrice, 0)) * line.quantity;
  }
  return { totalDiscount, payableAmount };
}

const sameIds = (a: readonly { _id: string }[], b: readonly { _id: string }[]) =>
  a.length === b.length && a.every((value, i) => value._id === b[i]._id);

export type Availability =
  | { isAvailable: false; message: string }
  | { isAvailable: true; message: 'product available'; quantity: number };

/**
 * Whether `requested` more units of a product (with the chosen option values) can be had,
 * measured against its stock, the values' stock and the lines the cart holds right now.
 */
export function isProductAvailable(
  requested: number,
  product: { productId: string; quantity: number },
  selectedOptionValues: readonly PricedOptionValue[] | null | undefined,
  addToExisting: boolean,
  mode?: string,
): Availability {
  let quantity = requested;
  let inCart = 0;
  // Stocks are lowered in a copy only; the caller's records stay as they are.
  const options = (selectedOptionValues ?? []).map((value) => ({ ...value, quantity: value.quantity ?? 0 }));

  for (const line of store.getState().cart.cart.products) {
    if (line.productId !== product.productId) continue;
    const lineValues = line.optionValues ?? [];
    if (addToExisting) inCart += line.quantity;
    // The edited line itself (same values, flag not set) is not counted against itself.
    if (mode !== 'buyNow' && lineValues.length > 0 && (addToExisting || !sameIds(options, lineValues))) {
      const lineIds = new Set(lineValues.map((value) => value._id));
      for (const value of options) {
        if (lineIds.has(value._id)) value.quantity = Math.max(0, value.quantity - line.quantity);
      }
    }
    if (addToExisting && (options.length === 0 || sameIds(options, lineValues))) quantity += line.quantity;
  }

  const leastOptionStock = options.length ? Math.min(...options.map((value) => value.quantity)) : undefined;
  if (
    inCart + requested > product.quantity ||
    (leastOptionStock !== undefined && leastOptionStock < requested)
  ) {
    const remaining = Math.max(0, product.quantity - inCart);
    const figure =
      leastOptionStock !== undefined && leastOptionStock < remaining ? leastOptionStock : remaining;
    return { isAvailable: false, message: `${figure} quantities available` };
  }
  return { isAvailable: true, message: 'product available', quantity };
}

export interface CartUpdateResult {
  success: boolean;
  msg: string;
}

const UPDATE_FAILED: CartUpdateResult = { success: false, msg: 'Unable to update quantity' };

/**
 * The only way a screen changes a cart line: tell the server, and mirror the change locally
 * once it has accepted. Never rejects.
 */
export async function updateCartFn(
  line: CartLine,
  quantity: number,
  optionValueIds: readonly string[],
): Promise<CartUpdateResult> {
  try {
    const identity = await readIdentity();
    let userId: string | undefined;
    if (identity.kind === 'guest') userId = identity.guestId;
    else if (identity.kind === 'none') {
      userId = (await obtainGuestId()) ?? undefined;
      if (!userId) return UPDATE_FAILED;
    }
    const answer = await mutate(UPDATE_CART, {
      productId: line.productId,
      quantity,
      ...(optionValueIds.length ? { optionValueIds: [...optionValueIds] } : {}),
      ...(userId ? { userId } : {}),
    });
    if (answer.updateCart !== true) return UPDATE_FAILED;
    store.dispatch(updateCart(line));
    return { success: true, msg: 'Item added to cart successfully' };
  } catch {
    return UPDATE_FAILED;
  }
}
