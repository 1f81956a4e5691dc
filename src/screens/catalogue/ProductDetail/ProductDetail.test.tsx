import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { mutate, query } from '../../../api/client';
import type { GetProductDetailsQuery } from '../../../api/generated/graphql';
import { UPDATE_CART } from '../../../api/mutations';
import { GET_PRODUCT_DETAILS, GET_TEMP_USER_ID, PRODUCT_LIST } from '../../../api/queries';
import { setData } from '../../../storage';
import { store } from '../../../store';
import { getCart, getCartDetails, resetCart } from '../../../store/actions';
import type { CartLine } from '../../../store/types';
import * as toast from '../../../widgets/toast';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { shopSuite } from '../../../../test/shop';
import { ProductDetail } from './ProductDetail';
import { Destination } from '../../../../test/Destination';
import { holdAnswers } from '../../../../test/heldAnswers';
import { bareWebDir, pageAnswers } from '../../../../test/page';
import { setEmbeddedAnswers } from '../../../api/embedded';

type Product = GetProductDetailsQuery['getProductDetails'];

const shop = shopSuite({ webDir: bareWebDir() });
const errorToast = jest.spyOn(toast, 'showErrorToast');
const successToast = jest.spyOn(toast, 'showSuccessToast');

beforeEach(() => {
  store.dispatch(resetCart());
  errorToast.mockClear();
  successToast.mockClear();
});

/** The demo product of that name, as the detail query answers it. */
async function productNamed(name: string): Promise<Product> {
  const { getProducts } = await query(PRODUCT_LIST, { search: name, limit: 5, skip: 0 }, 'no-cache');
  const found = getProducts.products.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`no demo product "${name}"`);
  return (await query(GET_PRODUCT_DETAILS, { productId: found._id }, 'no-cache')).getProductDetails;
}

/** The shop as it is, but the detail answer changed by `patch` (a shop owner's edit, say). */
function connectWithProduct(patch: (product: Product) => Partial<Product> | null) {
  shop.connect(async (input, init) => {
    const response = await shop.recordingFetch(input, init);
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : {};
    if (body.operationName !== 'getProductDetails') return response;
    const answer = await response.json();
    const product = answer.data.getProductDetails;
    const changed = patch(product);
    answer.data.getProductDetails = changed === null ? null : { ...product, ...changed };
    return new Response(JSON.stringify(answer), { status: 200, headers: response.headers });
  });
}

const Stack = createNativeStackNavigator();

/** The product page over stand-ins for where it leads, as it starts: nothing awaited. */
function renderProduct(productId: string) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetail as ComponentType<any>}
        initialParams={{ productId }}
      />
      {['Main', 'SignUp', 'Search', 'Cart', 'Products'].map((name) => (
        <Stack.Screen key={name} name={name} component={Destination} />
      ))}
    </Stack.Navigator>,
    { store },
  );
}

async function openProduct(productId: string) {
  const utils = renderProduct(productId);
  await screen.findByRole('button', { name: 'ADD TO CART' });
  return utils;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** Chooses a value, opening its option's panel first when it is closed (a closed panel takes no taps). */
function choose(label: string) {
  const panel = screen
    .getAllByTestId('option-panel')
    .find((candidate) => within(candidate).queryByRole('radio', { name: label }));
  if (!panel) throw new Error(`no value "${label}"`);
  if (within(panel).queryByTestId('arrow-down')) fireEvent.press(within(panel).getAllByRole('button')[0]);
  fireEvent.press(within(panel).getByRole('radio', { name: label }));
}
const setQuantity = (quantity: number) => {
  for (let i = 0; i < quantity; i++) fireEvent.press(screen.getByRole('button', { name: /^One more / }));
};
const destination = () => screen.getByTestId('destination').props.children as string;
const paramsOf = (text: string) => JSON.parse(text.slice(text.indexOf(' ') + 1));

/** Waits for the press to finish: both buttons usable again. */
async function settled() {
  await waitFor(() => expect(screen.getByRole('button', { name: 'ADD TO CART' })).not.toBeDisabled());
}

async function guest() {
  const { getTempUserId } = await query(GET_TEMP_USER_ID, {}, 'no-cache');
  await setData('tempUserId', getTempUserId);
  return getTempUserId;
}

describe('ProductDetail shows the product', () => {
  it('draws pictures, name, short description, prices, one panel per option, closed, and similar products', async () => {
    const product = await productNamed('Clear MagSnap Phone Case');
    shop.seen.length = 0;
    await openProduct(product._id);

    expect(product.photos.length).toBeGreaterThan(1);
    expect(screen.getAllByTestId('product-picture').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^photo-dot/)).toHaveLength(product.photos.length);
    expect(screen.getAllByTestId('photo-dot-active')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Clear MagSnap Phone Case' })).toBeTruthy();
    expect(screen.getByText(product.shortDescription)).toBeTruthy();
    expect(screen.getByText('Incl. of all taxes')).toBeTruthy();

    const panels = screen.getAllByTestId('option-panel');
    expect(panels.map((panel) => within(panel).getAllByRole('button')[0].props.accessibilityLabel)).toEqual([
      'Model',
      'Color',
    ]);
    panels.forEach((panel) => expect(within(panel).getByTestId('arrow-down')).toBeTruthy());
    fireEvent.press(within(panels[0]).getByRole('button', { name: 'Model' }));
    expect(within(panels[0]).getByTestId('arrow-up')).toBeTruthy();

    // Similar products: the first two, asked for by this product's id.
    expect(shop.requests('getProducts').map((r) => r.variables)).toEqual([
      { type: 'similar', productId: product._id, skip: 0, limit: 2 },
    ]);
    expect(await screen.findByRole('header', { name: 'Similar Products' })).toBeTruthy();
    // One load for the one showing.
    expect(shop.requests('getProductDetails')).toHaveLength(1);
    expect(screen.getAllByTestId('product-card').length).toBeLessThanOrEqual(2);
    fireEvent.press(screen.getByRole('link', { name: 'See all Similar Products' }));
    expect(paramsOf(destination())).toEqual({
      type: 'similar',
      title: 'Similar Products',
      productId: product._id,
      skip: 2,
    });
  });

  it.each([
    ['a saving', 999, 799, ['$799', '$999', '- 20% OFF']],
    ['the list price equal to the selling price', 75, 75, ['$75']],
    ['a list price below the selling price', 20, 25, ['$25']],
  ])('prices with %s', async (_case, price, specialPrice, texts) => {
    const product = await productNamed('Clear MagSnap Phone Case');
    connectWithProduct(() => ({ price, specialPrice }));
    await openProduct(product._id);
    const row = screen.getByTestId('price-row');
    expect(
      within(row)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(texts);
    if (texts.length > 1)
      expect(within(row).getByTestId('list-price')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('shows the placeholder picture and a single dot for a product without photos', async () => {
    const product = await productNamed('Tempered Glass Screen Protector');
    expect(product.photos).toEqual([]);
    await openProduct(product._id);
    expect(screen.getByTestId('product-picture-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-picture')).toBeNull();
    expect(screen.getAllByTestId(/^photo-dot/)).toHaveLength(1);
  });

  it('shows radio and colour values in rows with their price suffixes, others as chips', async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    await openProduct(product._id);
    // "Storage" is a radio option: 64 GB is $20 less, 128 GB has no adjustment.
    expect(screen.getByRole('radio', { name: '64 GB (-$20)' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '128 GB' })).toBeTruthy();
    choose('64 GB (-$20)');
    expect(screen.getByRole('radio', { name: '64 GB (-$20)' })).toBeChecked();
    choose('128 GB');
    expect(screen.getByRole('radio', { name: '64 GB (-$20)' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '128 GB' })).toBeChecked();
  });

  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('the basket badge for %i cart lines', async (count, text) => {
    const lines: CartLine[] = Array.from({ length: count }, (_, i) => ({
      productId: `p${i}`,
      quantity: 1,
      maxQuantity: 5,
      name: 'Item',
      price: 1,
      specialPrice: 1,
      photos: [],
    }));
    store.dispatch(getCartDetails({ products: lines, deliveryCharge: 0 }));
    const product = await productNamed('Lumo A3 Smartphone');
    await openProduct(product._id);
    if (text === null) expect(screen.queryByTestId('basket-badge')).toBeNull();
    else expect(screen.getByTestId('basket-badge')).toHaveTextContent(text);
    press(text ? `Cart, ${text} items` : 'Cart');
    expect(destination()).toBe('Cart {}');
  });

  it('says "Unable to load product" when the shop cannot be reached; "Try again" shows it', async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    shop.goOffline();
    renderProduct(product._id);
    expect(await screen.findByText('Unable to load product')).toBeTruthy();
    shop.connect();
    press('Try again');
    expect(await screen.findByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    expect(screen.queryByText('Unable to load product')).toBeNull();
  });

  it('shows only the header for a product the shop does not answer', async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    connectWithProduct(() => null);
    renderProduct(product._id);
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ADD TO CART' })).toBeNull();
    expect(screen.queryByTestId('price-row')).toBeNull();
  });
});

describe('ProductDetail from the answer its page came with', () => {
  afterEach(() => setEmbeddedAnswers(null));

  it("draws the page's product before any answer, then the shop's newer one", async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    setEmbeddedAnswers(await pageAnswers(shop.url, `/product/${product._id}`));
    connectWithProduct(() => ({ name: 'lumo a3 renamed' }));
    shop.seen.length = 0;
    renderProduct(product._id);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Lumo A3 Smartphone' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).toBeTruthy();
    expect(await screen.findByRole('header', { name: 'Lumo A3 Renamed' })).toBeTruthy();
    expect(shop.requests('getProductDetails')).toHaveLength(1);
  });

  it('never draws it over the product the shop has answered', async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    const page = await pageAnswers(shop.url, `/product/${product._id}`);
    await openProduct(product._id);
    setEmbeddedAnswers(page!.replace('Lumo A3 Smartphone', 'Lumo A3 Of Old'));
    const held = holdAnswers(shop, 'getProductDetails');
    shop.seen.length = 0;
    press('Search');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(shop.requests('getProductDetails')).toHaveLength(1));
    expect(screen.getByRole('header', { name: 'Lumo A3 Smartphone' })).toBeTruthy();
    held.release();
  });
});

describe('ProductDetail checks the choices before Add to cart and Buy now', () => {
  it.each(['ADD TO CART', 'BUY NOW'])(
    '%s names the first unchosen option, then asks for a quantity',
    async (button) => {
      const product = await productNamed('Clear MagSnap Phone Case');
      await openProduct(product._id);

      // Only the second option chosen, and no quantity either: the first option is named first.
      choose('Lilac');
      press(button);
      expect(errorToast).toHaveBeenLastCalledWith('Please select a Model to proceed');

      choose('Pixelate 8');
      press(button);
      expect(errorToast).toHaveBeenLastCalledWith('Please select quantity to proceed');

      // Down to 0 again: the minus button, named for the product, stops there.
      setQuantity(1);
      press('One less Clear MagSnap Phone Case');
      expect(screen.getByRole('button', { name: 'One less Clear MagSnap Phone Case' })).toBeDisabled();
      expect(screen.getByTestId('quantity')).toHaveTextContent('0');
      press(button);
      expect(errorToast).toHaveBeenLastCalledWith('Please select quantity to proceed');
      expect(errorToast).toHaveBeenCalledTimes(3);
      expect(shop.requests('updateCart')).toHaveLength(0);
      expect(screen.queryByTestId('destination')).toBeNull();
      await settled();
    },
  );
});

describe('ProductDetail adds to the cart', () => {
  it('sets a line already in the cart to the sum (3 there, 2 added: 5 sent) and counts it on the badge', async () => {
    const userId = await guest();
    const product = await productNamed('Clear MagSnap Phone Case');
    const model = product.options[0].optionValues.find((v) => v.value === 'Aero X5')!;
    const colour = product.options[1].optionValues.find((v) => v.value === 'Sky')!;
    await mutate(UPDATE_CART, {
      productId: product._id,
      quantity: 3,
      optionValueIds: [model._id, colour._id],
      userId,
    });
    await store.dispatch(getCart(userId));
    expect(store.getState().cart.total).toBe(1);
    shop.seen.length = 0;

    await openProduct(product._id);
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('1');
    choose('Aero X5');
    choose('Sky');
    setQuantity(2);
    press('ADD TO CART');
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Item added to cart successfully'));
    await settled();

    expect(shop.requests('updateCart').map((r) => r.variables)).toEqual([
      { productId: product._id, quantity: 5, optionValueIds: [model._id, colour._id], userId },
    ]);
    const lines = store.getState().cart.cart.products;
    expect(lines).toHaveLength(1);
    expect(lines[0].quantity).toBe(5);
    // The selection stays: the screen is ready to add the same again.
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    expect(screen.getByRole('radio', { name: 'Sky' })).toBeChecked();
  });

  it('appends a new line for other values and a first-time shopper obtains a guest id on the way', async () => {
    const product = await productNamed('Clear MagSnap Phone Case');
    await openProduct(product._id);
    choose('Nubo One Pro');
    choose('Lilac');
    setQuantity(1);
    press('ADD TO CART');
    await waitFor(() => expect(successToast).toHaveBeenCalledWith('Item added to cart successfully'));
    expect(shop.requests('getTempUserId')).toHaveLength(1);
    expect(shop.requests('updateCart')[0].variables).toMatchObject({ quantity: 1 });
    expect(shop.requests('updateCart')[0].variables?.userId).toEqual(expect.any(String));
    await waitFor(() => expect(screen.getByTestId('basket-badge')).toHaveTextContent('1'));
    const [line] = store.getState().cart.cart.products;
    expect(line).toMatchObject({ productId: product._id, quantity: 1, maxQuantity: product.quantity });
    expect(line.optionValues?.map((v) => [v.name, v.value])).toEqual([
      ['Model', 'Nubo One Pro'],
      ['Color', 'Lilac'],
    ]);
  });

  it('shows "Unable to update quantity" when the shop cannot be reached, and the cart stays', async () => {
    await guest();
    const product = await productNamed('Clear MagSnap Phone Case');
    await openProduct(product._id);
    choose('Nubo One Pro');
    choose('Lilac');
    setQuantity(1);
    shop.connect(() => Promise.reject(new TypeError('Network request failed')));
    press('ADD TO CART');
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Unable to update quantity'));
    await settled();
    expect(store.getState().cart.total).toBe(0);
  });
});

describe('ProductDetail Buy now', () => {
  // Aero X5: 2 in stock, "128 GB" 2, "1 year included" 2. The cart holds 1 of these values.
  async function aeroWithOneInCart() {
    const userId = await guest();
    const product = await productNamed('Aero X5 5G');
    expect(product.quantity).toBe(2);
    const ids = [product.options[0].optionValues[0]._id, product.options[1].optionValues[0]._id];
    await mutate(UPDATE_CART, { productId: product._id, quantity: 1, optionValueIds: ids, userId });
    await store.dispatch(getCart(userId));
    shop.seen.length = 0;
    await openProduct(product._id);
    choose('128 GB');
    choose('1 year included');
    setQuantity(2);
    return { product, ids };
  }

  it('of the whole stock succeeds with some already in the cart, where Add to cart is refused', async () => {
    const { product, ids } = await aeroWithOneInCart();

    press('ADD TO CART');
    expect(errorToast).toHaveBeenLastCalledWith('1 quantities available');
    await settled();
    expect(shop.requests('updateCart')).toHaveLength(0);

    expect(screen.getAllByTestId('arrow-up')).toHaveLength(2);
    press('BUY NOW');
    await waitFor(() => expect(screen.getByTestId('destination')).toBeTruthy());
    const [route] = destination().split(' ');
    expect(route).toBe('SignUp');
    const params = paramsOf(destination());
    expect(params.from).toBe('buyNow');
    expect(params.product).toMatchObject({
      productId: product._id,
      quantity: 2,
      maxQuantity: 2,
      name: product.name,
      price: product.price,
      specialPrice: product.specialPrice,
      photos: product.photos,
      optionValueIds: ids,
      deliveryCharge: product.deliveryCharge,
      freeOrderDeliveryLimit: product.freeOrderDeliveryLimit,
    });
    expect(params.product.optionValues.map((v: { _id: string }) => v._id)).toEqual(ids);
    // Buy now leaves the cart alone.
    expect(shop.requests('updateCart')).toHaveLength(0);
    expect(store.getState().cart.cart.products[0].quantity).toBe(1);

    // Back again: the product reloads in place; buttons usable, choices kept, panels closed.
    shop.seen.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(screen.queryAllByTestId('arrow-up')).toHaveLength(0));
    expect(shop.requests('getProductDetails')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ADD TO CART' })).not.toBeDisabled();
    expect(screen.getByRole('button', { name: 'BUY NOW' })).not.toBeDisabled();
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    expect(screen.getByRole('radio', { name: '128 GB' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1 year included' })).toBeChecked();
  });

  it('opens a second main shell at SelectAddress for a signed-in shopper', async () => {
    const user = await shop.signUp();
    await setData('token', user.token);
    const product = await productNamed('Lumo A3 Smartphone');
    await openProduct(product._id);
    choose('128 GB');
    setQuantity(3);
    press('BUY NOW');
    await waitFor(() => expect(screen.getByTestId('destination')).toBeTruthy());
    const text = destination();
    expect(text.startsWith('Main ')).toBe(true);
    // Main → Tab → Cart → SelectAddress, with the line.
    const params = paramsOf(text);
    expect(params.screen).toBe('Tab');
    expect(params.params.screen).toBe('Cart');
    expect(params.params.params.screen).toBe('SelectAddress');
    expect(params.params.params.params.product).toMatchObject({ productId: product._id, quantity: 3 });
  });
});

describe('The description page', () => {
  const HOSTILE =
    '<p>Nice <a href="https://example.com/more">more</a></p>' +
    '<script>window.parent.marker = "script ran"</script>' +
    '<img src="x" onerror="window.parent.marker = \'handler ran\'">';

  it('is shown as written under a policy that runs no script, and its links leave the app', async () => {
    const product = await productNamed('Lumo A3 Smartphone');
    connectWithProduct(() => ({ description: HOSTILE }));
    await openProduct(product._id);
    press('Product Details');

    const view = screen.getByTestId('description');
    const html: string = view.props.source.html;
    // Not escaped: the shop's markup is the body...
    expect(html).toContain(`<body>${HOSTILE}</body>`);
    // ...under a policy, ahead of it, that allows no script: no <script>, no inline handler.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)!;
    expect(policy.index).toBeLessThan(html.indexOf('<body>'));
    expect(policy[1].split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'none'",
        "script-src 'none'",
        "frame-src 'none'",
        "base-uri 'none'",
      ]),
    );
    expect(policy[1]).not.toMatch(/unsafe-eval|script-src [^;]*(unsafe-inline|\*|https?:)/);
    expect(html).toContain('maximum-scale=1.0');
    expect(view.props.scrollEnabled).toBe(false);

    // The page itself is the only thing that loads inside the view.
    const shouldLoad = view.props.onShouldStartLoadWithRequest;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(shouldLoad({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(shouldLoad({ url: 'https://example.com/more', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenLastCalledWith('https://example.com/more');
    expect(shouldLoad({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    expect(shouldLoad({ url: 'https://ads.example/frame', isTopFrame: false })).toBe(false);
    act(() => view.props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/tab' } }));
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenLastCalledWith('https://example.com/tab');
    openURL.mockRestore();

    // The host's own script measures the page; the view takes the height it reports.
    expect(view.props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
    act(() => view.props.onMessage({ nativeEvent: { data: JSON.stringify({ height: 321.4 }) } }));
    expect(screen.getByTestId('description-box')).toHaveStyle({ height: 322 });
  });
});
