import { makeClient, mutate, query, setClient } from '../../api/client';
import { ADD_ADDRESS } from '../../api/mutations';
import { CART_LIST, GET_TEMP_USER_ID, ORDER_LIST } from '../../api/queries';
import { sendNotification } from '../../../server/src/notifications/notifications';
import { guestOwner } from '../../../server/src/auth/identity';
import { setData } from '../../storage';
import { makeStore } from '..';
import type { AppThunk } from '..';
import { initialCartState } from '../reducers';
import { shopSuite } from '../../../test/shop';
import { SAMPLE_ADDRESS } from '../../../test/sampleAddress';
import type { CartLine } from '../types';
import {
  getAddresses,
  getCart,
  getCategories,
  getNotifications,
  getOrders,
  getProducts,
  getSliderPhotos,
} from '.';

const shop = shopSuite();

const goOffline = () => shop.goOffline();
const signIn = async () => {
  const user = await shop.signUp();
  await setData('token', user.token);
  return user;
};
const newGuest = async () => (await query(GET_TEMP_USER_ID, {}, 'no-cache')).getTempUserId;
const messageOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: Error) => error.message,
  );

const threeLines = (): CartLine[] =>
  ['a', 'b', 'c'].map((productId) => ({
    productId,
    quantity: 1,
    maxQuantity: 5,
    name: productId,
    price: 10,
    specialPrice: 10,
    photos: [],
    optionValues: [],
  }));

describe('getCart', () => {
  it('sends no variables without a guest id, or with an empty one, and loads the signed-in cart', async () => {
    await signIn();
    const productId = await shop.addToCart();
    const store = makeStore();
    shop.seen.length = 0;

    const pending = store.dispatch(getCart());
    expect(store.getState().cart.loading).toBe(true);
    await expect(pending).resolves.toBe(true);
    await store.dispatch(getCart(''));
    await store.dispatch(getCart(null));

    const sent = shop.requests('getCartDetails');
    // no-cache: each load reaches the server.
    expect(sent).toHaveLength(3);
    for (const request of sent) expect(request.variables ?? {}).toEqual({});
    const { cart } = store.getState();
    expect(cart.loading).toBe(false);
    expect(cart.error).toBeNull();
    expect(cart.cart.products.map((l) => l.productId)).toEqual([productId]);
    expect(cart.total).toBe(1);
  });

  it('sends a guest id as userId and loads that guest’s cart', async () => {
    const guestId = await newGuest();
    await shop.addToCart(guestId);
    const store = makeStore();
    shop.seen.length = 0;
    await store.dispatch(getCart(guestId));
    expect(shop.requests('getCartDetails').map((r) => r.variables)).toEqual([{ userId: guestId }]);
    expect(store.getState().cart.total).toBe(1);
  });

  it('empties a cart of three lines when the load fails, recording the server’s message', async () => {
    const store = makeStore({
      cart: { ...initialCartState, cart: { products: threeLines(), deliveryCharge: 5 }, total: 3 },
    });
    // Without a token or guest id the server refuses the cart.
    const refusal = await messageOf(query(CART_LIST, {}, 'no-cache'));
    await expect(store.dispatch(getCart())).resolves.toBe(false);
    expect(store.getState().cart).toEqual({
      cart: { products: [], deliveryCharge: 0 },
      loading: false,
      error: refusal,
      total: 0,
    });
    expect(refusal).not.toBe('');
  });

  it('keeps the cart held when asked to, and answers that the load failed', async () => {
    const held = { ...initialCartState, cart: { products: threeLines(), deliveryCharge: 5 }, total: 3 };
    const store = makeStore({ cart: held });
    goOffline();
    await expect(store.dispatch(getCart(null, { keepOnFailure: true }))).resolves.toBe(false);
    expect(store.getState().cart).toEqual(held);
  });

  it('records "ERROR" for a failure whose message is empty', async () => {
    setClient(makeClient(shop.endpoint, async () => Promise.reject(new Error(''))));
    const store = makeStore();
    await store.dispatch(getCart());
    expect(store.getState().cart).toMatchObject({ loading: false, error: 'ERROR', total: 0 });
  });

  it('treats an answer the slice cannot store as the load’s failure', async () => {
    const guestId = await newGuest();
    await shop.addToCart(guestId);
    // The server's answer arrives with the cart's products list taken out.
    shop.connect(async (input, init) => {
      const answer = await (await shop.recordingFetch(input, init)).json();
      delete answer.data.getCartDetails.products;
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
    });
    const store = makeStore({
      cart: { ...initialCartState, cart: { products: threeLines(), deliveryCharge: 5 }, total: 3 },
    });
    await expect(store.dispatch(getCart(guestId))).resolves.toBe(false);
    const { cart } = store.getState();
    expect(cart).toMatchObject({ loading: false, total: 0, cart: { products: [], deliveryCharge: 0 } });
    expect(cart.error).toEqual(expect.any(String));
    expect(cart.error).not.toBe('');
  });
});

describe('getSliderPhotos', () => {
  it('loads the banners without raising a flag, and keeps them when a later load fails', async () => {
    const store = makeStore();
    expect(store.getState().slider.loading).toBe(true);
    await store.dispatch(getSliderPhotos());
    const { photos } = store.getState().slider;
    expect(photos.length).toBeGreaterThan(0);
    expect(photos[0]).toEqual(
      expect.objectContaining({ _id: expect.any(String), photo: expect.any(String), visible: true }),
    );
    expect(store.getState().slider.loading).toBe(false);
    expect(shop.requests('getBanners').map((r) => r.variables ?? {})).toEqual([{}]);

    goOffline();
    const pending = store.dispatch(getSliderPhotos());
    expect(store.getState().slider.loading).toBe(false);
    await expect(pending).resolves.toBe(false);
    expect(store.getState().slider).toEqual({ photos, loading: false });
    expect(store.getState().slider.photos).toBe(photos);
  });

  it('lowers the loading flag when the very first load fails', async () => {
    const store = makeStore();
    goOffline();
    await store.dispatch(getSliderPhotos());
    expect(store.getState().slider).toEqual({ photos: [], loading: false });
  });
});

describe('getOrders', () => {
  it('fills the list of the status asked for, from the signed-in user’s orders', async () => {
    await signIn();
    const store = makeStore();
    const pending = store.dispatch(getOrders({ limit: 8, skip: 0, status: 'Placed' }));
    expect(store.getState().order.processing.loading).toBe(true);
    await pending;
    expect(store.getState().order.processing).toEqual({ orders: [], total: 0, loading: false });
    expect(shop.requests('getOrders').map((r) => r.variables)).toEqual([
      { limit: 8, skip: 0, status: 'Placed' },
    ]);
  });

  it('failing for "Delivered" lowers that list’s flag and records the message', async () => {
    const refusal = await messageOf(
      query(ORDER_LIST, { limit: 8, skip: 0, status: 'Delivered' }, 'no-cache'),
    );
    const store = makeStore();
    const before = store.getState().order;
    await expect(store.dispatch(getOrders({ limit: 8, skip: 0, status: 'Delivered' }))).resolves.toBe(false);
    const after = store.getState().order;
    expect(after.delivered).toEqual({ orders: [], total: 1, loading: false });
    expect(after.error).toBe(refusal);
    expect(after.processing).toBe(before.processing);
    expect(after.cancelled).toBe(before.cancelled);
  });
});

describe('getNotifications', () => {
  it('replaces the list with a first page and appends later pages, in server order', async () => {
    const guestId = await newGuest();
    for (const text of ['one', 'two', 'three'])
      await sendNotification(shop.server.db, guestOwner(guestId), text);
    const store = makeStore();

    const pending = store.dispatch(getNotifications({ limit: 2, skip: 0, userId: guestId }));
    expect(store.getState().notification.loading).toBe(true);
    await pending;
    const first = store.getState().notification;
    expect(first.loading).toBe(false);
    expect(first.notifications.map((n) => n.message)).toEqual(['three', 'two']);
    expect(first.totalNotification).toBeGreaterThanOrEqual(3);

    await store.dispatch(getNotifications({ limit: 2, skip: 2, userId: guestId }));
    const second = store.getState().notification;
    expect(second.notifications.map((n) => n.message).slice(0, 3)).toEqual(['three', 'two', 'one']);
    expect(second.notifications).toHaveLength(Math.min(4, first.totalNotification));
    expect(second.totalNotification).toBe(first.totalNotification);

    await store.dispatch(getNotifications({ limit: 2, skip: 0, userId: guestId }));
    expect(store.getState().notification.notifications.map((n) => n.message)).toEqual(['three', 'two']);
    expect(shop.requests('getNotifications').map((r) => r.variables)).toEqual([
      { limit: 2, skip: 0, userId: guestId },
      { limit: 2, skip: 2, userId: guestId },
      { limit: 2, skip: 0, userId: guestId },
    ]);
  });

  it('drops a failure: the list stays and only the flag goes down', async () => {
    const guestId = await newGuest();
    const store = makeStore();
    await store.dispatch(getNotifications({ limit: 10, skip: 0, userId: guestId }));
    const loaded = store.getState().notification;
    goOffline();
    await expect(store.dispatch(getNotifications({ limit: 10, skip: 10, userId: guestId }))).resolves.toBe(
      false,
    );
    expect(store.getState().notification).toEqual({ ...loaded, loading: false });
  });
});

describe('catalogue and address loads', () => {
  it('fills the categories and the product list that the variables name', async () => {
    const store = makeStore();
    await store.dispatch(getCategories({ skip: 0, limit: 10 }));
    const page = await store.dispatch(getProducts({ type: 'special', limit: 4, skip: 0 }));
    const state = store.getState();
    // The page it put into the slice is also its answer.
    expect(page).toMatchObject({
      products: state.product.special.products,
      totalProduct: state.product.special.total,
    });
    expect(state.category.loading).toBe(false);
    expect(state.category.categories.length).toBeGreaterThan(0);
    expect(state.product.special.products.length).toBeGreaterThan(0);
    expect(state.product.special.products.length).toBeLessThanOrEqual(4);
    expect(state.product.special.total).toBeGreaterThanOrEqual(state.product.special.products.length);
    expect(state.product.popular).toEqual({ products: [], total: 1 });
    expect(state.product.loading).toBe(false);
    expect(shop.requests('getProducts').map((r) => r.variables)).toEqual([
      { type: 'special', limit: 4, skip: 0 },
    ]);
  });

  it('loads the signed-in user’s addresses by the header alone', async () => {
    await signIn();
    await mutate(ADD_ADDRESS, SAMPLE_ADDRESS);
    const store = makeStore();
    const pending = store.dispatch(getAddresses());
    expect(store.getState().address.loading).toBe(true);
    await pending;
    const { address } = store.getState();
    expect(address).toMatchObject({ loading: false, error: null });
    expect(address.addresses.map((a) => a.city)).toEqual(['Bengaluru']);
    expect(shop.requests('getUserAddresses').map((r) => r.variables ?? {})).toEqual([{}]);
  });

  it.each([
    {
      name: 'getCategories',
      run: () => getCategories({ skip: 0, limit: 10 }),
      slice: 'category',
      answer: false,
    },
    {
      name: 'getProducts',
      run: (): AppThunk<Promise<unknown>> => getProducts({ type: 'special', limit: 4, skip: 0 }),
      slice: 'product',
      answer: null,
    },
    { name: 'getAddresses', run: () => getAddresses(), slice: 'address', answer: false },
  ] as const)('$name failing lowers the flag and records the message', async ({ run, slice, answer }) => {
    goOffline();
    const store = makeStore();
    await expect(store.dispatch(run())).resolves.toBe(answer);
    const state = store.getState()[slice];
    expect(state.loading).toBe(false);
    expect(state.error).toEqual(expect.any(String));
    expect(state.error).not.toBe('');
  });
});
