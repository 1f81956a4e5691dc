import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { reset } from '../../../../server/src/admin';
import type { SeedCatalogue, SeedProduct } from '../../../../server/src/seed/types';
import { holdAnswers } from '../../../../test/heldAnswers';
import { shopDb, shopSuite } from '../../../../test/shop';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { mutate, query } from '../../../api/client';
import { UPDATE_CART } from '../../../api/mutations';
import { CART_LIST, GET_TEMP_USER_ID } from '../../../api/queries';
import { setData } from '../../../storage';
import { store } from '../../../store';
import { getCart, getCartDetails, resetCart } from '../../../store/actions';
import type { CartLine } from '../../../store/types';
import { CustomIcon } from '../../../theme';
import { Cart } from './Cart';
import { Destination } from '../../../../test/Destination';

const product = (p: Partial<SeedProduct> & Pick<SeedProduct, 'key' | 'name' | 'price' | 'specialPrice'>) => ({
  shortDescription: p.name,
  description: `<p>${p.name}</p>`,
  quantity: 10,
  categories: ['home'],
  photos: [],
  options: [],
  sold: 0,
  views: 0,
  ...p,
});

// A shop small enough to work every figure out by hand.
const catalogue: SeedCatalogue = {
  categories: [{ key: 'home', name: 'Home', photo: null }],
  products: [
    product({
      key: 'shirt',
      name: 'linen shirt',
      price: 100,
      specialPrice: 80,
      quantity: 10,
      options: [
        {
          name: 'Size',
          type: 'radio',
          values: [
            { value: 'M', price: 0, pricePrefix: 'plus', quantity: 4 },
            { value: 'L', price: 0, pricePrefix: 'plus', quantity: 6 },
            { value: 'XL', price: 30, pricePrefix: 'plus', quantity: 2 },
          ],
        },
        {
          name: 'Colour',
          type: 'color',
          values: [
            { value: 'White', price: 0, pricePrefix: 'plus', quantity: 5 },
            { value: 'Black', price: 0, pricePrefix: 'plus', quantity: 5 },
          ],
        },
      ],
    }),
    product({ key: 'mug', name: 'Stoneware Mug', price: 20, specialPrice: 20, quantity: 3 }),
    product({ key: 'lamp', name: 'Desk Lamp', price: 600, specialPrice: 420, quantity: 2 }),
  ],
  banners: [],
  notifications: [],
  termsHtml: '',
  privacyPolicyHtml: '',
  deliveryCharge: 5,
  freeOrderDeliveryLimit: 50,
};

const shop = shopSuite();
let toast: jest.SpyInstance;

beforeAll(async () => {
  await CustomIcon.loadFont();
  // The editable list fetches its swipeable rows on first use; transforming the gesture code the
  // first time is slow, so that happens here rather than inside a test's own time.
  await import('../CartItemList/SwipeableRow');
});
beforeEach(async () => {
  await reset(shop.server.db, catalogue);
  store.dispatch(resetCart());
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => toast.mockRestore());

const productId = (name: string) =>
  String(shopDb(shop).prepare('SELECT id FROM products WHERE name = ?').pluck().get(name));
const valueId = (name: string, value: string) =>
  String(
    shopDb(shop)
      .prepare(
        `SELECT v.id FROM option_values v JOIN options o ON o.id = v.option_id
          JOIN products p ON p.id = o.product_id WHERE p.name = ? AND v.value = ?`,
      )
      .pluck()
      .get(name, value),
  );

async function asGuest(): Promise<string> {
  const { getTempUserId } = await query(GET_TEMP_USER_ID, {}, 'no-cache');
  await setData('tempUserId', getTempUserId);
  return getTempUserId!;
}

/** Sets a line of the shopper's cart on the server (the guest's when `userId` is given). */
async function put(userId: string | undefined, name: string, quantity: number, ...values: string[]) {
  await mutate(UPDATE_CART, {
    productId: productId(name),
    quantity,
    ...(values.length ? { optionValueIds: values.map((value) => valueId(name, value)) } : {}),
    ...(userId ? { userId } : {}),
  });
}

const Stack = createNativeStackNavigator();

// The cart rules read and change the app's own store, so the screen is shown with it.
function renderCart() {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Cart" component={Cart as ComponentType<any>} />
      <Stack.Screen name="Home" component={Destination} />
      <Stack.Screen name="SignUp" component={Destination} />
      <Stack.Screen name="SelectAddress" component={Destination} />
      <Stack.Screen name="ProductDetail" component={Destination} />
    </Stack.Navigator>,
    { store },
  );
  return { ...utils, store };
}

const rows = () => screen.queryAllByTestId('cart-line');
const rowOf = (index: number) => rows()[index];
const payable = () => screen.getByTestId('cart-payable');
const saved = () => screen.getByTestId('cart-saved');
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
const header = () => screen.getByRole('header');

async function shownCart() {
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

describe('Cart of a guest', () => {
  it('shows each line with its options and prices, the amounts, and the count of lines in the header', async () => {
    const guestId = await asGuest();
    await put(guestId, 'linen shirt', 3, 'M', 'White');
    await put(guestId, 'linen shirt', 1, 'L', 'White');
    await put(guestId, 'Stoneware Mug', 2);
    shop.seen.length = 0;

    renderCart();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await shownCart();
    expect(shop.requests('getCartDetails').map((r) => r.variables)).toEqual([{ userId: guestId }]);

    // Three lines of six units: the header counts lines.
    expect(header()).toHaveTextContent('My Cart (3)');
    expect(rows()).toHaveLength(3);
    const [shirtM, shirtL, mug] = rows();
    expect(within(shirtM).getByText('Linen Shirt')).toBeTruthy();
    expect(within(shirtM).getByTestId('line-options')).toHaveTextContent('Size: M  |  Colour: White');
    expect(within(shirtM).getByTestId('line-price')).toHaveTextContent('$80  $100');
    expect(within(shirtM).getByTestId('line-list-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(within(shirtM).getByTestId('line-quantity')).toHaveTextContent('3');
    expect(within(shirtL).getByTestId('line-options')).toHaveTextContent('Size: L  |  Colour: White');
    expect(within(mug).queryByTestId('line-options')).toBeNull();
    expect(within(mug).getByTestId('line-price')).toHaveTextContent('$20');
    expect(within(mug).queryByTestId('line-list-price')).toBeNull();

    // 80 × 3 + 80 + 20 × 2 payable; 20 × 3 + 20 saved.
    expect(payable()).toHaveTextContent('$360');
    expect(saved()).toHaveTextContent('Saved $80');
    expect(screen.getByRole('button', { name: 'Check Out' })).toHaveTextContent('CHECK OUT');
  });

  it('refuses plus beyond the stock other lines of the product leave for a shared option value', async () => {
    const guestId = await asGuest();
    // White: 5 in stock, 3 of them held by the M line.
    await put(guestId, 'linen shirt', 3, 'M', 'White');
    await put(guestId, 'linen shirt', 1, 'L', 'White');
    const { store } = renderCart();
    await shownCart();
    const plusOnL = () => within(rowOf(1)).getByRole('button', { name: 'One more Linen Shirt' });

    shop.seen.length = 0;
    fireEvent.press(plusOnL());
    await waitFor(() => expect(within(rowOf(1)).getByTestId('line-quantity')).toHaveTextContent('2'));
    expect(shop.requests('updateCart').map((r) => r.variables)).toEqual([
      {
        productId: productId('linen shirt'),
        quantity: 2,
        optionValueIds: [valueId('linen shirt', 'L'), valueId('linen shirt', 'White')],
        userId: guestId,
      },
    ]);
    await waitFor(() => expect(plusOnL()).toBeEnabled());

    shop.seen.length = 0;
    fireEvent.press(plusOnL());
    expect(toasts()).toEqual([['error', '2 quantities available']]);
    expect(shop.requests('updateCart')).toHaveLength(0);
    expect(store.getState().cart.cart.products.map((line) => line.quantity)).toEqual([3, 2]);
    expect(plusOnL()).toBeEnabled();
    // The other way round: M has 4 in stock, but White has only 5 − 2 left for the M line.
    fireEvent.press(within(rowOf(0)).getByRole('button', { name: 'One more Linen Shirt' }));
    expect(toasts()).toEqual([
      ['error', '2 quantities available'],
      ['error', '3 quantities available'],
    ]);
    expect(shop.requests('updateCart')).toHaveLength(0);
  });

  it('takes a line of one unit away on minus without asking, and shows the empty state after the last', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Stoneware Mug', 2);
    await put(guestId, 'Desk Lamp', 1);
    const { store } = renderCart();
    await shownCart();

    fireEvent.press(within(rowOf(0)).getByRole('button', { name: 'One less Stoneware Mug' }));
    await waitFor(() => expect(within(rowOf(0)).getByTestId('line-quantity')).toHaveTextContent('1'));
    expect(header()).toHaveTextContent('My Cart (2)');

    for (const name of ['Stoneware Mug', 'Desk Lamp']) {
      await waitFor(() => expect(screen.getByRole('button', { name: `One less ${name}` })).toBeEnabled());
      fireEvent.press(screen.getByRole('button', { name: `One less ${name}` }));
      await waitFor(() => expect(screen.queryByText(name)).toBeNull());
      expect(screen.queryByText('Are you sure you want to remove this item?')).toBeNull();
    }
    expect(toasts()).toEqual([]);
    expect(store.getState().cart.total).toBe(0);
    expect(await screen.findByText('No items in cart yet!')).toBeTruthy();
    expect(header()).toHaveTextContent(/^My Cart$/);
    const stored = await query(CART_LIST, { userId: guestId }, 'no-cache');
    expect(stored.getCartDetails?.products).toEqual([]);
  });

  it.each([
    ['product is out of stock', 'UPDATE products SET quantity = 0 WHERE name = ?', 'linen shirt'],
    [
      'option value is out of stock',
      `UPDATE option_values SET quantity = 0 WHERE value = 'Black' AND option_id IN
         (SELECT o.id FROM options o JOIN products p ON p.id = o.product_id WHERE p.name = ?)`,
      'linen shirt',
    ],
  ])('a line whose %s shows "Coming Soon" and counts for nothing', async (_case, sql, name) => {
    const guestId = await asGuest();
    await put(guestId, 'linen shirt', 2, 'M', 'Black');
    await put(guestId, 'Desk Lamp', 1);
    await shop.server.db.run(sql, [name]);

    renderCart();
    await shownCart();
    const [shirt, lamp] = rows();
    expect(within(shirt).getByText('Coming Soon')).toBeTruthy();
    expect(within(shirt).queryByRole('button', { name: /One (more|less)/ })).toBeNull();
    expect(within(lamp).queryByText('Coming Soon')).toBeNull();
    expect(within(lamp).getByRole('button', { name: 'One more Desk Lamp' })).toBeTruthy();
    // Only the lamp: 420 payable, 180 saved.
    expect(payable()).toHaveTextContent('$420');
    expect(saved()).toHaveTextContent('Saved $180');
  });

  it('shows a unit price lifted above the list price by a surcharge alone, with no saving', async () => {
    const guestId = await asGuest();
    await put(guestId, 'linen shirt', 1, 'XL', 'White');
    renderCart();
    await shownCart();
    expect(within(rowOf(0)).getByTestId('line-price')).toHaveTextContent(/^\$110$/);
    expect(within(rowOf(0)).queryByTestId('line-list-price')).toBeNull();
    expect(payable()).toHaveTextContent('$110');
    expect(saved()).toHaveTextContent('Saved $0');
  });

  it('removes a line from its remove button after "Remove", and keeps it after "Cancel"', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Stoneware Mug', 2);
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    await shownCart();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Desk Lamp' }));
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Are you sure you want to remove this item?')).toBeNull());
    expect(rows()).toHaveLength(2);

    shop.seen.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Remove Desk Lamp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(shop.requests('updateCart')).toHaveLength(1));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText('Desk Lamp')).toBeNull();
    expect(shop.requests('updateCart').map((r) => r.variables?.quantity)).toEqual([0]);
    expect(toasts()).toEqual([['success', 'Item removed successfully']]);
    expect(header()).toHaveTextContent('My Cart (1)');
    expect(payable()).toHaveTextContent('$40');
  });

  it('removes a line through the remove action of its name, after the same confirmation', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Stoneware Mug', 2);
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    await shownCart();
    shop.seen.length = 0;

    // What a screen reader offers on the line, done the way it does it.
    const name = screen.getByRole('link', { name: 'Desk Lamp' });
    const remove = name.props.accessibilityActions.find(
      (action: { label?: string }) => action.label === 'Remove',
    );
    fireEvent(name, 'accessibilityAction', { nativeEvent: { actionName: remove.name } });
    expect(screen.getByText('Are you sure you want to remove this item?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(shop.requests('updateCart').map((r) => r.variables?.quantity)).toEqual([0]);
    expect(toasts()).toEqual([['success', 'Item removed successfully']]);
  });

  it('says "Unable to remove item" and keeps the line when the server refuses', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    await shownCart();
    shop.goOffline();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Desk Lamp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Unable to remove item']]));
    expect(rows()).toHaveLength(1);
  });

  it('opens the product page from a row', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    await shownCart();
    fireEvent.press(rowOf(0));
    expect(screen.getByTestId('destination')).toHaveTextContent(
      `ProductDetail {"productId":"${productId('Desk Lamp')}"}`,
    );
  });

  it('reloads on a pull and on every return to the screen', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    await shownCart();
    await put(guestId, 'Stoneware Mug', 1);
    shop.seen.length = 0;
    await act(() => screen.getByTestId('cart-content').props.refreshControl.props.onRefresh());
    expect(rows()).toHaveLength(2);
    expect(shop.requests('getCartDetails').map((r) => r.variables)).toEqual([{ userId: guestId }]);

    await put(guestId, 'Stoneware Mug', 0);
    fireEvent.press(rowOf(0));
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(shop.requests('getCartDetails')).toHaveLength(2);
  });
});

describe('While a change of the cart is in flight', () => {
  const controls = () =>
    ['One less Stoneware Mug', 'One more Stoneware Mug', 'Remove Stoneware Mug', 'Check Out'].map((name) =>
      screen.getByRole('button', { name }),
    );

  /** A cart of two lines on the screen, whose changes the shop answers only when released. */
  async function twoLinesWithChangesHeld() {
    const guestId = await asGuest();
    await put(guestId, 'Stoneware Mug', 2);
    await put(guestId, 'Desk Lamp', 1);
    renderCart();
    // The remove buttons come with the swipeable rows, whose code arrives on first use.
    await screen.findByRole('button', { name: 'Remove Desk Lamp' });
    shop.seen.length = 0;
    return holdAnswers(shop, 'updateCart');
  }

  it('a confirmed removal keeps the other lines and Check Out disabled until its answer', async () => {
    const answers = await twoLinesWithChangesHeld();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Desk Lamp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(shop.requests('updateCart')).toHaveLength(1));
    for (const control of controls()) expect(control).toBeDisabled();

    act(() => answers.release());
    await waitFor(() => expect(rows()).toHaveLength(1));
    for (const control of controls()) expect(control).toBeEnabled();
  });

  it('a quantity change lets no removal or check-out start before its answer', async () => {
    const answers = await twoLinesWithChangesHeld();

    fireEvent.press(screen.getByRole('button', { name: 'One more Stoneware Mug' }));
    await waitFor(() => expect(shop.requests('updateCart')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Desk Lamp' }));
    expect(screen.queryByText('Are you sure you want to remove this item?')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    for (const control of controls()) expect(control).toBeDisabled();

    act(() => answers.release());
    await waitFor(() => expect(within(rowOf(0)).getByTestId('line-quantity')).toHaveTextContent('3'));
    for (const control of controls()) expect(control).toBeEnabled();
    expect(shop.requests('updateCart')).toHaveLength(1);
    expect(shop.requests('isCartProductsAvailable')).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });
});

describe('Cart that cannot be loaded', () => {
  it('says "Unable to load cart" with no Check Out and keeps the lines held; "Try again" loads it', async () => {
    const guestId = await asGuest();
    await put(guestId, 'Desk Lamp', 1);
    await store.dispatch(getCart(guestId));
    shop.goOffline();
    renderCart();
    expect(await screen.findByText('Unable to load cart')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check Out' })).toBeNull();
    expect(store.getState().cart.total).toBe(1);
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await shownCart();
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeTruthy();
  });
});

describe('Cart without lines', () => {
  const line: CartLine = {
    productId: '1',
    quantity: 1,
    maxQuantity: 5,
    name: 'kept line',
    price: 10,
    specialPrice: 10,
    photos: [],
    optionValues: [],
  };

  it('sends nothing without any identity and shows what the store holds', async () => {
    store.dispatch(getCartDetails({ products: [line], deliveryCharge: 0 }));
    renderCart();
    await shownCart();
    expect(screen.getByText('Kept Line')).toBeTruthy();
    expect(shop.requests('getCartDetails')).toHaveLength(0);
  });

  it.each([
    ['"Continue Shopping"', () => screen.getByRole('button', { name: 'continue shopping' })],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('shows the empty state, whose %s opens Home', async (_case, control) => {
    await asGuest();
    renderCart();
    expect(await screen.findByText('No items in cart yet!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'continue shopping' })).toHaveTextContent('Continue Shopping');
    expect(screen.queryByRole('button', { name: 'Check Out' })).toBeNull();
    expect(screen.queryByTestId('cart-content')).toBeNull();
    fireEvent.press(control());
    expect(screen.getByTestId('destination')).toHaveTextContent('Home {}');
  });
});

describe('Check Out', () => {
  it.each([
    ['a guest', 'SignUp {"from":"cartScreen"}', true],
    ['a signed-in shopper', 'SelectAddress {}', false],
  ])('asks the server first, then takes %s to %s', async (_case, destination, guest) => {
    let userId: string | undefined;
    if (guest) userId = await asGuest();
    else await setData('token', (await shop.signUp()).token);
    await put(userId, 'Stoneware Mug', 1);
    renderCart();
    await shownCart();
    shop.seen.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    expect(await screen.findByTestId('destination')).toHaveTextContent(destination);
    const asked = shop.requests('isCartProductsAvailable');
    expect(asked.map((r) => r.variables)).toEqual([userId ? { userId } : {}]);
    expect(asked[0].authorization === null).toBe(guest);
  });

  it("shows the server's reason and stays when a line can no longer be had", async () => {
    const guestId = await asGuest();
    await put(guestId, 'Stoneware Mug', 1);
    renderCart();
    await shownCart();
    await shop.server.db.run('UPDATE products SET quantity = 0');

    fireEvent.press(screen.getByRole('button', { name: 'Check Out' }));
    await waitFor(() => expect(toasts()).toEqual([['error', '"Stoneware Mug" is no longer available']]));
    expect(screen.queryByTestId('destination')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check Out' })).toBeEnabled();
  });
});
