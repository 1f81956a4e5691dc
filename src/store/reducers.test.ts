import { makeStore, rootReducer } from '.';
import type { RootState } from '.';
import {
  cartError,
  clearNotifications,
  clearOrders,
  clearProducts,
  getCartDetails,
  getOrderDetails,
  getProduct,
  loginSuccess,
  orderLoading,
  resetCart,
  setAddresses,
  setNotification,
  setNotificationCount,
  setToken,
  updateCart,
} from './actions';
import type { ProductListName } from './reducers';
import type { CartLine, CartOptionValue, Notification, Order, ProductSummary } from './types';

const initial = (): RootState => rootReducer(undefined, { type: '@@init' });

const value = (id: string): CartOptionValue => ({
  _id: id,
  name: 'Size',
  value: id.toUpperCase(),
  quantity: 5,
  price: 2,
  pricePrefix: 'plus',
});

const line = (productId: string, quantity: number, optionIds: string[] | null = null): CartLine => ({
  productId,
  quantity,
  maxQuantity: 10,
  name: `Product ${productId}`,
  price: 100,
  specialPrice: 80,
  photos: [],
  optionValues: optionIds && optionIds.map(value),
});

const summary = (id: string): ProductSummary => ({
  _id: id,
  name: id,
  price: 10,
  specialPrice: 9,
  categories: [],
  photos: [],
});

const withCart = (...lines: CartLine[]): RootState =>
  rootReducer(initial(), getCartDetails({ _id: 'c1', userId: 'u1', products: lines, deliveryCharge: 5 }));

const linesOf = (state: RootState) =>
  state.cart.cart.products.map((l) => [l.productId, l.quantity, l.optionValues?.map((v) => v._id) ?? null]);

describe('initial values', () => {
  it('starts every slice as the shop expects, with list totals at 1', () => {
    expect(initial()).toEqual({
      login: { user: { token: null }, isFetching: false, error: null },
      category: { categories: [], loading: true, error: null },
      product: {
        search: { products: [], total: 1 },
        category: { products: [], total: 1 },
        special: { products: [], total: 1 },
        bestSelling: { products: [], total: 1 },
        popular: { products: [], total: 1 },
        similar: { products: [], total: 1 },
        loading: false,
        error: null,
      },
      slider: { photos: [], loading: true },
      searchProducts: { products: [], loading: false, error: null, total: 0 },
      cart: { cart: { products: [], deliveryCharge: 0 }, loading: false, error: null, total: 0 },
      address: { addresses: [], loading: true, error: null },
      order: {
        processing: { orders: [], total: 1, loading: false },
        delivered: { orders: [], total: 1, loading: false },
        cancelled: { orders: [], total: 1, loading: false },
        error: null,
      },
      notification: { notifications: [], loading: false, unreadNotification: 0, totalNotification: 1 },
    });
  });

  it('leaves every slice as it is for a type it does not know, or a neighbour slice’s type', () => {
    const state = withCart(line('p1', 1));
    for (const type of ['SOMETHING_ELSE', 'GET_CARTS', 'get_cart', 'SEARCH_CLEAR_PRODUCTS']) {
      const next = rootReducer(state, { type, data: { products: [] } });
      for (const key of Object.keys(state) as (keyof RootState)[]) {
        if (key === 'searchProducts' && type === 'SEARCH_CLEAR_PRODUCTS') continue;
        expect(next[key]).toBe(state[key]);
      }
    }
  });
});

describe('UPDATE_CART', () => {
  it.each([
    {
      name: 'replaces the matching line in place',
      cart: [line('p1', 1), line('p2', 1)],
      update: line('p1', 3),
      expected: [
        ['p1', 3, null],
        ['p2', 1, null],
      ],
    },
    {
      name: 'removes the matching line at quantity 0',
      cart: [line('p1', 1), line('p2', 1), line('p3', 2)],
      update: line('p2', 0),
      expected: [
        ['p1', 1, null],
        ['p3', 2, null],
      ],
    },
    {
      name: 'appends a line for a product not in the cart',
      cart: [line('p1', 1)],
      update: line('p2', 1),
      expected: [
        ['p1', 1, null],
        ['p2', 1, null],
      ],
    },
    {
      name: 'matches options by the same ids in the same order',
      cart: [line('p1', 1, ['a', 'b']), line('p1', 1, ['c'])],
      update: line('p1', 4, ['c']),
      expected: [
        ['p1', 1, ['a', 'b']],
        ['p1', 4, ['c']],
      ],
    },
    {
      name: 'adds a new line when the same ids come in another order',
      cart: [line('p1', 1, ['a', 'b'])],
      update: line('p1', 2, ['b', 'a']),
      expected: [
        ['p1', 1, ['a', 'b']],
        ['p1', 2, ['b', 'a']],
      ],
    },
    {
      name: 'adds a new line when the new line has options and the current one has none',
      cart: [line('p1', 1)],
      update: line('p1', 2, ['a']),
      expected: [
        ['p1', 1, null],
        ['p1', 2, ['a']],
      ],
    },
    {
      name: 'a line without options replaces the product’s first line, options or not',
      cart: [line('p2', 1), line('p1', 1, ['a']), line('p1', 1, ['b'])],
      update: line('p1', 5),
      expected: [
        ['p2', 1, null],
        ['p1', 5, null],
        ['p1', 1, ['b']],
      ],
    },
    {
      name: 'an empty option list counts as none',
      cart: [line('p1', 1, ['a'])],
      update: line('p1', 0, []),
      expected: [],
    },
    {
      // The server holds no such line either, so there is nothing to show.
      name: 'a removal that matches nothing adds no empty line',
      cart: [line('p1', 1, ['a'])],
      update: line('p1', 0, ['b']),
      expected: [['p1', 1, ['a']]],
    },
  ])('$name', ({ cart, update, expected }) => {
    const state = withCart(...cart);
    const next = rootReducer(state, updateCart(update));
    expect(linesOf(next)).toEqual(expected);
    expect(next.cart.total).toBe(expected.length);
    // The cart record keeps its other members.
    expect(next.cart.cart).toMatchObject({ _id: 'c1', userId: 'u1', deliveryCharge: 5 });
    // The whole new record goes in, not a merge.
    if (update.quantity > 0) expect(next.cart.cart.products).toContain(update);
  });
});

describe('cart resets and loads', () => {
  it('GET_CART stores the record as received and counts lines, not units', () => {
    const record = { _id: 'c1', userId: 'u1', products: [line('p1', 3), line('p2', 4)], deliveryCharge: 5 };
    const next = rootReducer(initial(), getCartDetails(record));
    expect(next.cart.cart).toBe(record);
    expect(next.cart.total).toBe(2);
  });

  it('GET_CART refuses a record without a products list and keeps the slice', () => {
    const store = makeStore({ cart: withCart(line('p1', 1)).cart });
    const before = store.getState().cart;
    expect(() => store.dispatch(getCartDetails({ deliveryCharge: 0 } as never))).toThrow(TypeError);
    expect(store.getState().cart).toBe(before);
  });

  it('CART_ERROR empties a cart of three lines and records the error; RESET_CART clears it', () => {
    const state = rootReducer(withCart(line('p1', 1), line('p2', 1), line('p3', 1)), {
      type: 'CART_LOADING',
      isLoading: true,
    });
    const failed = rootReducer(state, cartError('Network down'));
    expect(failed.cart).toEqual({
      cart: { products: [], deliveryCharge: 0 },
      loading: false,
      error: 'Network down',
      total: 0,
    });
    expect(rootReducer(failed, resetCart()).cart).toEqual(initial().cart);
  });
});

describe('GET_PRODUCTS', () => {
  const page = (ids: string[], totalProduct = 40) => ({ products: ids.map(summary), totalProduct });
  const ids = (state: RootState, list: ProductListName) => state.product[list].products.map((p) => p._id);

  it.each([
    { vars: { type: 'special', categoryId: 'c1', search: 'x' }, list: 'special' },
    { vars: { type: 'popular' }, list: 'popular' },
    { vars: { type: 'bestSelling' }, list: 'bestSelling' },
    { vars: { type: 'similar', productId: 'p9' }, list: 'similar' },
    { vars: { type: 'other', search: 'shirt', categoryId: 'c1' }, list: 'search' },
    { vars: { type: 'toString', search: '', categoryId: 'c1' }, list: 'category' },
    { vars: { search: 'shirt' }, list: 'search' },
  ] as const)('$vars fills $list only', ({ vars, list }) => {
    const before = initial();
    const next = rootReducer(before, getProduct({ ...vars, skip: 0, data: page(['a', 'b'], 7) }));
    for (const name of ['search', 'category', 'special', 'bestSelling', 'popular', 'similar'] as const) {
      if (name === list)
        expect(next.product[name]).toEqual({ products: page(['a', 'b']).products, total: 7 });
      else expect(next.product[name]).toBe(before.product[name]);
    }
  });

  it('leaves the slice unchanged when no rule picks a list', () => {
    const before = initial();
    for (const vars of [
      {},
      { type: 'other' },
      { search: '', categoryId: '' },
      { type: null, search: null },
    ]) {
      expect(rootReducer(before, getProduct({ ...vars, data: page(['a']) })).product).toBe(before.product);
    }
  });

  it('appends when skip is above 0 and replaces otherwise, taking the new total', () => {
    let state = rootReducer(initial(), getProduct({ categoryId: 'c1', skip: 0, data: page(['a', 'b'], 30) }));
    state = rootReducer(state, getProduct({ categoryId: 'c1', skip: 10, data: page(['c'], 31) }));
    expect(ids(state, 'category')).toEqual(['a', 'b', 'c']);
    expect(state.product.category.total).toBe(31);
    state = rootReducer(state, getProduct({ categoryId: 'c1', skip: 0, data: page(['z'], 1) }));
    expect(ids(state, 'category')).toEqual(['z']);
    state = rootReducer(state, getProduct({ categoryId: 'c1', data: page(['y'], 1) }));
    expect(ids(state, 'category')).toEqual(['y']);
  });

  it('CLEAR_PRODUCTS returns every list to its start', () => {
    const state = rootReducer(initial(), getProduct({ type: 'special', data: page(['a']) }));
    expect(rootReducer(state, clearProducts()).product).toEqual(initial().product);
  });
});

describe('searchProducts', () => {
  it('always appends and takes the total; SEARCH_CLEAR_PRODUCTS returns to the start', () => {
    let state = rootReducer(initial(), {
      type: 'GET_SEARCH_PRODUCTS',
      data: { products: [summary('a')], totalProduct: 2 },
    });
    state = rootReducer(state, {
      type: 'GET_SEARCH_PRODUCTS',
      data: { products: [summary('b')], totalProduct: 3 },
    });
    expect(state.searchProducts.products.map((p) => p._id)).toEqual(['a', 'b']);
    expect(state.searchProducts.total).toBe(3);
    expect(rootReducer(state, { type: 'SEARCH_CLEAR_PRODUCTS' }).searchProducts).toEqual(
      initial().searchProducts,
    );
  });
});

describe('order lists', () => {
  const orders = (...ids: string[]) => ids.map((_id) => ({ _id }) as Order);
  const loadingAll = () =>
    ['Placed', 'Delivered', 'Cancelled'].reduce(
      (s, status) => rootReducer(s, orderLoading(status, true)),
      initial(),
    );

  it('GET_ORDER for "Cancelled" fills that list, turns its loading off and leaves the others alone', () => {
    const before = loadingAll();
    const next = rootReducer(
      before,
      getOrderDetails({
        limit: 8,
        skip: 0,
        status: 'Cancelled',
        data: { orders: orders('o1'), totalOrder: 3 },
      }),
    );
    expect(next.order.cancelled).toEqual({ orders: orders('o1'), total: 3, loading: false });
    expect(next.order.processing).toBe(before.order.processing);
    expect(next.order.delivered).toBe(before.order.delivered);
  });

  it('GET_ORDER appends when skip is above 0', () => {
    let state = rootReducer(
      initial(),
      getOrderDetails({ skip: 0, status: 'Placed', data: { orders: orders('a'), totalOrder: 9 } }),
    );
    state = rootReducer(
      state,
      getOrderDetails({ skip: 8, status: 'Placed', data: { orders: orders('b'), totalOrder: 9 } }),
    );
    expect(state.order.processing.orders.map((o) => o._id)).toEqual(['a', 'b']);
  });

  it.each([
    ['skip 0', 0],
    ['no skip', undefined],
  ])('GET_ORDER with %s over a loaded list replaces it (a refresh shows no order twice)', (_case, skip) => {
    let state = rootReducer(
      initial(),
      getOrderDetails({ skip: 0, status: 'Delivered', data: { orders: orders('a', 'b'), totalOrder: 2 } }),
    );
    state = rootReducer(
      state,
      getOrderDetails({ skip, status: 'Delivered', data: { orders: orders('a', 'b'), totalOrder: 2 } }),
    );
    expect(state.order.delivered.orders.map((o) => o._id)).toEqual(['a', 'b']);
  });

  it('ORDER_LOADING takes the status first and touches that list only', () => {
    const next = rootReducer(initial(), orderLoading('Delivered', true));
    expect(next.order.delivered).toEqual({ orders: [], total: 1, loading: true });
    expect(next.order.processing.loading).toBe(false);
    expect(next.order.cancelled.loading).toBe(false);
  });

  it('an unknown or missing status leaves the slice unchanged', () => {
    const before = initial();
    for (const status of ['placed', 'Pending', undefined, null]) {
      expect(rootReducer(before, orderLoading(status, true)).order).toBe(before.order);
      expect(
        rootReducer(before, getOrderDetails({ status, data: { orders: orders('x'), totalOrder: 1 } })).order,
      ).toBe(before.order);
    }
  });

  it('CLEAR_ORDERS returns the slice to its start', () => {
    const state = rootReducer(loadingAll(), { type: 'ORDER_ERROR', error: 'x' });
    expect(rootReducer(state, clearOrders()).order).toEqual(initial().order);
  });
});

describe('notifications', () => {
  const notes = (...ids: string[]) => ids.map((_id) => ({ _id }) as Notification);

  it('replaces the list only when skip is exactly 0, else appends', () => {
    let state = rootReducer(
      initial(),
      setNotification({ notifications: notes('a', 'b'), totalNotification: 12, limit: 10, skip: 0 }),
    );
    state = rootReducer(
      state,
      setNotification({ notifications: notes('c'), totalNotification: 13, limit: 10, skip: 10 }),
    );
    expect(state.notification.notifications.map((n) => n._id)).toEqual(['a', 'b', 'c']);
    expect(state.notification.totalNotification).toBe(13);
    // Unlike the product and order lists, a missing skip appends.
    state = rootReducer(state, setNotification({ notifications: notes('d'), totalNotification: 13 }));
    expect(state.notification.notifications.map((n) => n._id)).toEqual(['a', 'b', 'c', 'd']);
    state = rootReducer(state, setNotification({ notifications: notes('z'), totalNotification: 1, skip: 0 }));
    expect(state.notification.notifications.map((n) => n._id)).toEqual(['z']);
  });

  it('CLEAR_NOTIFICATION returns to the start but keeps the unread count', () => {
    let state = rootReducer(
      initial(),
      setNotification({ notifications: notes('a'), totalNotification: 4, skip: 0 }),
    );
    state = rootReducer(state, setNotificationCount(5));
    state = rootReducer(state, { type: 'NOTIFICATION_LOADING', isLoading: true });
    expect(rootReducer(state, clearNotifications()).notification).toEqual({
      ...initial().notification,
      unreadNotification: 5,
    });
  });

  it('SET_NOTIFICATION_COUNT keeps the slice as it is when the poll repeats the count', () => {
    const state = rootReducer(initial(), setNotificationCount(5));
    expect(rootReducer(state, setNotificationCount(5)).notification).toBe(state.notification);
    expect(rootReducer(state, setNotificationCount(6)).notification.unreadNotification).toBe(6);
  });
});

describe('login', () => {
  const user = { _id: 'u1', name: 'Ann', email: 'ann@example.com', token: 'old' };

  it('SET_TOKEN changes the token only and keeps the other user fields', () => {
    const state = rootReducer(initial(), loginSuccess(user));
    expect(rootReducer(state, setToken('new')).login.user).toEqual({ ...user, token: 'new' });
  });

  it('LOGIN_SUCCESS replaces the whole user record', () => {
    const state = rootReducer(initial(), loginSuccess(user));
    expect(rootReducer(state, loginSuccess({ token: null })).login.user).toEqual({ token: null });
  });
});

describe('the store', () => {
  it('accepts every record without serialisability or mutation warnings', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const store = makeStore();
      store.dispatch(getCartDetails({ products: [line('p1', 1, ['a'])], deliveryCharge: 0 }));
      store.dispatch(updateCart(line('p1', 2, ['a'])));
      store.dispatch(
        getProduct({ type: 'special', skip: 0, data: { products: [summary('a')], totalProduct: 1 } }),
      );
      store.dispatch(setAddresses([]));
      store.dispatch(loginSuccess({ token: null }));
      store.dispatch(cartError('x'));
      expect(store.getState().cart.error).toBe('x');
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});
