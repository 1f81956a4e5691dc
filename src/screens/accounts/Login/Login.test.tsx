import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeClient, mutate, query, setClient } from '../../../api/client';
import { ADD_USER } from '../../../api/mutations';
import { CART_LIST } from '../../../api/queries';
import * as socialAuth from '../../../services/socialAuth';
import { SocialSignInCancelled } from '../../../services/socialAuth';
import { deleteData, setData } from '../../../storage';
import * as toast from '../../../widgets/toast';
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
// The toasts' own look is the toast widget's; here, which text the screen asks for.
let toasts: jest.SpyInstance;
const spies: jest.SpyInstance[] = [];
beforeEach(() => {
  toasts = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => {});
  spies.push(toasts);
});
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

const signInButton = () => screen.getByRole('button', { name: 'sign in' });
const socialButton = (name: 'Facebook' | 'Google') => screen.getByRole('button', { name });

async function openLogin(params?: object) {
  await renderApp();
  await navigate('Login', params);
  await screen.findByText('Let’s Sign You In');
}

/** An account with a known password, made straight on the server. */
async function account() {
  const email = newEmail();
  await mutate(ADD_USER, { name: 'Asha', email, mobile: '9876543210', password: 'secret1' });
  shop.seen.length = 0;
  return email;
}

describe('Login checks', () => {
  it.each([
    ['', 'secret1', 'Please enter email', 'Email'],
    ['   ', 'secret1', 'Please enter email', 'Email'],
    ['asha@example.com ', 'secret1', 'Enter valid email', 'Email'],
    ['asha@example', 'secret1', 'Enter valid email', 'Email'],
    ['asha@example.com', '', 'Please enter password', 'Password'],
    ['asha@example.com', '   ', 'Please enter password', 'Password'],
  ])(
    'refuses %j / %j with "%s" and the focus on %s, sending nothing',
    async (email, password, message, focused) => {
      await openLogin();
      type('Email', email);
      type('Password', password);
      fireEvent.press(signInButton());
      expect([bannerText(), lastFocused()]).toEqual([message, focused]);
      expect(shop.requests('authUser')).toEqual([]);
    },
  );

  it('moves from the e-mail to the password on the return key, and signs in from the password’s', async () => {
    await openLogin();
    fireEvent(field('Email'), 'submitEditing');
    expect(lastFocused()).toBe('Password');
    expect(field('Password').props.returnKeyType).toBe('go');
    fireEvent(field('Password'), 'submitEditing');
    expect(bannerText()).toBe('Please enter email');
  });
});

describe('Login against the shop', () => {
  const line = buyNowLine('p1');

  it.each([
    ['back to the cart', { from: 'cartScreen' }],
    ['to the address step with the line and one Main', { from: 'buyNow', product: line }],
    ['home', undefined],
  ] as [string, AuthParams][])(
    'signs the guest in, keeps the guest’s cart, and goes on %s',
    async (_case, params) => {
      const email = await account();
      const { guestId, productId } = await guestWithCart(shop);
      await renderApp();
      await navigate('ProductDetail', { productId });
      await navigate('Login', params);
      await screen.findByText('Let’s Sign You In');
      type('Email', email);
      type('Password', 'secret1');
      shop.seen.length = 0;
      fireEvent.press(signInButton());

      await untilRoute('Login', { not: true });
      const token = await stored('token');
      expect(token).toEqual(expect.any(String));
      expect(await stored('tempUserId')).toBeNull();
      // (A new main shell also loads the drawer's texts.)
      const signIn = shop.seen.filter((r) => ['authUser', 'getCartDetails'].includes(r.operationName ?? ''));
      // The completion reloads the cart by the token alone; the cart screen, when it is where the
      // sign-in leads, loads it again on focus, the same way.
      const [signedIn, ...cartLoads] = signIn.map((r) => [r.operationName, r.variables, r.authorization]);
      expect(signedIn).toEqual(['authUser', { email, password: 'secret1', userId: guestId }, null]);
      expect(cartLoads.length).toBeGreaterThan(0);
      expect(cartLoads).toEqual(cartLoads.map(() => ['getCartDetails', {}, token]));
      const cart = (await query(CART_LIST, {}, 'no-cache')).getCartDetails;
      expect(cart.products.map((p) => p.productId)).toContain(productId);

      if (params?.from === 'cartScreen') expect(focusedRoute().name).toBe('Cart');
      else if (params?.from === 'buyNow') {
        expect(rootState().routes.map((r) => r.name)).toEqual(['Main']);
        expect(focusedRoute()).toMatchObject({ name: 'SelectAddress', params: { product: line } });
      } else expect(focusedRoute().name).toBe('Home');
    },
  );

  it('sends every sign-in to the server, also one identical to the last', async () => {
    const email = await account();
    await openLogin();
    type('Email', email);
    type('Password', 'secret1');
    fireEvent.press(signInButton());
    await untilRoute('Home');

    // Signed out again, the shopper comes back to the form, which kept its text, and signs in again.
    await deleteData('token');
    await navigate('Login');
    await screen.findByText('Let’s Sign You In');
    expect(field('Email').props.value).toBe(email);
    fireEvent.press(signInButton());
    await untilRoute('Home');
    expect(shop.requests('authUser')).toHaveLength(2);
  });

  it('sends a one-character password as typed, and shows the server’s refusal', async () => {
    const email = await account();
    await openLogin();
    type('Email', email);
    type('Password', 'x');
    fireEvent.press(signInButton());
    await waitFor(() => expect(bannerText()).toBe('Invalid email or password'));
    // Without a stored guest id no userId goes with the request.
    expect(shop.requests('authUser').map((r) => r.variables)).toEqual([{ email, password: 'x' }]);
    expect(signInButton()).not.toBeDisabled();
    expect(await stored('token')).toBeNull();
  });

  it('says so when the server cannot be reached', async () => {
    setClient(makeClient(await unreachableEndpoint(), nodeFetch));
    await openLogin();
    type('Email', 'asha@example.com');
    type('Password', 'secret1');
    fireEvent.press(signInButton());
    await waitFor(() => expect(bannerText()).toBe('Unable to sign in..something went wrong'));
    expect(activeRoute()).toBe('Login');
  });

  it('sends a shopper who holds a token on to the account', async () => {
    await setData('token', 'some-token');
    await renderApp();
    await navigate('Login');
    await untilRoute('Profile');
  });

  it('opens sign-up without parameters from its link', async () => {
    await openLogin({ from: 'cartScreen' });
    fireEvent.press(screen.getByRole('link', { name: 'Sign up' }));
    await screen.findByText('Let’s Get Started');
    expect(focusedRoute()).toEqual(expect.objectContaining({ name: 'SignUp', params: undefined }));
  });
});

describe('Login with Facebook and Google', () => {
  const FACEBOOK = 'Unable to login with facebook...something went wrong';
  const GOOGLE = 'Unable to login with google...something went wrong';

  it('sets up Google’s sign-in with both client ids and offline access when it opens', async () => {
    const configure = jest.spyOn(socialAuth, 'configureGoogle');
    spies.push(configure);
    await openLogin();
    expect(configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      iosClientId: expect.any(String),
      offlineAccess: true,
    });
  });

  it.each([
    ['Facebook', 'signInWithFacebook', FACEBOOK],
    ['Google', 'signInWithGoogle', GOOGLE],
  ] as const)('%s: a failing provider sign-in ends in its toast', async (name, provider, text) => {
    spies.push(
      jest.spyOn(socialAuth, provider).mockRejectedValue(new Error('sign-in refused: state differs')),
    );
    await openLogin();
    await act(async () => fireEvent.press(socialButton(name)));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(shop.requests('socialLogin')).toEqual([]);
    expect(socialButton(name)).not.toBeDisabled();
  });

  it.each([
    // Google's answer carries the random text its request was made with, which the shop checks
    ['Facebook', 'signInWithFacebook', 'facebook', FACEBOOK, 'provider-token', {}],
    [
      'Google',
      'signInWithGoogle',
      'google',
      GOOGLE,
      { idToken: 'provider-token', nonce: 'r-1' },
      { nonce: 'r-1' },
    ],
  ] as const)(
    '%s: hands the provider’s token and the guest id to the shop; a refusal ends in the toast',
    async (name, provider, kind, text, signedIn, nonce) => {
      const { guestId } = await guestWithCart(shop);
      shop.seen.length = 0;
      let answer!: (value: typeof signedIn) => void;
      spies.push(
        jest
          .spyOn(socialAuth, provider)
          .mockImplementation((() => new Promise((resolve) => (answer = resolve))) as never),
      );
      await openLogin();
      fireEvent.press(socialButton(name));

      // While one way runs, the others are shut.
      const other = name === 'Facebook' ? 'Google' : 'Facebook';
      expect(signInButton()).toBeDisabled();
      expect(socialButton(other)).toBeDisabled();
      expect(screen.getByTestId(`${kind}-loading`)).toBeTruthy();

      await act(async () => answer(signedIn));
      await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
      expect(shop.requests('socialLogin').map((r) => r.variables)).toEqual([
        { token: 'provider-token', type: kind, userId: guestId, ...nonce },
      ]);
      expect(signInButton()).not.toBeDisabled();
      expect(socialButton(other)).not.toBeDisabled();
      expect(await stored('tempUserId')).toBe(guestId);
    },
  );

  it.each([
    ['Facebook', 'signInWithFacebook', 'facebook'],
    ['Google', 'signInWithGoogle', 'google'],
  ] as const)('%s: a sign-in the shopper cancels leaves the screen silent', async (name, provider, kind) => {
    spies.push(jest.spyOn(socialAuth, provider).mockRejectedValue(new SocialSignInCancelled(kind)));
    await openLogin();
    await act(async () => fireEvent.press(socialButton(name)));
    expect(toasts).not.toHaveBeenCalled();
    expect(shop.requests('socialLogin')).toEqual([]);
    expect(socialButton(name)).not.toBeDisabled();
  });
});
