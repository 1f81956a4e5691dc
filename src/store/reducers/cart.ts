import type { UnknownAction } from 'redux';

import type { CartAction } from '../actions/makers';
import type { Cart, CartLine } from '../types';

export interface CartState {
  cart: Cart;
  loading: boolean;
  error: string | null;
  /** the number of lines, not of units; the cart tab's badge shows it */
  total: number;
}

export const initialCartState: CartState = {
  cart: { products: [], deliveryCharge: 0 },
  loading: false,
  error: null,
  total: 0,
};

const hasOptionValues = (line: CartLine) => Array.isArray(line.optionValues) && line.optionValues.length > 0;

const optionValueIds = (line: CartLine) => (line.optionValues ?? []).map((value) => value._id);

/**
 * Whether `current` is the line that `next` updates. A line without option values stands for
 * the product's first line whatever its options; otherwise the option value ids must be the
 * same list, in the same order.
 */
export function isSameLine(current: CartLine, next: CartLine): boolean {
  if (current.productId !== next.productId) return false;
  if (!hasOptionValues(next)) return true;
  if (!hasOptionValues(current)) return false;
  const a = optionValueIds(current);
  const b = optionValueIds(next);
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** The lines after a successful `updateCart`: replaced in place, removed at quantity 0, or appended. */
export function applyCartLine(lines: CartLine[], next: CartLine): CartLine[] {
  const index = lines.findIndex((line) => isSameLine(line, next));
  // Removing a line the cart does not hold leaves nothing to mirror: no empty line is added.
  if (index === -1) return next.quantity > 0 ? [...lines, next] : lines;
  if (next.quantity > 0) return lines.map((line, i) => (i === index ? next : line));
  return lines.filter((_, i) => i !== index);
}

export function cart(state: CartState = initialCartState, action: UnknownAction): CartState {
  const a = action as CartAction;
  switch (a.type) {
    case 'GET_CART':
      // A record the slice cannot count is refused; the loading action treats that as its failure.
      if (!Array.isArray(a.data?.products)) throw new TypeError('Cart record has no products list');
      return { ...state, cart: a.data, total: a.data.products.length };
    case 'CART_LOADING':
      return { ...state, loading: a.isLoading };
    case 'UPDATE_CART': {
      const products = applyCartLine(state.cart.products, a.product);
      return { ...state, cart: { ...state.cart, products }, total: products.length };
    }
    case 'CART_ERROR':
      // A failed load empties the cart on screen.
      return { ...initialCartState, error: a.error };
    case 'RESET_CART':
      return initialCartState;
    default:
      return state;
  }
}
