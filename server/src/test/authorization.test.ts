import * as D from './documents';
import { ADDRESS, P, startTestShop, type TestShop } from './harness';
import { markDelivered } from '../orders/orders';

let shop: TestShop;
let alice: { token: string; userId: string };
let bob: { token: string; userId: string };
let aliceAddress: string;
let aliceOrder: string;

beforeAll(async () => {
  shop = await startTestShop();
  alice = await shop.account();
  bob = await shop.account();
  aliceAddress = await shop.address(alice.token);
  await shop.ok(D.UPDATE_CART, { productId: P.scarf, quantity: 1 }, { token: alice.token });
  await shop.ok(
    D.PLACE_ORDER,
    {
      subTotal: 36,
      totalDiscount: 4,
      deliveryCharge: 5,
      totalPrice: 41,
      paymentType: 'cod',
      addressId: aliceAddress,
    },
    { token: alice.token },
  );
  aliceOrder = (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0, status: 'Placed' }, { token: alice.token }))
    .getOrders.orders[0]._id;
  await shop.ok(D.UPDATE_CART, { productId: P.tee, quantity: 2 }, { token: alice.token });
});
afterAll(() => shop.close());

const aliceState = async () => ({
  orders: (await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0 }, { token: alice.token })).getOrders,
  addresses: (await shop.ok(D.GET_ADDRESSES, {}, { token: alice.token })).getUserAddresses,
  cart: (await shop.ok(D.CART_LIST, {}, { token: alice.token })).getCartDetails,
});

it("keeps Alice's orders, addresses and cart out of Bob's answers", async () => {
  const as = { token: bob.token };
  expect((await shop.ok(D.ORDER_LIST, { limit: 8, skip: 0 }, as)).getOrders).toEqual({
    orders: [],
    totalOrder: 0,
  });
  expect((await shop.ok(D.GET_ADDRESSES, {}, as)).getUserAddresses).toEqual([]);
  expect((await shop.ok(D.CART_LIST, {}, as)).getCartDetails.products).toEqual([]);
  expect((await shop.ok(D.GET_USER_DETAILS, {}, as)).getUserDetails._id).toBe(bob.userId);
});

it.each([
  ['cancel her order', D.CANCEL_ORDER, () => ({ orderId: aliceOrder }), 'Order not found'],
  [
    'edit her address',
    D.EDIT_ADDRESS,
    () => ({ ...ADDRESS, addressId: aliceAddress, city: 'Elsewhere' }),
    'Address not found',
  ],
  ['remove her address', D.REMOVE_ADDRESS, () => ({ addressId: aliceAddress }), 'Address not found'],
  [
    'ship an order to her address',
    D.PLACE_ORDER,
    () => ({
      subTotal: 20,
      totalDiscount: 0,
      deliveryCharge: 5,
      totalPrice: 25,
      paymentType: 'cod',
      addressId: aliceAddress,
      type: 'quickBuyOrder',
      product: { productId: P.mug, quantity: 1, optionValueIds: [] },
    }),
    'Address not found',
  ],
])('Bob cannot %s, and her records are unchanged', async (_what, doc, vars, message) => {
  const before = await aliceState();
  expect(await shop.refusal(doc, vars(), { token: bob.token })).toBe(message);
  expect(await aliceState()).toEqual(before);
});

it("a guest cannot reach another guest's cart", async () => {
  const one = await shop.guest();
  const two = await shop.guest();
  await shop.ok(D.UPDATE_CART, { userId: one, productId: P.mug, quantity: 1 });
  expect((await shop.ok(D.CART_LIST, { userId: two })).getCartDetails.products).toEqual([]);
  await shop.ok(D.UPDATE_CART, { userId: two, productId: P.mug, quantity: 0 });
  expect((await shop.ok(D.CART_LIST, { userId: one })).getCartDetails.products).toHaveLength(1);
});

it('a delivered order can no longer be cancelled', async () => {
  const { code } = (await shop.server.db.get<{ code: string }>('SELECT code FROM orders WHERE id = ?', [
    Number(aliceOrder),
  ]))!;
  await markDelivered(shop.server.db, code);
  expect(await shop.refusal(D.CANCEL_ORDER, { orderId: aliceOrder }, { token: alice.token })).toBe(
    'This order is delivered and can no longer be cancelled',
  );
});
