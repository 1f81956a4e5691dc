import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { mutate } from '../../../api/client';
import { EDIT_USER } from '../../../api/mutations';
import { AppNavigator, navigationRef } from '../../../navigation/AppNavigator';
import { getActiveRouteName } from '../../../navigation/getActiveRouteName';
import { decodeData, deleteData, getData, setData } from '../../../storage';
import { startShop } from '../../../../test/shop';
import { detailsOf } from '../userDetails';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The tree's other screens are not under test: Home stands in with its header alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));

let shop: Awaited<ReturnType<typeof startShop>>;

beforeAll(async () => {
  shop = await startShop(nodeFetch);
});
afterAll(() => shop.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteData('token');
  shop.connect();
});

const activeRoute = () => getActiveRouteName(navigationRef.getRootState());

/** A signed-in shopper with the given profile; its token is stored as the app stores it. */
async function signedInShopper(profile: { name?: string; mobile?: string; photo?: string } = {}) {
  const user = await shop.signUp();
  await setData('token', user.token);
  if (Object.keys(profile).length) await mutate(EDIT_USER, profile);
  return user;
}

async function renderApp() {
  const utils = renderWithProviders(<AppNavigator />, { navigation: false });
  await act(async () => {});
  return utils;
}

async function openAccountTab() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('tab-Account'));
  });
}

/** Opens the Account tab of a signed-in shopper and waits for the account screen's content. */
async function openProfile() {
  await openAccountTab();
  await waitFor(() => expect(screen.getByTestId('profile-content')).toBeOnTheScreen());
  return within(screen.getByTestId('profile-screen'));
}

async function openTab(tab: 'Home' | 'Category') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
  });
}

describe('AuthLoading and Profile', () => {
  it('the gate opens the sign-up branch when no token is stored', async () => {
    await renderApp();
    await openAccountTab();
    await waitFor(() => expect(activeRoute()).toBe('SignUp'));
  });

  it('shows the account of a signed-in shopper: details, the menu, the default picture', async () => {
    const user = await signedInShopper({ name: 'Asha Rao', mobile: '9876501234' });
    await renderApp();
    const profile = await openProfile();

    expect(profile.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
    expect(activeRoute()).toBe('Profile');
    expect(profile.getByRole('header')).toHaveTextContent('My Account');
    expect(profile.getByTestId('profile-email')).toHaveTextContent(user.email!);
    expect(profile.getByTestId('profile-mobile')).toHaveTextContent('9876501234');
    expect(profile.getByLabelText('No picture yet')).toBeOnTheScreen();
    expect(profile.queryByTestId('profile-photo')).toBeNull();
    const entries = profile
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['My Orders', 'My Address', 'Notifications', 'Log Out'].includes(label));
    expect(entries).toEqual(['My Orders', 'My Address', 'Notifications', 'Log Out']);
    // The tab bar shows on the account screen.
    expect(screen.getByTestId('tab-Account')).toBeOnTheScreen();
  });

  it('shows the picture of a shopper who has one', async () => {
    await signedInShopper({ photo: 'http://127.0.0.1:1/s3/avatars/user_1.png' });
    await renderApp();
    const profile = await openProfile();
    expect(profile.getByTestId('profile-photo').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:1/s3/avatars/user_1.png' }),
    ]);
  });

  it.each([
    ['My Orders', 'Order'],
    ['My Address', 'Addressess'],
    ['Notifications', 'Notification'],
  ])('"%s" opens %s', async (entry, route) => {
    await signedInShopper();
    await renderApp();
    const profile = await openProfile();
    await act(async () => fireEvent.press(profile.getByLabelText(entry)));
    await waitFor(() => expect(activeRoute()).toBe(route));
  });

  it('the pencil opens EditProfile and the back arrow always leads Home', async () => {
    await signedInShopper();
    await renderApp();
    const profile = await openProfile();
    await act(async () => fireEvent.press(profile.getByLabelText('Edit profile')));
    await waitFor(() => expect(activeRoute()).toBe('EditProfile'));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(activeRoute()).toBe('Profile'));
    const back = await waitFor(() => within(screen.getByTestId('profile-screen')).getByLabelText('Back'));
    await act(async () => fireEvent.press(back));
    await waitFor(() => expect(activeRoute()).toBe('Home'));
  });

  it('"No" keeps the shopper signed in; "Yes" logs out to Home, and the tab then leads to SignUp', async () => {
    const user = await signedInShopper();
    const { store } = await renderApp();
    const profile = await openProfile();
    await act(async () => fireEvent.press(profile.getByLabelText('Log Out')));
    expect(screen.getByText('Are you sure you want to logout of this app?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No' })));
    await waitFor(() =>
      expect(screen.queryByText('Are you sure you want to logout of this app?')).toBeNull(),
    );
    expect(decodeData(await getData('token'))).toBe(user.token);

    await act(async () => fireEvent.press(profile.getByLabelText('Log Out')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(activeRoute()).toBe('Home'));
    expect(await getData('token')).toBeNull();
    expect(store.getState().login.user).toEqual({ token: null });
    // The cart was reloaded with no identity at all.
    const cartLoads = shop.requests('getCartDetails');
    expect(cartLoads[cartLoads.length - 1]).toMatchObject({ authorization: null, variables: {} });

    await openAccountTab();
    await waitFor(() => expect(activeRoute()).toBe('SignUp'));
  });

  it('a token that disappears while the tab is away moves the shopper to SignUp at the next focus', async () => {
    await signedInShopper({ name: 'Asha Rao' });
    await renderApp();
    await openProfile();
    await openTab('Category');
    await deleteData('token');
    await openAccountTab();
    await waitFor(() => expect(activeRoute()).toBe('SignUp'));
  });

  it('says "Unable to load your account" when the local store cannot be read; "Try again" shows it', async () => {
    await signedInShopper({ name: 'Asha Rao' });
    await renderApp();
    await openProfile();
    await openTab('Category');
    // Locked until the shopper tries again.
    const read = jest.mocked(SecureStore.getItemAsync);
    const unlocked = read.getMockImplementation()!;
    read.mockRejectedValue(new Error('Keychain locked'));
    await openAccountTab();
    expect(await screen.findByText('Unable to load your account')).toBeOnTheScreen();
    read.mockImplementation(unlocked);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(activeRoute()).toBe('Profile');
  });
});

describe('detailsOf', () => {
  it.each([
    [
      { email: 'a@b.co', profile: { name: 'A', mobile: '9876543210', photo: 'http://x/p.png' } },
      { email: 'a@b.co', name: 'A', mobile: '9876543210', photo: 'http://x/p.png' },
    ],
    [{ email: '', profile: { name: '', mobile: null, photo: '' } }, {}],
    [{ email: 'a@b.co', profile: null }, null],
    [null, null],
  ])('keeps only the non-empty values of %j', (user, expected) => {
    expect(detailsOf(user)).toEqual(expected);
  });
});
