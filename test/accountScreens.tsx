// Test support for the sign-in and sign-up screens: the whole route tree (Home standing in) and
// a guest with a line in the cart, against the reference shop.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet, TextInput, UIManager } from 'react-native';

import { query } from '../src/api/client';
import { GET_TEMP_USER_ID } from '../src/api/queries';
import { AppNavigator, navigationRef } from '../src/navigation/AppNavigator';
import { getActiveRouteName } from '../src/navigation/getActiveRouteName';
import { countries } from '../src/screens/checkout/countries';
import type { AppParamList, BuyNowLine } from '../src/navigation/types';
import { getData, setData } from '../src/storage';
import { colors, CustomIcon } from '../src/theme';
import { renderWithProviders } from './renderWithProviders';

import type { Shop } from './shop';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The icon fonts the two screens draw, loaded up front so no icon redraws mid-test. */
export async function loadIconFonts() {
  await Promise.all([CustomIcon.loadFont(), FontAwesome.loadFont(), MaterialCommunityIcons.loadFont()]);
}

/** The app's route tree, settled once the drawer and the tab bar have drawn. */
export async function renderApp() {
  const utils = renderWithProviders(<AppNavigator />, { navigation: false });
  await act(async () => {});
  return utils;
}

/** Lets the tab bar finish a switch (it lets go of the last tab a moment after). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/** Waits until the route on screen is (or, with `not`, is no longer) `name`, then settles. */
export async function untilRoute(name: string, { not = false } = {}) {
  await waitFor(() => (not ? expect(activeRoute()).not.toBe(name) : expect(activeRoute()).toBe(name)));
  await settle();
}

export async function navigate<Name extends keyof AppParamList>(name: Name, params?: AppParamList[Name]) {
  await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params as object));
  await settle();
}

export const rootState = () => navigationRef.getRootState()!;
export const activeRoute = () => getActiveRouteName(rootState());

/** The route on screen with its parameters. */
export function focusedRoute(state: AnyState | undefined = rootState()): { name: string; params?: object } {
  const route = state!.routes[state!.index ?? 0];
  return route.state ? focusedRoute(route.state as AnyState) : (route as { name: string; params?: object });
}

/** The routes of the innermost navigator on the path to the route called `name`. */
export function stackHolding(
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

export const field = (label: string) => screen.getByLabelText(label, { exact: true });

export function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
}

export const focusMock = () => TextInput.prototype.focus as jest.Mock;

/** The label of the field that was last given the focus by the screen. */
export function lastFocused(): string | undefined {
  const contexts = focusMock().mock.contexts as { props: { accessibilityLabel?: string } }[];
  return contexts.at(-1)?.props.accessibilityLabel;
}

/** Whether the country list is open: iOS's sheet shows, or Android was told to open its list. */
export function countryListOpen(): boolean {
  if (Platform.OS === 'ios') return !!screen.queryByRole('button', { name: 'Done' });
  return (UIManager.dispatchViewManagerCommand as jest.Mock).mock.calls.some(
    ([, command]) => command === 'focus',
  );
}

/** Chooses a country (empty: the empty line) in the address form's drop-down; on iOS through its sheet. */
export function chooseCountry(value: string) {
  if (Platform.OS === 'ios' && !countryListOpen()) fireEvent.press(screen.getByTestId('country-button'));
  // The list holds the empty line first, then the countries.
  const index = countries.findIndex((country) => country.value === value) + 1;
  fireEvent(screen.getByTestId('country-picker'), 'valueChange', value, index);
  if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Done' }));
}

/** The text the form's warning banner shows, or null when none shows. */
export function bannerText(): string | null {
  const [banner] = screen.UNSAFE_root.findAll((node) => typeof node.props.warningText === 'string');
  if (!banner) return null;
  const text = within(banner).getByText(banner.props.warningText as string);
  expect(StyleSheet.flatten(text.parent?.parent?.props.style)).toMatchObject({
    backgroundColor: colors.redText,
  });
  return text.props.children as string;
}

/** A guest with one line in the cart, as the device and the server know it. */
export async function guestWithCart(shop: Shop) {
  const guestId = (await query(GET_TEMP_USER_ID, {}, 'no-cache')).getTempUserId;
  await setData('tempUserId', guestId);
  const productId = await shop.addToCart(guestId);
  return { guestId, productId };
}

export const stored = async (key: 'token' | 'tempUserId') => JSON.parse((await getData(key)) ?? 'null');

export const buyNowLine = (productId: string) =>
  ({
    productId,
    quantity: 1,
    name: 'Shoe',
    optionValueIds: [],
    deliveryCharge: 0,
    freeOrderDeliveryLimit: 0,
  }) as unknown as BuyNowLine;

let accounts = 0;
/** An e-mail address no account has yet. */
export const newEmail = () => `asha${Date.now()}${++accounts}@example.com`;
