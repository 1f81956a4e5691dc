/*
 * Runs the Payment screen against an in-process shop and its PayPal sandbox, from choosing Paypal
 * to the order being placed. Requests the app makes to PayPal pass through a recording wrapper
 * into `paypalCalls`, and the tests stand in for the shopper by posting the decision to the
 * approval page and handing the resulting address to the web view's navigation handler. What
 * reached the shop is then compared with what the screen shows: the sheet, the pay button and the
 * toasts. The groups cover payments that succeed or are closed, payments that fail before an order
 * is sent, and orders whose answers are lost. The recorder is emptied and aimed afresh before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Modal } from 'react-native';

import { defaultPayments } from '../../../../server/src/orders/payments';
import { paypalPayments } from '../../../../server/src/orders/vendorPayments';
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
import { setPaypalTarget } from '../../../services/paypal';
import { store } from '../../../store';
import { Payment } from './Payment';

// The PayPal payment against the in-process shop and its PayPal sandbox: the screen creates the
// order through the shop (which adds its own PayPal credentials), the shopper's approval is made on
// the sandbox's page, and the web view reports the return address the sandbox sends it to.

const PAIR = { clientId: 'nubo-test-paypal-client', secret: 'nubo-test-paypal-secret' };
/**
 * Nothing has to answer at this address: `decide` reads the redirect to it without following it,
 * and the web view is only told that it moved there.
 */
const RETURN_URL = 'https://shop.example/paypal/return';
const FAILED = 'Unable to process payment..please try again';

/**
 * PAIR appears in three places that must agree: the sandbox that knows the client, the shop's
 * creation of PayPal orders, and the shop's check of the payment when the order is placed.
 */
const shop = shopSuite({
  sandbox: { stripe: { publishableKey: 'pk_test_paypal', secretKey: 'sk_test_paypal' }, paypal: PAIR },
  // The shop creates PayPal orders with its own pair, through Node's fetch.
  vendors: { paypal: { ...PAIR, fetchImpl: nodeFetch } },
  payments: {
    ...defaultPayments,
    // The shop checks the payment with the sandbox through Node's fetch (this environment's own
    // cannot reach a server).
    paypal: paypalPayments({
      ...PAIR,
      // A function, because `shop` is still being assigned while this object is built; reading
      // `shop.url` directly here would throw.
      apiUrl: () => `${shop.url}/sandbox/paypal/`,
      fetchImpl: nodeFetch,
    }),
  },
});

/**
 * One request as the app handed it to fetch, before the shop adds anything of its own. `buyNow` is
 * the parsed `nubo-buy-now` header, and stays undefined when the header is absent, as for a cart
 * payment.
 */
interface PaypalCall {
  url: string;
  method?: string;
  authorization: string | null;
  buyNow?: unknown;
  body: unknown;
}
/**
 * Replaced by an empty array before each test. The wrapper in `aimPaypal` reads the variable at
 * call time, so it fills the current array.
 */
let paypalCalls: PaypalCall[];

/** The app's PayPal requests go to `fetchImpl` (the shop's PayPal endpoint by default), each one noted. */
function aimPaypal(fields: { baseUrl?: string; fetchImpl?: typeof fetch } = {}) {
  const fetchImpl = fields.fetchImpl ?? nodeFetch;
  // The base address ends in a slash and the app's path is appended to it: `${shop.url}/paypal/`
  // becomes `${shop.url}/paypal/v2/checkout/orders`.
  setPaypalTarget({
    baseUrl: fields.baseUrl ?? `${shop.url}/paypal/`,
    returnUrl: RETURN_URL,
    // The call is noted before it is forwarded, so a request that is held back or fails still
    // counts. The tests for a pending order and for an unreachable PayPal depend on that.
    fetch: (input, init) => {
      // Wrapping in Headers makes the lookups below ignore the case of header names and accept
      // whichever form the caller passed.
      const headers = new Headers(init?.headers);
      paypalCalls.push({
        url: String(input),
        method: init?.method,
        authorization: headers.get('authorization'),
        buyNow: headers.has('nubo-buy-now') ? JSON.parse(headers.get('nubo-buy-now')!) : undefined,
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
      });
      return fetchImpl(input, init);
    },
  });
}

prepareCheckoutSuite(shop, { sheets: true });
const toasts = catchToasts();
// A test may call `aimPaypal` again with other fields; this puts the shop's own endpoint back for
// the next one.
beforeEach(() => {
  paypalCalls = [];
  aimPaypal();
});
afterEach(() => setPaypalTarget(undefined));

const renderPayment = (params: CheckoutParams) =>
  renderCheckoutStep('Payment', Payment, params, ['Main', 'SignUp']);

/**
 * Matches by the start of the label, so it finds the button whatever the amount, and the "Paypal"
 * radio cannot match.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay \$ / });
/**
 * Counts the orders sent, not the orders accepted: one the shop refuses, or whose answer is still
 * held, is in this list too. `ordersOf('Placed')` is the check for orders that exist.
 */
const placed = () => placedOrderVariables(shop);
const lamp = (fields: Partial<BuyNowLine> = {}) => lampLine(shop, fields);

/**
 * Waits for the payment options first, since the radio cannot be pressed before the screen has
 * drawn them.
 */
async function payByPaypal() {
  await screen.findByText('Select Payment Options');
  fireEvent.press(screen.getByRole('radio', { name: 'Paypal' }));
  await pressPay();
}

/** Presses pay without waiting for the payment: a PayPal payment lasts until its sheet closes. */
async function pressPay() {
  // The async act lets the updates that follow the press settle, but does not wait for the payment
  // itself, which would hang here until the sheet closes.
  await act(async () => {
    fireEvent.press(payButton());
  });
}

/** The sheet's web view, once PayPal's approval page is in it. */
const approvalPage = () => screen.findByTestId('paypal-web-view');

/** What the sandbox's "Approve" (or "Cancel") does: the address it sends the web view to. */
async function decide(approvalUrl: string, action: 'approve' | 'cancel'): Promise<string> {
  // With `redirect: 'manual'` fetch returns the redirect itself, so its Location header can be
  // read; following it would try to load RETURN_URL.
  const answer = await nodeFetch(approvalUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ action }),
    redirect: 'manual',
  });
  // An answer without a Location header means no move, so the approval page's own address is
  // returned.
  return answer.headers.get('location') ?? approvalUrl;
}

/** The web view reports that it moved to `url`. */
const reportAddress = (view: ReactTestInstance, url: string) => view.props.onNavigationStateChange({ url });

/**
 * Asks the sandbox directly, bypassing the shop and the recorder, so the status is PayPal's own
 * view of the order.
 */
async function sandboxOrder(id: string) {
  const answer = await nodeFetch(`${shop.url}/sandbox/paypal/v2/checkout/orders/${id}`, {
    headers: { Authorization: `Basic ${btoa(`${PAIR.clientId}:${PAIR.secret}`)}` },
  });
  return answer.json();
}

describe('Paying by PayPal', () => {
  it('creates the PayPal order, shows its approval page, and the approval places the order with its token', async () => {
    const { address, token: shopperToken } = await shopperWithAddress(shop);
    await putInCart(shop, 'stoneware mug', 2);
    renderPayment({ address });
    await payByPaypal();

    const view = await approvalPage();
    // The shop's endpoint, as the shopper: the shop adds its own PayPal credentials.
    expect(paypalCalls).toEqual([
      {
        url: `${shop.url}/paypal/v2/checkout/orders`,
        method: 'POST',
        authorization: shopperToken,
        buyNow: undefined,
        body: {
          intent: 'CAPTURE',
          purchase_units: [
            {
              amount: { currency_code: 'USD', value: 45 },
              shipping: {
                name: { full_name: 'asha rao' },
                type: 'SHIPPING',
                address: {
                  address_line_1: '12 Lake Road',
                  admin_area_1: 'Bengaluru',
                  admin_area_2: 'Indiranagar',
                  postal_code: '560038',
                  country_code: 'IN',
                },
              },
            },
          ],
          application_context: {
            landing_page: 'LOGIN',
            return_url: RETURN_URL,
            shipping_preference: 'SET_PROVIDED_ADDRESS',
          },
        },
      },
    ]);
    const approvalUrl: string = view.props.source.uri;
    expect(approvalUrl).toMatch(/\/sandbox\/paypal\/checkoutnow\?token=\w+$/);
    expect(view.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true });
    // While the sheet is open the payment is still running, so a second one cannot be started.
    expect(payButton()).toBeDisabled();

    const returned = await decide(approvalUrl, 'approve');
    const token = new URL(returned).searchParams.get('token')!;
    expect(returned.startsWith(`${RETURN_URL}?token=${token}&PayerID=`)).toBe(true);
    // Three addresses arrive in one act. The first is not the return address, the second carries
    // the approved token, and the third is a return address with another token; were it acted on,
    // `placed()` below would hold a second order.
    await act(async () => {
      // PayPal's own pages move on first; only the return address counts, and only once.
      reportAddress(view, approvalUrl);
      reportAddress(view, returned);
      reportAddress(view, `${RETURN_URL}?token=SOMEOTHERTOKEN1&PayerID=X`);
    });

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    // Two mugs at 20 give the subtotal of 40, and 5 delivery makes 45, the same amount the PayPal
    // order was created for. `tokenId` ties the shop's order to that approval.
    expect(placed()).toEqual([
      {
        subTotal: 40,
        totalDiscount: 0,
        paymentType: 'paypal',
        deliveryCharge: 5,
        totalPrice: 45,
        tokenId: token,
        addressId: address._id,
      },
    ]);
    expect(await ordersOf('Placed')).toHaveLength(1);
    // The server took the money: the approved PayPal order is captured.
    expect((await sandboxOrder(token)).status).toBe('COMPLETED');
    // The cart is emptied separately from the thank-you screen appearing, so this waits instead of
    // reading the store once.
    await waitFor(() => expect(store.getState().cart.cart.products).toEqual([]));
    expect(toasts()).toEqual([]);
  });

  it('a Buy Now names its line, and the shop creates the order for that line alone', async () => {
    const { address } = await shopperWithAddress(shop);
    // The cart holds something else; the Buy Now is what is paid for.
    await putInCart(shop, 'stoneware mug', 2);
    // The cart's two mugs would come to 45, so the 25 expected below can only come from the lamp
    // line.
    renderPayment({ address, product: lamp({ quantity: 2 }) });
    await payByPaypal();
    const view = await approvalPage();

    // Two lamps at 10, plus 5 delivery.
    expect(paypalCalls).toMatchObject([
      {
        buyNow: { productId: lamp().productId, quantity: 2, optionValueIds: [] },
        body: { purchase_units: [{ amount: { currency_code: 'USD', value: 25 } }] },
      },
    ]);
    const returned = await decide(view.props.source.uri, 'approve');
    await act(async () => reportAddress(view, returned));
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(placed()).toMatchObject([{ totalPrice: 25, type: 'quickBuyOrder' }]);
    expect(toasts()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['its close button', () => fireEvent.press(screen.getByTestId('paypal-close'))],
    [
      'the system back button',
      () => {
        // More than one Modal may be mounted, and only the visible one is the sheet. React Native
        // calls `onRequestClose` when Android's back button is pressed.
        const sheet = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
        // The handler is called directly, not through fireEvent, so it needs its own act.
        act(() => sheet!.props.onRequestClose());
      },
    ],
  ])('closing the sheet by %s places nothing and leaves the pay button ready', async (_name, close) => {
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp() });
    await payByPaypal();
    await approvalPage();

    close();
    await waitFor(() => expect(screen.queryByTestId('paypal-close')).toBeNull());
    expect(payButton()).toBeEnabled();
    expect(placed()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('while the PayPal order is being created, the other options take no tap, and its sheet opens', async () => {
    // A promise settled by hand: the request to create the order does not leave for the shop until
    // `answer()` is called.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    aimPaypal({ fetchImpl: (input, init) => answered.then(() => nodeFetch(input, init)) });
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp() });
    await payByPaypal();
    // The recorder notes the call before the held fetch runs, so reaching one call proves that
    // creation has begun and is still pending.
    await waitFor(() => expect(paypalCalls).toHaveLength(1));

    for (const option of screen.getAllByRole('radio')) expect(option).toBeDisabled();
    // Had this tap been taken, Paypal would no longer be the checked option at the end of the
    // test.
    fireEvent.press(screen.getByRole('radio', { name: 'Cash On Delivery' }));
    await act(async () => answer());
    expect(await approvalPage()).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Paypal' })).toBeChecked();
  });

  it('once approved, the sheet closed and the header back arrow do nothing until the order is placed', async () => {
    const { address } = await shopperWithAddress(shop);
    renderCheckoutStep('Payment', Payment, { address, product: lamp() }, ['Main'], {
      beneath: 'OrderSummary',
    });
    await payByPaypal();
    const view = await approvalPage();
    const returned = await decide(view.props.source.uri, 'approve');
    // Must be in place before the return address is reported, because that report is what sends
    // the order.
    const answers = holdAnswers(shop, 'placeOrder');
    await act(async () => reportAddress(view, returned));
    // The shop has received the order while the app still waits for the answer; the close and back
    // presses below fall in that gap.
    await waitFor(() => expect(placed()).toHaveLength(1));

    expect(screen.getByTestId('paypal-close')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('paypal-close'));
    await waitFor(() => expect(screen.queryByTestId('paypal-close')).toBeNull());
    // The sheet is already gone, so the arrow can be reached; the payment options still showing
    // proves that it did not leave the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Select Payment Options')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    act(() => answers.release());
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
  });

  it('after a refused order the next press asks PayPal for a new order, not the old approval', async () => {
    await shopperWithAddress(shop);
    // No address: the shop refuses the order once the payment is approved.
    renderPayment({ product: lamp() });
    await payByPaypal();
    const first = await approvalPage();
    const firstUrl: string = first.props.source.uri;
    // Kept now because the first sheet is gone by the time the late report is made; this handler
    // still belongs to the first payment.
    const reportToFirst: (state: { url: string }) => void = first.props.onNavigationStateChange;
    expect(paypalCalls[0].body).not.toHaveProperty('purchase_units.0.shipping');
    const firstReturn = await decide(firstUrl, 'approve');
    await act(async () => reportAddress(first, firstReturn));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Please choose a delivery address']]));
    expect(screen.queryByTestId('paypal-close')).toBeNull();
    expect(payButton()).toBeEnabled();

    await pressPay();
    const second = await approvalPage();
    expect(paypalCalls).toHaveLength(2);
    expect(second.props.source.uri).not.toBe(firstUrl);
    // A late report of the first approval's return is ignored.
    await act(async () => reportToFirst({ url: firstReturn }));
    // Still the one refused order: the late report sent nothing, and the second sheet stays on its
    // own approval page.
    expect(placed()).toHaveLength(1);
    expect(screen.getByTestId('paypal-web-view').props.source.uri).toBe(second.props.source.uri);
  });
});

describe('A PayPal payment that cannot go on', () => {
  // Passes a case's line fields from its `aim` to the render; only the outdated price case sets
  // them.
  let lineFields: Partial<BuyNowLine> = {};
  // Builds just the parts of a Response given here. The text is parsed only when `json()` is
  // called, so `<html>` gives a successful status whose body then rejects.
  const answering =
    (status: number, text: string): typeof fetch =>
    async () =>
      ({ status, ok: status < 300, json: async () => JSON.parse(text) }) as Response;

  it.each<[string, () => void]>([
    [
      // The line's price on the device is older than the shop's.
      'the shop refuses an amount that is not its price',
      () => {
        // The shop sells the lamp at 10, so a line saying 9 makes the app ask for an amount the
        // shop does not accept.
        lineFields = { specialPrice: 9 };
      },
    ],
    [
      'the answer has no approve link',
      () =>
        aimPaypal({
          fetchImpl: answering(201, '{"id":"X1","links":[{"rel":"self","href":"https://p.example/x"}]}'),
        }),
    ],
    [
      'the approve link is empty',
      () => aimPaypal({ fetchImpl: answering(201, '{"links":[{"rel":"approve","href":""}]}') }),
    ],
    ['the answer is not JSON', () => aimPaypal({ fetchImpl: answering(200, '<html>') })],
    ['PayPal cannot be reached', () => aimPaypal({ baseUrl: shop.offline.replace(/graphql$/, '') })],
  ])('%s: the toast, no sheet, nothing placed', async (_name, aim) => {
    // Cleared before `aim()` runs, or the price set by an earlier case would carry over into this
    // one.
    lineFields = {};
    aim();
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp(lineFields) });
    await payByPaypal();

    await waitFor(() => expect(toasts()).toEqual([['error', FAILED]]));
    // A failed creation is not retried on its own; another request takes another press.
    expect(paypalCalls).toHaveLength(1);
    expect(screen.queryByTestId('paypal-close')).toBeNull();
    expect(payButton()).toBeEnabled();
    expect(placed()).toEqual([]);
  });

  it('a return address with an empty token: the toast, the sheet closed, nothing placed', async () => {
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp() });
    await payByPaypal();
    const view = await approvalPage();

    // The address is reported without any approval at the sandbox. It matches the return address
    // but names no PayPal order, so there is nothing to place an order with.
    await act(async () => reportAddress(view, `${RETURN_URL}?token=&PayerID=X`));
    await waitFor(() => expect(toasts()).toEqual([['error', FAILED]]));
    expect(screen.queryByTestId('paypal-close')).toBeNull();
    expect(payButton()).toBeEnabled();
    expect(placed()).toEqual([]);
  });
});

describe('A PayPal payment whose answers are lost', () => {
  // Differs from FAILED because the order may have been sent: the shopper is told to look before
  // paying again, not simply to try again.
  const UNCONFIRMED =
    'We could not confirm your order. Your payment may have gone through: please check your orders before you pay again.';

  // `losses` lists, attempt by attempt, where a placeOrder exchange breaks: 'before' it reaches
  // the shop, or 'after' the shop has acted on it. In the second row the first attempt does its
  // work and only the answer is lost, so a new payment there could charge twice.
  it.each<[string, { losses: Loss[]; ordersLost?: boolean }]>([
    ['nothing reached the shop', { losses: ['before', 'before'] }],
    [
      'the shop captured it but the orders could not be reloaded',
      { losses: ['after', 'before'], ordersLost: true },
    ],
  ])(
    'when %s, the next press creates no PayPal order and sends the same one under the same key',
    async (_name, row) => {
      const { address } = await shopperWithAddress(shop);
      const keys = connectLosingAnswers(shop, (operation, attempt) => {
        // Attempts count from 1 and the list from 0. With two losses, attempts 1 and 2 read
        // entries 0 and 1, and attempt 3 finds none, so it gets null and goes through.
        if (operation === 'placeOrder') return row.losses[attempt - 1] ?? null;
        // Only the first reload of the orders is lost, so later ones can show the shop's order.
        return row.ordersLost && operation === 'getOrders' && attempt === 1 ? 'before' : null;
      });
      renderPayment({ address, product: lamp() });
      await payByPaypal();
      const view = await approvalPage();
      const returned = await decide(view.props.source.uri, 'approve');
      const token = new URL(returned).searchParams.get('token')!;
      await act(async () => reportAddress(view, returned));
      await waitFor(() => expect(toasts()).toEqual([['error', UNCONFIRMED]]));
      // The sheet closes although the outcome is unknown; the approval is kept for the next press,
      // which therefore opens no new sheet.
      expect(screen.queryByTestId('paypal-close')).toBeNull();
      expect(payButton()).toBeEnabled();

      await pressPay();
      expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
      expect(paypalCalls).toHaveLength(1);
      // Three attempts in all, the two lost and the one that got through, each under the first
      // one's key. The shared key lets the shop recognise a repeat.
      expect(keys).toEqual([keys[0], keys[0], keys[0]]);
      expect(placed().every((v) => v?.paymentType === 'paypal' && v.tokenId === token)).toBe(true);
      expect((await sandboxOrder(token)).status).toBe('COMPLETED');
      // One order in both rows, including the one where the shop had already acted on the first
      // attempt.
      expect(await ordersOf('Placed')).toHaveLength(1);
    },
  );
});
