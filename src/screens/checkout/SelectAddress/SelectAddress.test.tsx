/*
 * Checks the address step of checkout by driving the rendered app against the test shop. Each test
 * first has shopperWith sign a shopper up and save addresses, then reaches the screen by way of
 * Cart, as the token and the addresses must exist before the screen loads its list. What the
 * screen did is read from its radio cards, the Deliver Here button, the focused route and the
 * requests the shop received.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setData } from '../../../storage';
import {
  buyNowLine,
  chooseCountry,
  focusedRoute,
  loadIconFonts,
  navigate,
  renderApp,
  type,
} from '../../../../test/accountScreens';
import { shopSuite } from '../../../../test/shop';
import { MaterialIcons } from '../../../theme/publicIcons';

// The route tree is real; Home stands in with its header alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));

const shop = shopSuite();

beforeAll(async () => {
  await loadIconFonts();
  await MaterialIcons.loadFont();
});

/**
 * The lower-case names tell the stored value from the displayed one: the card reads "Ravi Shankar
 * Kumar" while the route params still carry "ravi shankar".
 */
const RAVI = {
  firstName: 'ravi shankar',
  lastName: 'kumar',
  address: '4 Hill Street',
  area: 'Gokulam',
  city: 'Mysuru',
  pincode: '570002',
  mobile: '9123456780',
};

/** A signed-in shopper with these addresses saved (the shop's sample address filled in); answers their ids. */
async function shopperWith(...addresses: Record<string, string>[]) {
  const user = await shop.signUp();
  await setData('token', user.token);
  const ids: string[] = [];
  // Saved one after another, so ids[0] belongs to the first argument; with {} before RAVI, the
  // second id is Ravi's.
  for (const address of addresses) ids.push(await shop.address(user.token, address));
  // Emptied in place, keeping the same array, so that what the set-up left there is gone before
  // the screen opens.
  shop.seen.length = 0;
  return ids;
}

async function openSelectAddress(params?: object) {
  await renderApp();
  await navigate('Cart');
  await navigate('SelectAddress', params);
  // This button is drawn only once a load has succeeded, so waiting for it also waits for the
  // first selection. The offline test navigates by itself because the failure view has no such
  // button.
  await screen.findByLabelText('ADD NEW ADDRESS');
}

const cards = () => screen.queryAllByTestId('select-address-card');
/**
 * A list rather than a single name, so a second card wrongly left checked would fail the
 * comparison too.
 */
const selected = () =>
  cards()
    .filter((card) => card.props.accessibilityState?.checked)
    .map((card) => card.props.accessibilityLabel as string);
const deliverHere = () => screen.queryByRole('button', { name: 'Deliver Here' });

describe('SelectAddress', () => {
  it('without addresses offers only "ADD NEW ADDRESS"; an added address is listed unselected until tapped', async () => {
    await shopperWith();
    await openSelectAddress();
    expect(screen.getByText('Select Address')).toBeTruthy();
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
    expect(screen.queryByText('Shipping to')).toBeNull();
    expect(deliverHere()).toBeNull();

    fireEvent.press(screen.getByLabelText('ADD NEW ADDRESS'));
    await screen.findByText('Add Delivery Address');
    expect(focusedRoute()).toMatchObject({ name: 'AddEditAddress', params: { from: 'checkout' } });
    const typed = {
      'First Name': 'meera',
      'Phone Number': '9876543210',
      Email: 'meera@example.com',
      'Street Address': '7 Park Lane',
      Area: 'Koramangala',
      City: 'Bengaluru',
      Pincode: '560034',
    };
    for (const [label, text] of Object.entries(typed)) type(label, text);
    chooseCountry('singapore');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));

    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(focusedRoute().name).toBe('SelectAddress');
    expect(screen.getByText('(1)')).toBeTruthy();
    // Only the end of a load started by this screen picks an address; the list grew through the
    // store here, so nothing is chosen and Deliver Here stays away.
    expect(selected()).toEqual([]);
    expect(deliverHere()).toBeNull();
    fireEvent.press(cards()[0]);
    expect(selected()).toEqual(['Meera']);
    expect(deliverHere()).toBeTruthy();
  });

  it('selects the first of several addresses and lays each card out', async () => {
    await shopperWith({}, RAVI);
    await openSelectAddress();
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('Shipping to')).toBeTruthy();
    expect(selected()).toEqual(['Asha Rao']);
    const ravi = within(cards()[1]);
    expect(ravi.getByText('Ravi Shankar Kumar')).toBeTruthy();
    expect(ravi.getByText('4 Hill Street,\nGokulam, Mysuru-570002, india')).toBeTruthy();
    expect(ravi.getByText('9123456780')).toBeTruthy();
    fireEvent.press(cards()[1]);
    expect(selected()).toEqual(['Ravi Shankar Kumar']);
    // Loaded once: opening the screen asked once.
    expect(shop.requests('getUserAddresses')).toHaveLength(1);
  });

  it.each([
    ['cart mode passes the address alone', false],
    ['buy-now mode passes the address and the product', true],
  ])('"Deliver Here": %s', async (_name, buyNow) => {
    const [, raviId] = await shopperWith({}, RAVI);
    const product = buyNowLine('1');
    await openSelectAddress(buyNow ? { product } : undefined);
    // The second card is pressed because the first is already chosen by default, which would prove
    // nothing about the tap.
    fireEvent.press(cards()[1]);
    fireEvent.press(deliverHere()!);
    await waitFor(() => expect(focusedRoute().name).toBe('OrderSummary'));
    const params = focusedRoute().params as Record<string, unknown>;
    // Comparing the keys also catches a product key that is present but undefined, which a cart
    // order must not carry.
    expect(Object.keys(params).sort()).toEqual(buyNow ? ['address', 'product'] : ['address']);
    expect(params.address).toMatchObject({ _id: raviId, ...RAVI });
    if (buyNow) expect(params.product).toEqual(product);
  });

  it('edits through the pencil: the selected card stays selected and shows the new values', async () => {
    const [ashaId] = await shopperWith({}, RAVI);
    await openSelectAddress();
    // The pencil is a control of its own beside the radio, not inside it, so VoiceOver reaches it.
    expect(within(screen.getByRole('radio', { name: 'Asha Rao' })).queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Asha Rao' }));
    await screen.findByText('Edit Delivery Address');
    expect(focusedRoute()).toMatchObject({
      name: 'AddEditAddress',
      params: { from: 'checkout', address: { _id: ashaId } },
    });
    type('City', 'Chennai');
    type('Pincode', '600001');
    fireEvent.press(screen.getByRole('button', { name: 'Save Address' }));
    await waitFor(() => expect(focusedRoute().name).toBe('SelectAddress'));
    await screen.findByText('12 Lake Road,\nIndiranagar, Chennai-600001, india');
    // A single id in the array shows both that the right address was edited and that it was sent
    // once.
    expect(shop.requests('editAddress').map((r) => r.variables?.addressId)).toEqual([ashaId]);
    // The selection is held by id, so new values for the same address leave it standing.
    expect(selected()).toEqual(['Asha Rao']);
  });

  it('says "Unable to load addresses" when the list cannot be had; "Try again" loads and selects', async () => {
    await shopperWith({});
    // Cut off only after the set-up, whose sign-up and saved address need the shop.
    shop.goOffline();
    await renderApp();
    await navigate('Cart');
    await navigate('SelectAddress');
    expect(await screen.findByText('Unable to load addresses')).toBeTruthy();
    expect(deliverHere()).toBeNull();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(selected()).toEqual(['Asha Rao']));
    expect(deliverHere()).toBeTruthy();
  });
});
