/*
 * Runs the address form within the app's route tree against a test shop that records the requests
 * it gets. The form tests store a signed-in user's token, open the form over the cart and then act
 * on it by field label. A finished save shows as the cart being in focus again, a failure as text
 * in the banner. The recorded requests tell what was sent, and also that a failed check sent
 * nothing.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, ScrollView, UIManager } from 'react-native';

import { setData } from '../../../storage';
import {
  bannerText,
  chooseCountry,
  countryListOpen,
  field,
  focusedRoute,
  focusMock,
  lastFocused,
  loadIconFonts,
  navigate,
  renderApp,
  stackHolding,
  type,
} from '../../../../test/accountScreens';
import { shopSuite } from '../../../../test/shop';
import { SAMPLE_ADDRESS } from '../../../../test/sampleAddress';
import type { Address } from '../../../store/types';
import { countries } from '../countries';
import { MaterialIcons } from '../../../theme/publicIcons';

// The route tree is real; Home stands in with its header alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));

const shop = shopSuite();

beforeAll(async () => {
  await loadIconFonts();
  await MaterialIcons.loadFont();
});
// Recorded calls outlive a test, so without this a focus from an earlier test could be taken for
// one of the current test.
beforeEach(() => {
  focusMock().mockClear();
  jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
});

/**
 * Keyed by the labels on screen, not by the record's field names. The country is left out because
 * it is picked and not typed, so a form filled from this alone fails on the country and on nothing
 * before it.
 */
const FILLED = {
  'First Name': 'asha',
  'Last Name': 'rao',
  'Phone Number': '9876543210',
  Email: 'asha@example.com',
  'Street Address': '12 Lake Road',
  Area: 'Indiranagar',
  City: 'Bengaluru',
  Pincode: '560038',
};

const saveButton = () => screen.getByRole('button', { name: 'Save Address' });

/**
 * Touches only the labels it is given; the other fields keep their text, which lets a test build
 * up the form step by step.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) type(label, text!);
}

/**
 * Call it before `openForm`, so that the token is already stored when the app renders.
 */
async function signedIn() {
  const user = await shop.signUp();
  await setData('token', user.token);
  return user;
}

/** The cart's stack with the form opened over the cart, as checkout or the address book opens it. */
async function openForm(params?: { from?: 'checkout'; address?: Address }) {
  // The order builds the stack: the cart goes in first and lies beneath the form, which is what a
  // successful save returns to. The last line waits until the form is really there.
  await renderApp();
  await navigate('Cart');
  await navigate('AddEditAddress', params);
  await screen.findByTestId('address-form');
}

describe('countries', () => {
  it('offers the ten countries in order, China with PayPal’s own code', () => {
    // Compared as one whole array, so adding, moving or renaming a country fails here. China's
    // code is C2, where the ISO code would be CN.
    expect(countries.map((c) => [c.label, c.value, c.code])).toEqual([
      ['India', 'india', 'IN'],
      ['Australia', 'australia', 'AU'],
      ['Argentina', 'argentina', 'AR'],
      ['Belgium', 'belgium', 'BE'],
      ['Canada', 'canada', 'CA'],
      ['Japan', 'japan', 'JP'],
      ['China', 'china', 'C2'],
      ['Indonesia', 'indonesia', 'ID'],
      ['Malaysia', 'malaysia', 'MY'],
      ['Singapore', 'singapore', 'SG'],
    ]);
  });
});

describe('AddEditAddress', () => {
  it.each([
    [{ from: 'checkout' as const }, false, 'Add Delivery Address'],
    [{ from: 'checkout' as const }, true, 'Edit Delivery Address'],
    [undefined, false, 'Add Address'],
    [undefined, true, 'Edit Address'],
  ])('with %j and an address given: %s is titled %s', async (params, editing, title) => {
    await signedIn();
    const address = { _id: 'a1', ...SAMPLE_ADDRESS };
    // The address alone turns "Add" into "Edit", and `from` alone adds "Delivery". Spreading
    // undefined params adds nothing, so the last case passes just the address.
    await openForm(editing ? { ...params, address } : params);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(field('First Name').props.value).toBe(editing ? 'asha' : '');
  });

  it('brought back open by a move with another record, shows that record', async () => {
    await signedIn();
    await openForm({ from: 'checkout', address: { _id: 'a1', ...SAMPLE_ADDRESS } });
    // Leaves three traces of the first record for the next move to wipe out: a changed city, an
    // emptied first name and a banner.
    type('City', 'Pune');
    type('First Name', '');
    fireEvent.press(saveButton());
    expect(bannerText()).toBe('Please enter firstName');
    // The new params carry no `from`, so the title also loses "Delivery" and does not keep it from
    // the first opening.
    await navigate('AddEditAddress', { address: { _id: 'a2', ...SAMPLE_ADDRESS, city: 'Mysuru' } });
    expect(screen.getByRole('header', { name: 'Edit Address' })).toBeTruthy();
    expect([field('City').props.value, field('First Name').props.value, bannerText()]).toEqual([
      'Mysuru',
      'asha',
      null,
    ]);
    // Params without an address mean a new one, so the form that stayed open must empty itself.
    await navigate('AddEditAddress', {});
    expect(field('City').props.value).toBe('');
  });

  it('checks the fields in order, each with its message and focus, the country last without focus, and sends nothing', async () => {
    await signedIn();
    await openForm({ from: 'checkout' });
    // Each step builds on the text left by those before it, so it moves the form on to the next
    // broken rule or repeats the same one with a different bad value. "98765 4321", for example,
    // is no longer missing but still not valid.
    const steps: [Record<string, string>, string, string | undefined][] = [
      [{}, 'Please enter firstName', 'First Name'],
      [{ 'First Name': '   ' }, 'Please enter firstName', 'First Name'],
      // No rule for the last name.
      [{ 'First Name': 'asha' }, 'Please enter phone number', 'Phone Number'],
      [{ 'Phone Number': ' ' }, 'Please enter phone number', 'Phone Number'],
      [{ 'Phone Number': '98765 4321' }, 'Enter valid phone number', 'Phone Number'],
      [{ 'Phone Number': '9876543210' }, 'Please enter email', 'Email'],
      [{ Email: 'asha@example' }, 'Enter valid email', 'Email'],
      [{ Email: 'asha@example.com' }, 'Please enter street address', 'Street Address'],
      [{ 'Street Address': '12 Lake Road' }, 'Please enter area', 'Area'],
      [{ Area: ' ' }, 'Please enter area', 'Area'],
      [{ Area: 'Indiranagar' }, 'Please enter city', 'City'],
      [{ City: 'Bengaluru' }, 'Please enter pincode', 'Pincode'],
      // Any text is a pincode; only a country is missing now, and it takes no focus.
      [{ Pincode: 'EC1A' }, 'Please select country', undefined],
    ];
    for (const [values, message, focused] of steps) {
      fill(values);
      // Cleared before each press, so that `undefined` in the last step means this press focused
      // no text field, and not that an older focus was overlooked.
      focusMock().mockClear();
      fireEvent.press(saveButton());
      expect([bannerText(), lastFocused()]).toEqual([message, focused]);
    }
    // The empty line again counts as no country.
    chooseCountry('');
    fireEvent.press(saveButton());
    expect(bannerText()).toBe('Please select country');
    expect(shop.requests('addAddress')).toEqual([]);
  });

  it('brings the banner into view for a failed check as for a failed save', async () => {
    await signedIn();
    await openForm();
    // The spy sits on the prototype, as the test has no hold on the form's own scroll view.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(saveButton());
    expect(bannerText()).toBe('Please enter firstName');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    scrollTo.mockRestore();
  });

  it('with no country chosen, takes the focus to the country control, which opens its list', async () => {
    await signedIn();
    await openForm();
    fill(FILLED);
    // Read before the press as well, to show that the failed check opened the list and that it was
    // not open already.
    expect(countryListOpen()).toBe(false);
    fireEvent.press(saveButton());
    expect(bannerText()).toBe('Please select country');
    expect(countryListOpen()).toBe(true);
  });

  it('offers the countries in a drop-down named Country that shows the one chosen', async () => {
    await signedIn();
    await openForm();
    chooseCountry('china');
    // The control differs by platform: iOS has a button that reports its choice as an
    // accessibility value, elsewhere the picker itself is on the page and its props are read.
    if (Platform.OS === 'ios') {
      // A button that opens a sheet; its arrow back leads to the pincode.
      const country = screen.getByRole('button', { name: 'Country' });
      expect([countryListOpen(), country.props.accessibilityValue]).toEqual([false, { text: 'China' }]);
      fireEvent.press(country);
      expect(countryListOpen()).toBe(true);
      fireEvent.press(screen.getByLabelText('Previous field'));
      expect([countryListOpen(), lastFocused()]).toEqual([false, 'Pincode']);
    } else {
      // The picker is looked up by its component type, because the test needs its raw props,
      // `mode` among them.
      const { accessibilityLabel, selectedValue, mode } = screen.UNSAFE_getByType(Picker).props;
      expect([accessibilityLabel, selectedValue, mode]).toEqual(['Country', 'china', 'dropdown']);
    }
  });

  it('moves the focus along the fields on their return keys, the pincode last', async () => {
    await signedIn();
    await openForm();
    const chain = [
      'First Name',
      'Last Name',
      'Phone Number',
      'Email',
      'Street Address',
      'Area',
      'City',
      'Pincode',
    ];
    // Eight labels make seven moves: the last one, at index 6, goes from City to Pincode. Pincode
    // is left out as a starting point since no text field follows it.
    chain.slice(0, -1).forEach((label, i) => {
      expect(field(label).props.returnKeyType).toBe('next');
      fireEvent(field(label), 'submitEditing');
      expect(lastFocused()).toBe(chain[i + 1]);
    });
    expect(field('Phone Number').props.keyboardType).toBe('phone-pad');
    expect(field('Email').props.keyboardType).toBe('email-address');
    expect(field('Pincode').props.keyboardType).toBe('number-pad');
  });

  it('adds the address as typed, reloads the list and goes back one step in the cart’s stack', async () => {
    const user = await signedIn();
    await openForm({ from: 'checkout' });
    // The spaces around the name and the empty last name are there to show that the checks trim
    // only to judge a value, and that the request carries it untouched.
    fill({ ...FILLED, 'First Name': ' asha ', 'Last Name': '' });
    chooseCountry('china');
    fireEvent.press(saveButton());
    await waitFor(() => expect(focusedRoute().name).toBe('Cart'));
    // Holds only as long as `SAMPLE_ADDRESS` and `FILLED` agree on the fields that are not
    // overridden here.
    expect(shop.requests('addAddress').map((r) => r.variables)).toEqual([
      { ...SAMPLE_ADDRESS, firstName: ' asha ', lastName: '', country: 'china' },
    ]);
    // The single request is the reload that follows the save.
    expect(shop.requests('getUserAddresses')).toHaveLength(1);
    // With the cart alone in the stack, the form was removed and no second cart was put on top of
    // it.
    expect(stackHolding('Cart').map((r) => r.name)).toEqual(['Cart']);
    // Asks the server directly, so the result does not depend on what the app holds in its store.
    const { getUserAddresses } = await shop.ok('{ getUserAddresses { firstName country } }', {}, user);
    expect(getUserAddresses).toEqual([{ firstName: ' asha ', country: 'china' }]);
  });

  it('edits the address with its id and every field, a field the record lacks sent empty', async () => {
    const user = await signedIn();
    const id = await shop.address(user.token);
    // Takes the last name out of the record to stand for a saved address without one; the form
    // must show it empty and send an empty string, not leave the variable out.
    const { lastName: _, ...withoutLastName } = { _id: id, ...SAMPLE_ADDRESS };
    await openForm({ address: withoutLastName as Address });
    expect(field('Last Name').props.value).toBe('');
    type('City', 'Mysuru');
    chooseCountry('japan');
    fireEvent.press(saveButton());
    await waitFor(() => expect(focusedRoute().name).toBe('Cart'));
    expect(shop.requests('editAddress').map((r) => r.variables)).toEqual([
      { addressId: id, ...SAMPLE_ADDRESS, lastName: '', city: 'Mysuru', country: 'japan' },
    ]);
    // An edit must not create a second address besides the changed one.
    expect(shop.requests('addAddress')).toEqual([]);
  });

  // The refusal has no expected text, because its message is the server's own; that case only
  // checks that the general fallback was not shown in its place.
  it.each([
    ['a server refusal shows its message', 'refused', undefined],
    ['an unreachable server shows the add text', 'offline', 'Unable to add address..something went wrong'],
    ['an unreachable server shows the edit text', 'offline', 'Unable to edit address..something went wrong'],
  ] as const)('%s, scrolls to the top and keeps what was typed', async (_name, failure, message) => {
    const user = await signedIn();
    // Read off the expected message: only the text with "edit" in it opens the form on a saved
    // address, and the refusal case, with no message, adds one.
    const editing = message?.includes('edit');
    const address = editing ? { _id: await shop.address(user.token), ...SAMPLE_ADDRESS } : undefined;
    await openForm(address ? { address } : {});
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // "ravi" differs from the saved record's "asha", so finding it afterwards proves that the
    // typed text survived and the record was not loaded again.
    fill({ ...FILLED, 'First Name': 'ravi' });
    chooseCountry('india');
    // The failure is set up only now, after sign-up, the saved address and the opening of the
    // form, which all need a working connection and token.
    if (failure === 'offline') shop.goOffline();
    else await setData('token', 'not-a-token');
    fireEvent.press(saveButton());
    await waitFor(() => expect(bannerText()).not.toBeNull());
    if (message) expect(bannerText()).toBe(message);
    else expect(bannerText()).not.toMatch(/something went wrong/);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(field('First Name').props.value).toBe('ravi');
    expect(focusedRoute().name).toBe('AddEditAddress');
    // The button has to be usable again after a failure, so that the shopper can retry.
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
    scrollTo.mockRestore();
  });

  it('shows its spinner and ignores a second press while saving', async () => {
    await signedIn();
    await openForm();
    fill(FILLED);
    chooseCountry('india');
    fireEvent.press(saveButton());
    expect(screen.getByTestId('primary-button-loading')).toBeTruthy();
    // Nothing is awaited between the presses, so this one arrives while the first save is still
    // running.
    fireEvent.press(saveButton());
    await waitFor(() => expect(focusedRoute().name).toBe('Cart'));
    // Gives a wrongly sent second request the chance to appear before the requests are counted.
    await act(async () => {});
    expect(shop.requests('addAddress')).toHaveLength(1);
  });
});
