import { getDrawerStatusFromState } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import type { DrawerNavigationState, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setPage } from '../../server/src/admin';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeClient, setClient } from '../api/client';
import { shopSuite } from '../../test/shop';
import { AppNavigator, navigationRef } from './AppNavigator';
import { getActiveRouteName } from './getActiveRouteName';
import { pushMain, resetToMain } from './moves';
import type { AppParamList } from './types';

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

const shop = shopSuite();
// Timers run by themselves; the helpers also flush the navigators' own.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => jest.useRealTimers());
beforeEach(async () => {
  await setPage(shop.server.db, 'privacy', '');
  await setPage(shop.server.db, 'terms', '');
});

const rootState = () => navigationRef.getRootState()!;
const activeRoute = () => getActiveRouteName(rootState());
const drawerStatus = () =>
  getDrawerStatusFromState(
    rootState().routes.findLast((route) => route.name === 'Main')!
      .state as DrawerNavigationState<ParamListBase>,
  );

const fixedLabels = ['Home', 'All Categories', 'My Account', 'My Order', 'My Cart', 'Notifications'];

/** The drawer's entries in the order drawn, once its loading is over. */
async function drawerEntries() {
  const menu = await screen.findByTestId('drawer-menu', { includeHiddenElements: true });
  return within(menu)
    .getAllByRole('button', { includeHiddenElements: true })
    .map((entry) => entry.props.accessibilityLabel as string);
}

async function renderApp() {
  renderWithProviders(<AppNavigator />, { navigation: false });
  await screen.findByLabelText('Open menu');
}

/** Runs a move and lets the tab switch finish. */
async function settle(move: () => void) {
  await act(async () => {
    move();
    jest.runOnlyPendingTimers();
  });
}

async function navigate(name: keyof AppParamList, params?: object) {
  await settle(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
}

async function openDrawer() {
  // The menu button is on Home; elsewhere the drawer is swiped open.
  if (activeRoute() === 'Home') await settle(() => fireEvent.press(screen.getByLabelText('Open menu')));
  else await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(drawerStatus()).toBe('open');
}

async function choose(label: string) {
  await openDrawer();
  const menu = await screen.findByTestId('drawer-menu');
  await settle(() => fireEvent.press(within(menu).getByLabelText(label)));
}

describe('DrawerMenu, the "Other" section', () => {
  it.each([
    ['both texts are blank or spaces only', '', '  \n\t ', []],
    ['only the privacy policy is set', '<p>We keep your data safe.</p>', '', ['Privacy Policy']],
    ['only the terms are set', ' ', '<p>Be nice.</p>', ['Terms & Conditions']],
    ['both are set', '<p>Safe.</p>', '<p>Nice.</p>', ['Terms & Conditions', 'Privacy Policy']],
  ])('when %s', async (_case, privacy, terms, other) => {
    await setPage(shop.server.db, 'privacy', privacy);
    await setPage(shop.server.db, 'terms', terms);
    await renderApp();
    await openDrawer();
    expect(await drawerEntries()).toEqual([...fixedLabels, ...other]);
    expect(screen.queryByText('Other', { includeHiddenElements: true }) !== null).toBe(other.length > 0);
    // Asked in this order, without any cache.
    expect(shop.seen.map((r) => r.operationName).filter((name) => /Privacy|Terms/.test(name ?? ''))).toEqual([
      'getPrivacyPolicy',
      'getTerms',
    ]);
  });

  it('shows the six entries and no section once both requests to an unreachable server have failed', async () => {
    const asked: string[] = [];
    const url = shop.offline;
    setClient(
      makeClient(url, (input, init) => {
        asked.push(JSON.parse(String(init?.body)).operationName);
        return nodeFetch(input, init);
      }),
    );
    await renderApp();
    await openDrawer();
    expect(await drawerEntries()).toEqual(fixedLabels);
    expect(screen.queryByText('Other', { includeHiddenElements: true })).toBeNull();
    expect(asked.filter((name) => /Privacy|Terms/.test(name))).toEqual(['getPrivacyPolicy', 'getTerms']);
  });

  it('asks when the drawer first opens, once per main shell, again for every new shell', async () => {
    await renderApp();
    const asked = () => shop.requests('getPrivacyPolicy').length;
    expect(asked()).toBe(0);

    await choose('Home');
    expect(asked()).toBe(1);
    await choose('Home');
    expect(asked()).toBe(1);

    // Published later: shown only by a shell built after that.
    await setPage(shop.server.db, 'privacy', '<p>Now published.</p>');
    expect(await drawerEntries()).toEqual(fixedLabels);

    await act(async () => pushMain(navigationRef, { name: 'SelectAddress' }));
    expect(asked()).toBe(1);
    await openDrawer();
    await screen.findByText('Other', { includeHiddenElements: true });
    expect(asked()).toBe(2);

    await act(async () => resetToMain(navigationRef));
    await openDrawer();
    await screen.findByText('Other', { includeHiddenElements: true });
    expect(asked()).toBe(3);
  });
});

describe('DrawerMenu, choosing an entry', () => {
  it.each<[string, (keyof AppParamList)[], string, string[]]>([
    ['Home', [], 'Home', ['Main']],
    ['All Categories', [], 'Category', ['Main']],
    ['My Order', ['OrderDetail'], 'Order', ['Main']],
    // Not on show: the tab comes back as it was left.
    ['My Order', ['OrderDetail', 'Home'], 'OrderDetail', ['Main']],
    ['My Cart', ['AddEditAddress'], 'Cart', ['Main']],
    ['My Account', ['SignUp'], 'Profile', ['Main']],
    ['My Account', ['Profile'], 'Profile', ['Main']],
    ['Notifications', [], 'Notification', ['Main', 'Notification']],
  ])('"%s" after %j opens %s', async (label, moves, expected, rootRoutes) => {
    await renderApp();
    for (const move of moves) await navigate(move);
    await choose(label);
    expect(activeRoute()).toBe(expected);
    expect(rootState().routes.map((route) => route.name)).toEqual(rootRoutes);
    expect(drawerStatus()).toBe('closed');
  });

  it('goes back from a page opened from the drawer to the shell with the drawer closed', async () => {
    await setPage(shop.server.db, 'terms', '<p>Nice.</p>');
    await renderApp();
    await choose('Terms & Conditions');
    expect(activeRoute()).toBe('Terms');
    await settle(() => navigationRef.goBack());
    expect(activeRoute()).toBe('Home');
    expect(drawerStatus()).toBe('closed');
  });
});
