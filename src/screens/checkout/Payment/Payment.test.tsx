import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { reset } from '../../../../server/src/admin';
import { query } from '../../../api/client';
import { GET_PRODUCT_DETAILS, PRODUCT_LIST } from '../../../api/queries';
import { loadIconFonts, navigate, renderApp } from '../../../../test/accountScreens';
import {
  catchToasts,
  connectLosingAnswers,
  lampLine,
  placedOrderVariables,
  prepareCheckoutSuite,
  putInCart,
  shopperWithAddress,
} from '../../../../test/checkoutShop';
import type { Loss } from '../../../../test/checkoutShop';
import { renderCheckoutStep } from '../../../../test/checkoutStep';
import { holdAnswers } from '../../../../test/heldAnswers';
import { ordersOf } from '../../../../test/orders';
import { shopSuite } from '../../../../test/shop';
import type { BuyNowLine, CheckoutParams } from '../../../navigation/types';
import { store } from '../../../store';
import { getCartDetails } from '../../../store/actions';
import { Payment } from './Payment';

// The Buy Now from the product page runs in the real route tree; Home stands in with its header alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));

const shop = shopSuite();
prepareCheckoutSuite(shop);
const toasts = catchToasts();
type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPressHandler[];

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});

const renderPayment = (params: CheckoutParams) =>
  renderCheckoutStep('Payment', Payment, params, ['Main', 'SignUp']);

/** The system back button: the newest handler first, until one takes the press. */
const pressBack = () =>
  [...backHandlers].reverse().some((handler) => handler({} as Parameters<BackPressHandler>[0]) === true);
const payButton = () => screen.getByRole('button', { name: /^Pay \$ / });
const placed = () => placedOrderVariables(shop);
const lamp = (fields: Partial<BuyNowLine> = {}) => lampLine(shop, fields);

async function shownForm() {
  await screen.findByText('Select Payment Options');
}

async function payBy(option: 'Debit / Credit Card' | 'Paypal' | 'Cash On Delivery') {
  await shownForm();
  fireEvent.press(screen.getByRole('radio', { name: option }));
  await act(async () => fireEvent.press(payButton()));
}

describe('Payment figures', () => {
  type Row = {
    cart?: [string, number][];
    product?: Partial<BuyNowLine>;
    /** the delivery terms the cart slice already holds */
    cartTerms?: { deliveryCharge: number; freeOrderDeliveryLimit: number };
    shows: string;
    pay: string;
  };
  it.each<[string, Row]>([
    [
      'a cart of 40 below a limit of 50 pays the charge of 5',
      {
        cart: [['stoneware mug', 2]],
        shows: 'Price (1 item)$40Delivery Charges5Total Amount Payable$45',
        pay: 'Pay $ 45.00',
      },
    ],
    [
      'three lines over the limit are delivered free and show their saving',
      {
        cart: [
          ['stoneware mug', 1],
          ['linen shirt', 1],
          ['desk lamp', 1],
        ],
        shows: 'Price (3 items)$110Delivery Charges0Total Amount Payable$110You will saved $25 on this order',
        pay: 'Pay $ 110.00',
      },
    ],
    [
      'a subtotal equal to the limit is delivered free',
      {
        product: { price: 25, specialPrice: 25, quantity: 2 },
        shows: 'Price (1 item)$50Delivery Charges0Total Amount Payable$50',
        pay: 'Pay $ 50.00',
      },
    ],
    [
      'a limit of 0 never charges',
      {
        product: { quantity: 3, freeOrderDeliveryLimit: 0, deliveryCharge: 5 },
        shows: 'Price (1 item)$30Delivery Charges0Total Amount Payable$30You will saved $15 on this order',
        pay: 'Pay $ 30.00',
      },
    ],
    [
      "a Buy Now takes the item's delivery terms, not the cart's",
      {
        product: { price: 60, specialPrice: 60, freeOrderDeliveryLimit: 100, deliveryCharge: 7 },
        cartTerms: { deliveryCharge: 5, freeOrderDeliveryLimit: 50 },
        shows: 'Price (1 item)$60Delivery Charges7Total Amount Payable$67',
        pay: 'Pay $ 67.00',
      },
    ],
  ])('%s', async (_name, row) => {
    await shopperWithAddress(shop);
    for (const [name, quantity] of row.cart ?? []) await putInCart(shop, name, quantity);
    if (row.cartTerms) store.dispatch(getCartDetails({ products: [], ...row.cartTerms }));
    renderPayment(row.product ? { product: lamp(row.product) } : undefined);
    await shownForm();
    expect(screen.getByTestId('payment-summary')).toHaveTextContent(row.shows, { exact: true });
    expect(payButton()).toHaveTextContent(row.pay.toUpperCase());
  });

  it('lists the three ways to pay in order, the card chosen first, and moves the choice on a tap', async () => {
    await shopperWithAddress(shop);
    renderPayment({ product: lamp() });
    await shownForm();
    const options = screen.getAllByRole('radio');
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      'Debit / Credit Card',
      'Paypal',
      'Cash On Delivery',
    ]);
    expect(options.map((o) => o.props.accessibilityState.checked)).toEqual([true, false, false]);
    fireEvent.press(options[2]);
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityState.checked)).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('sends a shopper without a token to SignUp', async () => {
    renderPayment(undefined);
    expect(await screen.findByTestId('destination')).toHaveTextContent('SignUp {}');
  });

  it('offers no payment while the cart cannot be loaded, says "Unable to load cart"; "Try again" shows it', async () => {
    await shopperWithAddress(shop);
    await putInCart(shop, 'stoneware mug', 2);
    shop.goOffline();
    renderPayment(undefined);
    expect(await screen.findByText('Unable to load cart')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Pay \$ / })).toBeNull();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await shownForm();
    expect(payButton()).toHaveTextContent('PAY $ 45.00');
  });
});

describe('Cash on delivery', () => {
  it('places the cart order with exactly its variables, thanks the shopper, reloads the cart and goes home', async () => {
    const { address } = await shopperWithAddress(shop);
    await putInCart(shop, 'stoneware mug', 2);
    renderPayment({ address });
    await payBy('Cash On Delivery');

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(
      screen.getByText('Order placed successfully. For more details check your orders.'),
    ).toBeOnTheScreen();
    expect(placed()).toEqual([
      {
        subTotal: 40,
        totalDiscount: 0,
        paymentType: 'cod',
        deliveryCharge: 5,
        totalPrice: 45,
        addressId: address._id,
      },
    ]);
    const orders = await ordersOf('Placed');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ totalPrice: 45, deliveryCharge: 5 });
    await waitFor(() => expect(store.getState().cart.cart.products).toEqual([]));
    const names = shop.seen.map((r) => r.operationName);
    expect(names.lastIndexOf('getCartDetails')).toBeGreaterThan(names.indexOf('placeOrder'));

    fireEvent.press(screen.getByRole('button', { name: 'Continue Shopping' }));
    expect(await screen.findByTestId('destination')).toHaveTextContent(/^Main /);
  });

  it('sends a Buy Now as a quick-buy order with its product, and leaves the cart as it was', async () => {
    const { address } = await shopperWithAddress(shop);
    await putInCart(shop, 'linen shirt', 1);
    const product = lamp({ quantity: 3 });
    renderPayment({ address, product });
    await payBy('Cash On Delivery');

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(placed()).toEqual([
      {
        subTotal: 30,
        totalDiscount: 15,
        paymentType: 'cod',
        deliveryCharge: 5,
        totalPrice: 35,
        addressId: address._id,
        product: { productId: product.productId, quantity: 3, optionValueIds: [] },
        type: 'quickBuyOrder',
      },
    ]);
    await waitFor(() => expect(store.getState().cart.cart.products).toHaveLength(1));
  });

  it("sends no address id without an address, and shows the server's refusal", async () => {
    await shopperWithAddress(shop);
    renderPayment({ product: lamp() });
    await payBy('Cash On Delivery');
    await waitFor(() => expect(toasts()).toEqual([['error', 'Please choose a delivery address']]));
    expect(placed()).toHaveLength(1);
    expect(placed()[0]).not.toHaveProperty('addressId');
    expect(placed()[0]).not.toHaveProperty('tokenId');
  });

  it.each<[string, () => void]>([
    ['the header back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back button', () => expect(pressBack()).toBe(true)],
  ])('%s does nothing while the order is being placed', async (_name, back) => {
    const { address } = await shopperWithAddress(shop);
    renderCheckoutStep('Payment', Payment, { address, product: lamp() }, ['Main'], {
      beneath: 'OrderSummary',
    });
    const answers = holdAnswers(shop, 'placeOrder');
    await shownForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Cash On Delivery' }));
    // Not awaited: the press lasts until the held answer comes.
    fireEvent.press(payButton());
    await waitFor(() => expect(placed()).toHaveLength(1));

    act(back);
    expect(screen.getByText('Select Payment Options')).toBeOnTheScreen();
    act(() => answers.release());
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
  });

  it('goes home on the system back button only while the thank-you view shows', async () => {
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp() });
    await shownForm();
    expect(pressBack()).toBe(false);
    await payBy('Cash On Delivery');
    await screen.findByText('Thank you!');
    await act(async () => expect(pressBack()).toBe(true));
    expect(await screen.findByTestId('destination')).toHaveTextContent(/^Main /);
  });
});

describe('A Buy Now from the product page of a product with options', () => {
  beforeAll(loadIconFonts);

  /** The demo product of that name, as its page loads it. */
  async function demoProduct(name: string) {
    const { getProducts } = await query(PRODUCT_LIST, { search: name, limit: 5, skip: 0 }, 'no-cache');
    const productId = getProducts.products.find((p) => p.name === name)!._id;
    return (await query(GET_PRODUCT_DETAILS, { productId }, 'no-cache')).getProductDetails;
  }
  const stockOf = (product: Awaited<ReturnType<typeof demoProduct>>) => [
    product.quantity,
    product.options.flatMap((o) => o.optionValues.map((v) => [v.value, v.quantity])),
  ];

  it('places the value chosen there, which the order holds and whose stock it takes', async () => {
    // The demo shop: its phone's second storage value is the one chosen, not the first.
    await reset(shop.server.db);
    const { address } = await shopperWithAddress(shop);
    const phone = await demoProduct('Lumo A3 Smartphone');
    expect(stockOf(phone)).toEqual([
      80,
      [
        ['64 GB', 30],
        ['128 GB', 50],
      ],
    ]);
    const chosen = phone.options[0].optionValues[1]._id;

    await renderApp();
    await navigate('ProductDetail', { productId: phone._id });
    fireEvent.press(await screen.findByRole('button', { name: 'Storage' }));
    fireEvent.press(screen.getByRole('radio', { name: '128 GB' }));
    fireEvent.press(screen.getByRole('button', { name: 'One more Lumo A3 Smartphone' }));
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Deliver Here' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await payBy('Cash On Delivery');

    await waitFor(() => expect(placed()).toHaveLength(1));
    expect(placed()[0]).toMatchObject({
      addressId: address._id,
      type: 'quickBuyOrder',
      product: { productId: phone._id, quantity: 1, optionValueIds: [chosen] },
    });
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    const [order] = await ordersOf('Placed');
    expect(
      order.products.map((line) => [
        line.productId,
        line.quantity,
        line.options.map((o) => [o.optionValueId, o.name, o.value]),
      ]),
    ).toEqual([[phone._id, 1, [[chosen, 'Storage', '128 GB']]]]);
    expect(stockOf(await demoProduct('Lumo A3 Smartphone'))).toEqual([
      79,
      [
        ['64 GB', 30],
        ['128 GB', 49],
      ],
    ]);
  });
});

describe('A failed order', () => {
  it("shows the server's refusal of an amount with a fraction and keeps the form ready for another try", async () => {
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp({ specialPrice: 10.5 }) });
    await payBy('Cash On Delivery');

    await waitFor(() => expect(toasts()).toEqual([['error', 'subTotal must be a whole number']]));
    expect(placed()).toHaveLength(1);
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(payButton()).toBeEnabled();
    expect(await ordersOf('Placed')).toEqual([]);
  });

  it.each([['Paypal' as const]])(
    '%s without a proof of payment says so and places nothing',
    async (option) => {
      await shopperWithAddress(shop);
      renderPayment({ product: lamp() });
      await payBy(option);
      await waitFor(() =>
        expect(toasts()).toEqual([['error', 'Unable to process payment..please try again']]),
      );
      expect(placed()).toEqual([]);
      expect(payButton()).toBeEnabled();
    },
  );
});

describe('The Idempotency-Key', () => {
  /** The shop loses the answers of `placeOrder` as `losses` says, attempt by attempt. */
  const losingOrders = (losses: Loss[], also: (operation: string, attempt: number) => Loss = () => null) =>
    connectLosingAnswers(shop, (operation, attempt) =>
      operation === 'placeOrder' ? (losses[attempt - 1] ?? null) : also(operation, attempt),
    );
  const UNCONFIRMED =
    'We could not confirm your order. Your payment may have gone through: please check your orders before you pay again.';
  const PENDING =
    'Your last payment for this order may have gone through. Check your orders first: paying again here sends that same payment again, not a new one.';

  it('asks again once with the same key when the answer is lost, and the shop ends with one order', async () => {
    const { address } = await shopperWithAddress(shop);
    const keys = losingOrders(['after']);
    renderPayment({ address, product: lamp() });
    await payBy('Cash On Delivery');

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(await ordersOf('Placed')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, { inCart?: boolean; losses: Loss[] }]>([
    ['a Buy Now placed by the first request', { losses: ['after', 'after'] }],
    ['a cart placed by the first request', { inCart: true, losses: ['after', 'after'] }],
    ['a Buy Now placed by the repeat', { losses: ['before', 'after'] }],
  ])(
    'two lost answers of %s: the reloaded orders show it, and the shopper is thanked without paying again',
    async (_name, row) => {
      const { address } = await shopperWithAddress(shop);
      if (row.inCart) await putInCart(shop, 'stoneware mug', 2);
      const keys = losingOrders(row.losses);
      renderPayment(row.inCart ? { address } : { address, product: lamp() });
      await payBy('Cash On Delivery');

      expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
      expect(keys).toEqual([keys[0], keys[0]]);
      expect(await ordersOf('Placed')).toHaveLength(1);
      expect(toasts()).toEqual([]);
      const names = shop.seen.map((r) => r.operationName);
      expect(names.lastIndexOf('getOrders')).toBeGreaterThan(names.lastIndexOf('placeOrder'));
      if (row.inCart) await waitFor(() => expect(store.getState().cart.cart.products).toEqual([]));
    },
  );

  it.each<[string, { losses: Loss[]; ordersLost?: boolean; reopen?: boolean; cartLost?: boolean }]>([
    ['nothing reached the shop', { losses: ['before', 'before'] }],
    [
      'nothing reached the shop and the cart could not be reloaded either',
      { losses: ['before', 'before'], cartLost: true },
    ],
    [
      'nothing reached the shop, and the screen was closed and opened again',
      { losses: ['before', 'before'], reopen: true },
    ],
    [
      'the order was placed but the orders could not be reloaded',
      { losses: ['after', 'before'], ordersLost: true },
    ],
  ])(
    'two lost answers when %s: the shopper is told, and the next press sends the same payment under the same key',
    async (_name, row) => {
      const { address } = await shopperWithAddress(shop);
      // A cart's order, when the cart's reload is what fails.
      const product = row.cartLost ? undefined : lamp();
      if (row.cartLost) await putInCart(shop, 'stoneware mug', 2);
      const keys = losingOrders(row.losses, (operation, attempt) =>
        (row.ordersLost && operation === 'getOrders' && attempt === 1) ||
        (row.cartLost && operation === 'getCartDetails' && attempt === 2)
          ? 'before'
          : null,
      );
      const view = renderPayment({ address, product });
      await payBy('Cash On Delivery');

      await waitFor(() => expect(toasts()).toEqual([['error', UNCONFIRMED]]));
      expect(screen.getByText(PENDING)).toBeOnTheScreen();
      expect(payButton()).toBeEnabled();
      expect(screen.queryByText('Thank you!')).toBeNull();
      // The cart held stays: the shop may still have it.
      expect(screen.queryByText('No items in cart yet!')).toBeNull();
      const names = shop.seen.map((r) => r.operationName);
      expect(names.lastIndexOf('getCartDetails')).toBeGreaterThan(names.indexOf('placeOrder'));
      if (row.reopen) {
        view.unmount();
        renderPayment({ address, product });
        expect(await screen.findByText(PENDING)).toBeOnTheScreen();
      }

      const hide = jest.spyOn(Toast, 'hide');
      await act(async () => fireEvent.press(payButton()));
      expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
      expect(keys).toEqual([keys[0], keys[0], keys[0]]);
      expect(placed().every((v) => v?.paymentType === 'cod')).toBe(true);
      expect(await ordersOf('Placed')).toHaveLength(1);
      expect(toasts()).toEqual([['error', UNCONFIRMED]]);
      // The warning is taken away: it does not stand over the thanks.
      expect(hide).toHaveBeenCalled();
    },
  );

  it.each<[string, { address: boolean }]>([
    ['a placed order', { address: true }],
    ['a refusal', { address: false }],
  ])(
    '%s ends the key: the next purchase, also on a screen opened again, gets a new one',
    async (_name, row) => {
      const { address } = await shopperWithAddress(shop);
      const keys = losingOrders([]);
      const params = row.address ? { address, product: lamp() } : { product: lamp() };
      const view = renderPayment(params);
      await payBy('Cash On Delivery');
      if (row.address) await screen.findByText('Thank you!');
      else await waitFor(() => expect(toasts()).toEqual([['error', 'Please choose a delivery address']]));
      view.unmount();

      renderPayment(params);
      await shownForm();
      expect(screen.queryByText(PENDING)).toBeNull();
      await payBy('Cash On Delivery');
      await waitFor(() => expect(keys).toHaveLength(2));
      expect(keys[1]).toBeTruthy();
      expect(keys[1]).not.toBe(keys[0]);
    },
  );
});
