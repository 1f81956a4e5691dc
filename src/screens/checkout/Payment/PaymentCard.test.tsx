import { CardField, createToken, initStripe } from '@stripe/stripe-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  catchToasts,
  connectLosingAnswers,
  lampLine,
  placedOrderVariables,
  prepareCheckoutSuite,
  shopperWithAddress,
} from '../../../../test/checkoutShop';
import type { Loss } from '../../../../test/checkoutShop';
import { renderCheckoutStep } from '../../../../test/checkoutStep';
import { ordersOf } from '../../../../test/orders';
import { shopSuite, STRIPE_TEST_KEYS } from '../../../../test/shop';
import type { CheckoutParams } from '../../../navigation/types';
import { Payment } from './Payment';
import { STILL_BEING_PLACED_WAIT_MS } from './usePlaceOrder';

// The Stripe SDK is the library's own Jest mock: each test says what its `createToken` answers,
// with tokens made by the shop's Stripe stand-in as the SDK would make them, so that the shop
// charges them for real.

// The shop charges cards at its Stripe stand-in through this fetch, which counts the charges
// Stripe made (a replay for the same key is none) and can hold them until `stripeHeld` settles.
let stripeCharges: number;
/**
 * Null means no delay, since awaiting null goes straight on. A test that sets a promise here must
 * also settle it, or the shop's charge never finishes.
 */
let stripeHeld: Promise<void> | null;
/**
 * Called when a charge request arrives, before any holding. A test puts a promise's resolver here
 * to learn that the shop has got as far as charging.
 */
let stripeCalled: () => void;
const stripeFetch: typeof fetch = async (input, init) => {
  const charging = String(input).endsWith('/v1/charges');
  // The signal has to come before the wait: a test that waits for the signal before releasing the
  // charge would otherwise hang.
  if (charging) {
    stripeCalled();
    await stripeHeld;
  }
  const answer = await nodeFetch(input, init);
  // A declined card answers with an error status and is not counted, nor is a replay, which
  // carries the header. One charge repeated under the same key therefore leaves the count at 1.
  if (charging && answer.ok && !answer.headers.get('idempotent-replayed')) stripeCharges++;
  return answer;
};

const shop = shopSuite({
  vendors: { stripe: { secretKey: STRIPE_TEST_KEYS.secretKey, fetchImpl: stripeFetch } },
});
prepareCheckoutSuite(shop, { sheets: true });
const toasts = catchToasts();
/**
 * The cast changes the type alone; it relies on the library's Jest mock being in place of the real
 * function.
 */
const tokenize = createToken as jest.MockedFunction<typeof createToken>;

// `mockReset` also drops queued one-time answers, so a token left unused by one test cannot be
// handed to the next.
beforeEach(() => {
  tokenize.mockReset();
  stripeCharges = 0;
  stripeHeld = null;
  stripeCalled = () => {};
});
// One test below switches to fake timers. Restoring them here works even when that test fails
// halfway.
afterEach(() => jest.useRealTimers());

const renderPayment = (params: CheckoutParams) => renderCheckoutStep('Payment', Payment, params, ['Main']);

/** A card token from the shop's Stripe stand-in, as Stripe makes it from the card's details. */
async function sandboxToken(number: string): Promise<string> {
  // The expiry year is counted from today, so the card is valid whenever the suite runs: in 2030
  // it would be 2032.
  const answer = await nodeFetch(`${shop.server.url}/sandbox/stripe/v1/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      'card[number]': number,
      'card[exp_month]': '12',
      'card[exp_year]': String(new Date().getFullYear() + 2),
      'card[cvc]': '123',
      key: STRIPE_TEST_KEYS.publishableKey,
    }).toString(),
  });
  const body = await answer.json();
  // Stops at the cause. Without this a refused token request would surface later as a puzzling
  // payment failure.
  if (!body.id) throw new Error(`no token: ${JSON.stringify(body)}`);
  return body.id;
}

const GOOD_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';

/**
 * Matches the start of the label, since the amount changes with the order, as in "Pay $ 35.00".
 */
const payButton = () => screen.getByRole('button', { name: /^Pay \$ / });
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const placed = () => placedOrderVariables(shop);
const lamp = () => lampLine(shop, { quantity: 3 });

/**
 * The heading appears once the cart has loaded and the check for a pending payment is done, so
 * waiting for it makes sure that the pay button exists.
 */
async function openCardSheet() {
  await screen.findByText('Select Payment Options');
  // The press waits for the sheet's answer: not awaited here.
  await act(async () => {
    fireEvent.press(payButton());
  });
  return screen.findByTestId('card-sheet');
}

async function confirmCard() {
  await act(async () => fireEvent.press(confirmButton()));
}

describe('An empty cart', () => {
  it('offers no way to pay: no card form, nothing placed', async () => {
    const { address } = await shopperWithAddress(shop);
    // No `product` is passed, so the order rests on the cart, which this shopper has not filled.
    renderPayment({ address });
    await screen.findByText('Select Payment Options');
    expect(screen.getByText('No items in cart yet!')).toBeOnTheScreen();
    for (const option of screen.getAllByRole('radio')) expect(option).toBeDisabled();
    expect(payButton()).toBeDisabled();

    // The press is tried although the button is disabled, to show that no form opens, no token is
    // made and no order request leaves the app.
    await act(async () => fireEvent.press(payButton()));
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    expect(tokenize).not.toHaveBeenCalled();
    expect(placed()).toEqual([]);
  });
});

describe('Paying by card', () => {
  it('sends the card token with the order, thanks the shopper, and the shop holds a paid order', async () => {
    const { address } = await shopperWithAddress(shop);
    const tokenId = await sandboxToken(GOOD_CARD);
    tokenize.mockResolvedValueOnce({ token: { id: tokenId } } as Awaited<ReturnType<typeof createToken>>);
    const product = lamp();
    renderPayment({ address, product });
    await openCardSheet();
    expect(screen.UNSAFE_getByType(CardField).props).toMatchObject({ postalCodeEnabled: false });
    // The open card form keeps `onPayPress` waiting, so the pay button behind it stays disabled
    // until the form is confirmed or closed.
    expect(payButton()).toBeDisabled();
    await confirmCard();

    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(initStripe).toHaveBeenCalledWith({ publishableKey: '' });
    expect(tokenize).toHaveBeenCalledWith({ type: 'Card' });
    // The total is 30 + 5 = 35: the discount of 15 is reported beside the subtotal and not taken
    // off it again. Comparing the whole list also proves that exactly one request was sent.
    expect(placed()).toEqual([
      {
        subTotal: 30,
        totalDiscount: 15,
        paymentType: 'stripe',
        deliveryCharge: 5,
        totalPrice: 35,
        tokenId,
        addressId: address._id,
        product: { productId: product.productId, quantity: 3, optionValueIds: [] },
        type: 'quickBuyOrder',
      },
    ]);
    // Looks at the shop's own orders as well, because a correct request alone does not show that
    // the order was stored.
    const orders = await ordersOf('Placed');
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({ totalPrice: 35 });
    expect(toasts()).toEqual([]);
  });

  it("shows the SDK's complaint on the form and takes the corrected card", async () => {
    const { address } = await shopperWithAddress(shop);
    const tokenId = await sandboxToken(GOOD_CARD);
    // Two answers are queued in order: the first confirmation gets the error, the second the
    // token.
    tokenize
      .mockResolvedValueOnce({
        error: {
          code: 'Failed',
          message: 'Card details not complete',
          localizedMessage: 'Your card number is incomplete.',
        },
      } as Awaited<ReturnType<typeof createToken>>)
      .mockResolvedValueOnce({ token: { id: tokenId } } as Awaited<ReturnType<typeof createToken>>);
    renderPayment({ address, product: lamp() });
    await openCardSheet();
    await confirmCard();

    expect(await screen.findByText('Your card number is incomplete.')).toBeOnTheScreen();
    // The form must still be open, as the second confirmation below presses its button without
    // opening it again.
    expect(screen.getByTestId('card-sheet')).toBeOnTheScreen();
    expect(placed()).toEqual([]);
    await confirmCard();
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(placed().map((v) => v?.tokenId)).toEqual([tokenId]);
  });

  it('places nothing and shows nothing when the shopper closes the form, and the pay button works again', async () => {
    const { address } = await shopperWithAddress(shop);
    renderPayment({ address, product: lamp() });
    await openCardSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close card form' })));

    // Closing the form settles the waiting payment, which is what enables the button again.
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByTestId('card-sheet')).toBeNull();
    expect(tokenize).not.toHaveBeenCalled();
    expect(placed()).toEqual([]);
    expect(toasts()).toEqual([]);
    // Opening the form a second time goes further than the enabled button: it would fail if the
    // guard against double presses were still set.
    await openCardSheet();
  });

  it('says "Unable to process payment" when the SDK answers a token without an id', async () => {
    const { address } = await shopperWithAddress(shop);
    // The answer has a token object but neither an error nor an id, so the id itself has to be
    // checked before an order is placed.
    tokenize.mockResolvedValueOnce({ token: {} } as Awaited<ReturnType<typeof createToken>>);
    renderPayment({ address, product: lamp() });
    await openCardSheet();
    await confirmCard();

    await waitFor(() => expect(toasts()).toEqual([['error', 'Unable to process payment..please try again']]));
    expect(placed()).toEqual([]);
    expect(payButton()).toBeEnabled();
  });

  it("shows the server's message for a declined card, keeps the form, and pays the next time with a new token", async () => {
    const { address } = await shopperWithAddress(shop);
    // Both tokens are made up front, so the two confirmations differ just in the card behind them.
    const declined = await sandboxToken(DECLINED_CARD);
    const good = await sandboxToken(GOOD_CARD);
    tokenize
      .mockResolvedValueOnce({ token: { id: declined } } as Awaited<ReturnType<typeof createToken>>)
      .mockResolvedValueOnce({ token: { id: good } } as Awaited<ReturnType<typeof createToken>>);
    renderPayment({ address, product: lamp() });
    await openCardSheet();
    await confirmCard();

    await waitFor(() => expect(toasts()).toEqual([['error', 'Your card was declined.']]));
    expect(screen.getByText('Select Payment Options')).toBeOnTheScreen();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    expect(payButton()).toBeEnabled();
    // The request did reach the shop, yet a declined charge must leave no order behind.
    expect(await ordersOf('Placed')).toEqual([]);

    // A decline is a known outcome, so nothing is pending: the form opens again and a new token is
    // made. Compare the lost answers below, where the old token is kept.
    await openCardSheet();
    await confirmCard();
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(placed().map((v) => v?.tokenId)).toEqual([declined, good]);
    expect(await ordersOf('Placed')).toHaveLength(1);
  });
});

describe('A card payment whose answers are lost', () => {
  const UNCONFIRMED =
    'We could not confirm your order. Your payment may have gone through: please check your orders before you pay again.';
  // Queues a single token. A second call of `createToken` would get no usable answer, so a test
  // that passes has lived on the first one.
  const tokenOnce = (tokenId: string) =>
    tokenize.mockResolvedValueOnce({ token: { id: tokenId } } as Awaited<ReturnType<typeof createToken>>);

  // `losses` lists the fate of the order requests in turn: 'before' loses one on its way to the
  // shop, 'after' loses the answer once the shop has done the work. `ordersLost` makes the first
  // reload of the orders fail too, so the app cannot find out that way.
  it.each<[string, { losses: Loss[]; ordersLost?: boolean; reopen?: boolean }]>([
    ['nothing reached the shop', { losses: ['before', 'before'] }],
    [
      'the card was charged but the orders could not be reloaded',
      { losses: ['after', 'before'], ordersLost: true },
    ],
    [
      'the card was charged, the orders could not be reloaded, and the screen was opened again',
      { losses: ['after', 'before'], ordersLost: true, reopen: true },
    ],
  ])(
    'when %s, the next press opens no card form and sends the same token under the same key: one charge, one order',
    async (_name, row) => {
      const { address } = await shopperWithAddress(shop);
      const tokenId = await sandboxToken(GOOD_CARD);
      tokenOnce(tokenId);
      // Attempts count from 1, so attempt 1 reads `losses[0]`. Attempt 3 lies past the end of the
      // two-entry lists and becomes null, which lets the request through.
      const keys = connectLosingAnswers(shop, (operation, attempt) => {
        if (operation === 'placeOrder') return row.losses[attempt - 1] ?? null;
        return row.ordersLost && operation === 'getOrders' && attempt === 1 ? 'before' : null;
      });
      const product = lamp();
      const view = renderPayment({ address, product });
      await openCardSheet();
      await confirmCard();
      // The message comes after two lost requests: the app has repeated the order once by itself
      // before giving up.
      await waitFor(() => expect(toasts()).toEqual([['error', UNCONFIRMED]]));
      expect(payButton()).toBeEnabled();
      // Unmounting discards the component's state, so the pending payment must be kept somewhere
      // that outlives the screen.
      if (row.reopen) {
        view.unmount();
        renderPayment({ address, product });
        await screen.findByText('Select Payment Options');
      }

      await act(async () => fireEvent.press(payButton()));
      expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
      expect(screen.queryByTestId('card-sheet')).toBeNull();
      expect(tokenize).toHaveBeenCalledTimes(1);
      // Checks the number and the sameness together: two lost requests and the one from the second
      // press, all under the first key.
      expect(keys).toEqual([keys[0], keys[0], keys[0]]);
      expect(placed().every((v) => v?.tokenId === tokenId)).toBe(true);
      // Holds for every row: where nothing arrived the third request makes the charge, and where
      // the card was already charged the repeats must not add another.
      expect(stripeCharges).toBe(1);
      expect(await ordersOf('Placed')).toHaveLength(1);
    },
  );

  it('while the shop is still placing it, keeps the button busy and asks again with the same key after a wait', async () => {
    // The app's wait is the test's to end.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const { address } = await shopperWithAddress(shop);
    const tokenId = await sandboxToken(GOOD_CARD);
    tokenOnce(tokenId);
    // Stripe takes its time with the first request, whose answer the app then loses; the app's
    // repeat finds the order still being placed.
    let release = () => {};
    stripeHeld = new Promise((resolve) => (release = resolve));
    // Settles when the charge request reaches `stripeFetch`, which proves that the shop has begun
    // placing the order.
    const charging = new Promise<void>((resolve) => (stripeCalled = resolve));
    let first: Promise<Response> | undefined;
    let repeatAnswer = '';
    const keys: (string | null)[] = [];
    // Order requests have their key noted; everything else passes through untouched. The length of
    // `keys` then tells which attempt is running.
    shop.connect(async (input, init) => {
      if (JSON.parse(String(init?.body)).operationName !== 'placeOrder')
        return shop.recordingFetch(input, init);
      keys.push(new Headers(init?.headers).get('idempotency-key'));
      // The first request really runs on in the shop and is kept in `first`, while the app is told
      // that the network failed. Waiting for `charging` makes sure the repeat cannot overtake it.
      if (keys.length === 1) {
        first = shop.recordingFetch(input, init);
        await charging;
        throw new TypeError('Network request failed');
      }
      const answer = await shop.recordingFetch(input, init);
      // Reads a clone, because a response body can be read once and the app still needs the
      // original.
      if (keys.length === 2) repeatAnswer = await answer.clone().text();
      return answer;
    });
    renderPayment({ address, product: lamp() });
    await openCardSheet();
    await confirmCard();

    await waitFor(() =>
      expect(repeatAnswer).toContain('This order is still being placed, please wait a moment'),
    );
    expect(keys).toHaveLength(2);
    // The app is now waiting before it asks again. The payment is not over, so the button stays
    // busy and no success is shown.
    expect(payButton()).toBeDisabled();
    expect(screen.queryByText('Thank you!')).toBeNull();
    // Lets the held charge finish. Reading the first answer to its end makes sure the order is
    // stored before the clock moves and the app asks again.
    release();
    await (await first!).text();

    // Moves the clock by exactly the app's own wait, which sets off the third request. The async
    // form lets promises settle along the way.
    await act(() => jest.advanceTimersByTimeAsync(STILL_BEING_PLACED_WAIT_MS));
    expect(await screen.findByText('Thank you!')).toBeOnTheScreen();
    expect(keys).toEqual([keys[0], keys[0], keys[0]]);
    // Three requests reached the shop, but the one charge is the first request's; the third is
    // answered with the order already placed.
    expect(stripeCharges).toBe(1);
    expect(await ordersOf('Placed')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});
