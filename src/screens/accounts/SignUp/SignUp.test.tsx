import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { makeClient, mutate, query, setClient } from '../../../api/client';
import { ADD_USER } from '../../../api/mutations';
import { AUTH_USER, CART_LIST } from '../../../api/queries';
import { setData } from '../../../storage';
import { shopSuite, unreachableEndpoint } from '../../../../test/shop';
import {
  activeRoute,
  bannerText,
  buyNowLine,
  field,
  focusedRoute,
  focusMock,
  guestWithCart,
  lastFocused,
  loadIconFonts,
  navigate,
  newEmail,
  renderApp,
  rootState,
  stackHolding,
  stored,
  type,
  untilRoute,
} from '../../../../test/accountScreens';
import type { AuthParams } from '../../../navigation/types';

// The route tree is real; Home stands in with its header alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));

const shop = shopSuite();

beforeAll(loadIconFonts);
beforeEach(() => focusMock().mockClear());

const signUpButton = () => screen.getByRole('button', { name: 'sign up' });

async function openSignUp(params?: object) {
  await renderApp();
  await navigate('SignUp', params);
  await screen.findByText('Let’s Get Started');
}

function fill(values: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(values)) type(label, text!);
}

const valid = (email: string) => ({
  'User Name': ' Asha K ',
  'Phone Number': '9876543210',
  Email: email,
  Password: 'secret1',
  'Confirm Password': 'secret1',
});

describe('SignUp checks', () => {
  it('checks the fields in order, each failure with its message and the focus on its field, and sends nothing', async () => {
    await openSignUp();
    const steps: [Record<string, string>, string, string][] = [
      [{}, 'Please enter user name', 'User Name'],
      [{ 'User Name': '   ' }, 'Please enter user name', 'User Name'],
      [{ 'User Name': ' Asha ' }, 'Please enter phone number', 'Phone Number'],
      [{ 'Phone Number': '  ' }, 'Please enter phone number', 'Phone Number'],
      [{ 'Phone Number': '+987654321' }, 'Enter valid phone number', 'Phone Number'],
      [{ 'Phone Number': '98765 43210' }, 'Enter valid phone number', 'Phone Number'],
      [{ 'Phone Number': '98765432101' }, 'Enter valid phone number', 'Phone Number'],
      [{ 'Phone Number': '9876543210' }, 'Please enter email', 'Email'],
      [{ Email: 'asha@example.com ' }, 'Enter valid email', 'Email'],
      [{ Email: 'asha@example.c' }, 'Enter valid email', 'Email'],
      [{ Email: 'asha@example.com' }, 'Please enter password', 'Password'],
      [{ Password: 'abcde' }, 'Enter atleast six character password', 'Password'],
      // Six blanks are a password; the confirmation is checked next.
      [{ Password: '      ' }, 'Please enter confirm password', 'Confirm Password'],
      // As long as the password, but not the same.
      [
        { Password: 'secret1', 'Confirm Password': 'secret2' },
        'Password and confirm password does not match',
        'Confirm Password',
      ],
      [
        { Password: 'secret1', 'Confirm Password': 'secret1 ' },
        'Password and confirm password does not match',
        'Confirm Password',
      ],
    ];
    for (const [values, message, focused] of steps) {
      fill(values);
      fireEvent.press(signUpButton());
      expect([bannerText(), lastFocused()]).toEqual([message, focused]);
    }
    expect(shop.requests('addUser')).toEqual([]);
  });

  it('moves the focus along the fields on their return keys and submits from the last one', async () => {
    await openSignUp();
    const chain = ['User Name', 'Phone Number', 'Email', 'Password'];
    chain.forEach((label, i) => {
      fireEvent(field(label), 'submitEditing');
      expect(lastFocused()).toBe(i < chain.length - 1 ? chain[i + 1] : 'Confirm Password');
    });
    expect(field('Password').props.returnKeyType).toBe('next');
    expect(field('Confirm Password').props.returnKeyType).toBe('go');
    fireEvent(field('Confirm Password'), 'submitEditing');
    expect(bannerText()).toBe('Please enter user name');
  });
});

describe('SignUp against the shop', () => {
  const line = buyNowLine('p1');
  it.each([
    ['from the cart, back to the cart', { from: 'cartScreen' }],
    ['from Buy Now, to the address step with the line and one Main', { from: 'buyNow', product: line }],
    ['from Buy Now without a product id, home', { from: 'buyNow', product: { ...line, productId: '' } }],
    ['without parameters, home', undefined],
  ] as [string, AuthParams][])(
    'signs up and in as the guest, keeps the guest’s cart, and goes on %s',
    async (_case, params) => {
      const { guestId, productId } = await guestWithCart(shop);
      await renderApp();
      // Some history to be dropped by the Buy Now reset.
      await navigate('ProductDetail', { productId });
      await navigate('SignUp', params);
      await screen.findByText('Let’s Get Started');
      const email = newEmail();
      fill(valid(email));
      shop.seen.length = 0;
      fireEvent.press(signUpButton());

      await waitFor(() => expect(shop.requests('getCartDetails')).toHaveLength(1));
      const token = await stored('token');
      await untilRoute('SignUp', { not: true });
      // Exactly as typed; no guest id with the new account, the guest id with the sign-in.
      expect(shop.requests('addUser').map((r) => r.variables)).toEqual([
        { name: ' Asha K ', email, mobile: '9876543210', password: 'secret1' },
      ]);
      expect(shop.requests('authUser').map((r) => r.variables)).toEqual([
        { email, password: 'secret1', userId: guestId },
      ]);
      // By the token alone: once by the completion, once more by the cart screen coming into focus.
      const cartLoads = shop.requests('getCartDetails');
      expect(cartLoads.length).toBeGreaterThan(0);
      expect(cartLoads).toEqual(
        cartLoads.map(() => ({ operationName: 'getCartDetails', variables: {}, authorization: token })),
      );
      expect(token).toEqual(expect.any(String));
      expect(await stored('tempUserId')).toBeNull();
      // The server took the guest's line into the account's cart.
      const cart = (await query(CART_LIST, {}, 'no-cache')).getCartDetails;
      expect(cart.products.map((p) => p.productId)).toContain(productId);

      const destination = focusedRoute();
      if (params?.from === 'cartScreen') {
        expect(destination.name).toBe('Cart');
      } else if (params?.from === 'buyNow' && params.product?.productId) {
        expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
        expect(destination).toMatchObject({ name: 'SelectAddress', params: { product: line } });
        expect(stackHolding('SelectAddress').map((r) => r.name)).toEqual(['Cart', 'SelectAddress']);
      } else {
        expect(destination.name).toBe('Home');
      }
    },
  );

  it('shows the server’s refusal and scrolls the banner into view, keeping what was typed', async () => {
    const email = newEmail();
    await mutate(ADD_USER, { name: 'Taken', email, mobile: '9876543210', password: 'secret1' });
    await openSignUp();
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    scrollTo.mockClear();
    fill(valid(email));
    await act(async () => fireEvent.press(signUpButton()));

    await waitFor(() => expect(bannerText()).toBe('An account with this email already exists'));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(field('Email').props.value).toBe(email);
    expect(signUpButton()).not.toBeDisabled();
    expect(shop.requests('authUser')).toEqual([]);
  });

  it('says so when the account could not be made, or was made but the sign-in after it failed', async () => {
    setClient(makeClient(await unreachableEndpoint(), nodeFetch));
    await openSignUp();
    fill(valid(newEmail()));
    fireEvent.press(signUpButton());
    await waitFor(() => expect(bannerText()).toBe('Unable to sign up..something went wrong'));

    // The shop again, but the sign-in after the sign-up does not get through.
    shop.connect((input, init) =>
      typeof init?.body === 'string' && JSON.parse(init.body).operationName === 'authUser'
        ? Promise.reject(new TypeError('Network request failed'))
        : shop.recordingFetch(input, init),
    );
    const email = newEmail();
    fill(valid(email));
    fireEvent.press(signUpButton());
    await waitFor(() => expect(bannerText()).toBe('Unable to login..something went wrong'));
    expect(activeRoute()).toBe('SignUp');
    expect(await stored('token')).toBeNull();
    // The account stays: the shopper can sign in with it.
    shop.connect();
    expect((await query(AUTH_USER, { email, password: 'secret1' }, 'no-cache')).authUser.email).toBe(email);
  });

  it('empties the form and drops the banner each time it comes back into focus', async () => {
    await openSignUp();
    fill({ 'User Name': 'Asha', 'Phone Number': '123' });
    fireEvent.press(signUpButton());
    expect(bannerText()).toBe('Enter valid phone number');

    await navigate('Home');
    await navigate('SignUp');
    await screen.findByText('Let’s Get Started');
    expect(bannerText()).toBeNull();
    for (const label of ['User Name', 'Phone Number', 'Email', 'Password', 'Confirm Password'])
      expect(field(label).props.value).toBe('');
  });

  it('sends a shopper who holds a token on to the account', async () => {
    await setData('token', 'some-token');
    await renderApp();
    await navigate('SignUp');
    await untilRoute('Profile');
  });

  it.each([
    ['from the cart', { from: 'cartScreen', product: line }, { from: 'cartScreen' }],
    ['from Buy Now', { from: 'buyNow', product: line }, { from: 'buyNow', product: line }],
    ['without parameters', undefined, {}],
  ])('opens sign-in %s with where the sign-up was started for', async (_case, params, expected) => {
    await openSignUp(params);
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    await screen.findByText('Let’s Sign You In');
    expect(focusedRoute()).toEqual(expect.objectContaining({ name: 'Login', params: expected }));
  });

  it('goes home from its back arrow', async () => {
    await openSignUp({ from: 'cartScreen' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await untilRoute('Home');
  });
});
