import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { colors } from '../theme';
import { AppNavigator, navigationRef } from './AppNavigator';
import { getActiveRouteName } from './getActiveRouteName';
import { pushMain, resetToMain } from './moves';
import type { AppParamList, BuyNowLine } from './types';

// These tests are about the route tree: Home stands in with its header alone, whichever Home
// the tree holds.
jest.mock('../screens/home/Home', () => jest.requireActual('../../test/HomeStandIn'));
jest.mock('../screens/accounts/AuthLoading/AuthLoading', () =>
  jest.requireActual('../../test/AccountStandIns'),
);
jest.mock('../screens/accounts/Profile/Profile', () => jest.requireActual('../../test/AccountStandIns'));
jest.mock('../screens/accounts/EditProfile/EditProfile', () =>
  jest.requireActual('../../test/AccountStandIns'),
);

type AnyState = NavigationState | PartialState<NavigationState>;

const rootState = () => navigationRef.getRootState()!;
const activeRoute = () => getActiveRouteName(rootState());

/** Runs a move and lets the tab bar finish showing or hiding. */
async function settle(move: () => void) {
  await act(async () => {
    move();
    jest.runOnlyPendingTimers();
  });
}

async function navigate<Name extends keyof AppParamList>(name: Name, params?: AppParamList[Name]) {
  await settle(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object));
}

async function push(name: keyof AppParamList, params?: object) {
  const { StackActions } = jest.requireActual('@react-navigation/native');
  await settle(() => navigationRef.dispatch(StackActions.push(name, params)));
}

async function goBack() {
  await settle(() => navigationRef.goBack());
}

/** The routes of the innermost navigator on the path to the route called `name`. */
function stackHolding(
  name: string,
  state: AnyState | undefined = rootState(),
): { name: string; params?: object }[] {
  if (!state) return [];
  const focused = state.routes[state.index ?? 0];
  if (focused.state) {
    const inner = stackHolding(name, focused.state as AnyState);
    if (inner.length) return inner;
  }
  return state.routes.some((route) => route.name === name) ? (state.routes as { name: string }[]) : [];
}

const names = (routes: { name: string }[]) => routes.map((route) => route.name);

/** Whether a tab bar shows: one hidden, or covered by a page, is left out of the accessible tree. */
function isTabBarShown(): boolean {
  const tabs = screen.queryAllByTestId('tab-Home');
  if (tabs.length > 1) throw new Error('more than one tab bar on show');
  return tabs.length === 1;
}

const labelColor = (tab: string, label: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`tab-${tab}`)).getByText(label).props.style).color;

const line = { productId: 'p1', quantity: 1, name: 'Shoe' } as BuyNowLine;

async function renderApp() {
  const utils = renderWithProviders(<AppNavigator />, { navigation: false });
  await act(async () => {});
  return utils;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppNavigator', () => {
  it('starts at Main with the Home tab, its label in the blue text colour and the others in gray text', async () => {
    await renderApp();
    expect(names(rootState().routes)).toEqual(['Main']);
    expect(activeRoute()).toBe('Home');
    expect(isTabBarShown()).toBe(true);
    expect(labelColor('Home', 'Home')).toBe(colors.primaryText);
    expect(labelColor('Order', 'Orders')).toBe(colors.grayText);
    expect(labelColor('Category', 'Categories')).toBe(colors.grayText);
    expect(labelColor('Account', 'Profile')).toBe(colors.grayText);
  });

  it.each<[string, keyof AppParamList, boolean]>([
    ['Home', 'Home', true],
    ['Category', 'Category', true],
    ['the orders list', 'Order', true],
    ['an order', 'OrderDetail', false],
    ['the cart', 'Cart', false],
    ['the address choice of the cart', 'SelectAddress', false],
    ['the account gate', 'Account', false],
    ['the account screen', 'Profile', true],
    ['the profile form', 'EditProfile', false],
    ['the sign-up screen', 'SignUp', false],
  ])('on %s (%s) the tab bar shows: %s', async (_what, route, shown) => {
    await renderApp();
    await navigate(route);
    expect(activeRoute()).toBe(route === 'Account' ? 'AuthLoading' : route);
    expect(isTabBarShown()).toBe(shown);
  });

  it('gives a screen whose code arrives after its route opened its first focus', async () => {
    await renderApp();
    await navigate('Category');
    // The first load ran (and failed: no shop is configured here).
    expect(await screen.findByText('Unable to load categories')).toBeTruthy();
  });

  it('hides the tab bar on an order and shows it again on the way back to the list', async () => {
    await renderApp();
    await navigate('Order');
    await navigate('OrderDetail', {});
    expect(isTabBarShown()).toBe(false);
    await goBack();
    expect(activeRoute()).toBe('Order');
    expect(isTabBarShown()).toBe(true);
  });

  it('closes the pages over the shell and opens a shell route in its own stack, above what it held', async () => {
    await renderApp();
    await navigate('SelectAddress');
    await navigate('Addressess');
    expect(names(rootState().routes)).toEqual(['Main', 'Addressess']);

    await navigate('AddEditAddress', { from: 'checkout' });
    expect(names(rootState().routes)).toEqual(['Main']);
    const cart = stackHolding('AddEditAddress');
    expect(names(cart)).toEqual(['Cart', 'SelectAddress', 'AddEditAddress']);
    expect(cart[2].params).toEqual({ from: 'checkout' });
  });

  it('brings a route already open in its stack back to the top with the new parameters', async () => {
    await renderApp();
    await navigate('SelectAddress');
    await navigate('OrderSummary', { product: line });
    await navigate('Payment', { product: line });
    await navigate('SelectAddress', { product: line });
    const cart = stackHolding('SelectAddress');
    expect(names(cart)).toEqual(['Cart', 'SelectAddress']);
    expect(cart[1].params).toEqual({ product: line });

    await navigate('Search');
    await navigate('Products', { search: 'bag', title: 'bag' });
    await push('ProductDetail', { productId: 'p1' });
    await navigate('Products', { search: 'shoe', title: 'shoe' });
    expect(names(rootState().routes)).toEqual(['Main', 'Search', 'Products']);
    expect(rootState().routes[2].params).toEqual({ search: 'shoe', title: 'shoe' });
  });

  it('pushes a new page each time, and going back returns to the one before', async () => {
    await renderApp();
    await push('ProductDetail', { productId: 'p1' });
    await push('ProductDetail', { productId: 'p2' });
    expect(names(rootState().routes)).toEqual(['Main', 'ProductDetail', 'ProductDetail']);
    await goBack();
    expect(rootState().routes[1].params).toEqual({ productId: 'p1' });
    expect(rootState().routes).toHaveLength(2);
  });

  it('switches to a tab as it was last left when it is not on show', async () => {
    await renderApp();
    await navigate('OrderDetail', {});
    await navigate('Home');
    await navigate('Order');
    expect(activeRoute()).toBe('OrderDetail');
    await navigate('Cart');
    await navigate('OrderSummary');
    await navigate('Category');
    await navigate('Cart');
    expect(activeRoute()).toBe('OrderSummary');
  });

  it('moves the Account switch between its branches, each created afresh and with no way back', async () => {
    await renderApp();
    await navigate('Account');
    expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();

    await navigate('Profile');
    await navigate('EditProfile');
    expect(activeRoute()).toBe('EditProfile');
    expect(screen.queryByRole('header', { name: 'Account', includeHiddenElements: true })).toBeNull();

    await navigate('SignUp', { from: 'cartScreen' });
    expect(activeRoute()).toBe('SignUp');
    expect(screen.queryByRole('header', { name: 'Edit Profile', includeHiddenElements: true })).toBeNull();
    expect(screen.queryByRole('header', { name: 'My Account', includeHiddenElements: true })).toBeNull();

    // No history in the switch: back leaves the Account tab instead of returning to the profile.
    await goBack();
    expect(activeRoute()).toBe('Home');

    await navigate('Profile');
    expect(activeRoute()).toBe('Profile');
    const account = stackHolding('Profile');
    expect(names(account)).toEqual(['Profile']);
  });

  it('resets the root stack to a fresh Main, opened at the checkout of one item when asked', async () => {
    await renderApp();
    await navigate('Cart');
    await navigate('SelectAddress');
    await push('ProductDetail', { productId: 'p1' });
    const firstMain = rootState().routes[0].key;

    await act(async () => resetToMain(navigationRef, { name: 'SelectAddress', params: { product: line } }));
    expect(names(rootState().routes)).toEqual(['Main']);
    expect(rootState().routes[0].key).not.toBe(firstMain);
    const cart = stackHolding('SelectAddress');
    expect(names(cart)).toEqual(['Cart', 'SelectAddress']);
    expect(cart[1].params).toEqual({ product: line });

    await act(async () => resetToMain(navigationRef));
    expect(names(rootState().routes)).toEqual(['Main']);
    expect(activeRoute()).toBe('Home');
  });

  it('pushes a second Main opened at the checkout of one item; backing out of it returns to the first', async () => {
    await renderApp();
    await push('ProductDetail', { productId: 'p1' });
    await act(async () => pushMain(navigationRef, { name: 'SelectAddress', params: { product: line } }));
    expect(names(rootState().routes)).toEqual(['Main', 'ProductDetail', 'Main']);
    expect(activeRoute()).toBe('SelectAddress');
    expect(isTabBarShown()).toBe(false);

    // The new shell opened its cart beneath the checkout and its Home tab beneath the cart.
    await goBack();
    expect(activeRoute()).toBe('Cart');
    await goBack();
    expect(activeRoute()).toBe('Home');
    await goBack();
    expect(names(rootState().routes)).toEqual(['Main', 'ProductDetail']);
    expect(activeRoute()).toBe('ProductDetail');
  });
});
