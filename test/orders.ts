import { mutate, query } from '../src/api/client';
import { ADD_ADDRESS, CANCEL_ORDER, PLACE_ORDER, UPDATE_CART } from '../src/api/mutations';
import { CART_LIST, GET_PRODUCT_DETAILS, ORDER_LIST, PRODUCT_LIST } from '../src/api/queries';
import { getCartData } from '../src/cart';
import { setData } from '../src/storage';
import { SAMPLE_ADDRESS } from './sampleAddress';
import type { Order, OrderStatus } from '../src/store/types';
import type { Shop } from './shop';

// Test support: shoppers with orders placed through the shop's API (cash on delivery), as the
// payment screen would place them.

export interface Buy {
  productId: string;
  quantity: number;
  optionValueIds: string[];
}

/** Signs a new account up, stores its token (so the app's client sends it) and gives it an address. */
export async function signedInShopper(shop: Shop) {
  const user = await shop.signUp();
  await setData('token', user.token);
  const { addAddress } = await mutate(ADD_ADDRESS, SAMPLE_ADDRESS);
  return { token: user.token as string, addressId: addAddress!._id as string };
}

/** Gives every demo product and option value plenty of stock, so suites can place many orders. */
export async function restock(shop: Shop) {
  await shop.server.db.run('UPDATE products SET quantity = 1000');
  await shop.server.db.run('UPDATE option_values SET quantity = 1000');
}

/** `count` demo products that can be bought `quantity` at a time, each with in-stock option values. */
export async function buyable(count: number, quantity = 1): Promise<Buy[]> {
  const { getProducts: page } = await query(PRODUCT_LIST, { limit: 40, skip: 0 }, 'no-cache');
  const buys: Buy[] = [];
  for (const { _id } of page!.products) {
    const { getProductDetails: details } = await query(GET_PRODUCT_DETAILS, { productId: _id }, 'no-cache');
    if (!details || details.quantity < quantity) continue;
    const values = details.options.map((o) => o.optionValues.find((v) => v.quantity >= quantity));
    if (values.some((v) => !v)) continue;
    buys.push({ productId: _id, quantity, optionValueIds: values.map((v) => v!._id) });
    if (buys.length === count) break;
  }
  if (buys.length < count)
    throw new Error(`only ${buys.length} products can be bought ${quantity} at a time`);
  return buys;
}

/** Places one order of the given lines (through the cart) by cash on delivery; answers its record. */
export async function placeCodOrder(addressId: string, lines: Buy[]): Promise<Order> {
  for (const { productId, quantity, optionValueIds } of lines) {
    await mutate(UPDATE_CART, { productId, quantity, ...(optionValueIds.length ? { optionValueIds } : {}) });
  }
  const { getCartDetails: cart } = await query(CART_LIST, {}, 'no-cache');
  const { payableAmount, totalDiscount } = getCartData(cart as Parameters<typeof getCartData>[0]);
  const deliveryCharge = (cart!.freeOrderDeliveryLimit ?? 0) > payableAmount ? cart!.deliveryCharge : 0;
  const { placeOrder } = await mutate(PLACE_ORDER, {
    subTotal: payableAmount,
    totalDiscount,
    deliveryCharge,
    totalPrice: payableAmount + deliveryCharge,
    paymentType: 'cod',
    addressId,
  });
  if (placeOrder !== true) throw new Error('the order was not placed');
  const [order] = await ordersOf('Placed', 1);
  return order;
}

/** The signed-in shopper's orders of one status, newest first. */
export async function ordersOf(status: OrderStatus, limit = 50): Promise<Order[]> {
  const { getOrders } = await query(ORDER_LIST, { limit, skip: 0, status }, 'no-cache');
  return getOrders!.orders as unknown as Order[];
}

export async function cancelThroughApi(orderId: string) {
  await mutate(CANCEL_ORDER, { orderId });
}
