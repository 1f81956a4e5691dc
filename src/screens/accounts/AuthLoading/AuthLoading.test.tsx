import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { getStateFromPath } from '../../../navigation/addresses';
import { AppNavigator, navigationRef } from '../../../navigation/AppNavigator';
import { getActiveRouteName } from '../../../navigation/getActiveRouteName';
import { deleteData, setData } from '../../../storage';
import { renderWithProviders } from '../../../../test/renderWithProviders';

// The gate is under test; the screens it opens stand in with their headers alone.
jest.mock('../../home/Home', () => jest.requireActual('../../../../test/HomeStandIn'));
jest.mock('../Profile/Profile', () => jest.requireActual('../../../../test/AccountStandIns'));
jest.mock('../EditProfile/EditProfile', () => jest.requireActual('../../../../test/AccountStandIns'));
jest.mock('../SignUp/SignUp', () => ({
  SignUp: jest.requireActual('../../../../test/StandInScreen').placeholderScreen('Sign Up'),
}));
jest.mock('../Login/Login', () => ({
  Login: jest.requireActual('../../../../test/StandInScreen').placeholderScreen('Sign In'),
}));
jest.mock('../../more/Addressess/Addressess', () => ({
  Addressess: jest.requireActual('../../../../test/StandInScreen').placeholderScreen('My Addresses'),
}));
jest.mock('../../checkout/AddEditAddress/AddEditAddress', () => ({
  AddEditAddress: jest.requireActual('../../../../test/StandInScreen').placeholderScreen('Add Address'),
}));

type Focused = { name: string; params?: object };

function focused(state: { index?: number; routes: { state?: unknown }[] } | undefined): Focused | undefined {
  const route = state?.routes[state.index ?? 0];
  return route?.state ? focused(route.state as typeof state) : (route as Focused | undefined);
}

/** The app's tree, once drawn, taken to the state the address opens (as a browser's Back does). */
async function openAt(path: string) {
  renderWithProviders(<AppNavigator />, { navigation: false });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => navigationRef.resetRoot(getStateFromPath(path)));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteData('token');
});

describe('AuthLoading', () => {
  it.each<[string, boolean, string, object | undefined]>([
    ['/account/edit', true, 'EditProfile', undefined],
    ['/account/edit', false, 'SignUp', undefined],
    ['/signup', true, 'Profile', undefined],
    ['/login?from=cartScreen', false, 'Login', { from: 'cartScreen' }],
    ['/account', false, 'SignUp', undefined],
    // Signed-in screens outside the tab: a guest is sent to sign up instead.
    ['/addresses', true, 'Addressess', undefined],
    ['/addresses', false, 'SignUp', undefined],
    ['/addresses/form', true, 'AddEditAddress', undefined],
    ['/addresses/form', false, 'SignUp', undefined],
  ])('opened at %s (signed in: %s) goes on to %s', async (path, signedIn, name, params) => {
    if (signedIn) await setData('token', 'a-token');
    await openAt(path);
    await waitFor(() => expect(getActiveRouteName(navigationRef.getRootState())).toBe(name));
    expect(focused(navigationRef.getRootState())?.params).toEqual(params);
  });

  it('says "Unable to load your account" when the local store cannot be read; "Try again" decides', async () => {
    await setData('token', 'a-token');
    // Locked until the shopper tries again.
    const read = jest.mocked(SecureStore.getItemAsync);
    const unlocked = read.getMockImplementation()!;
    read.mockRejectedValue(new Error('Keychain locked'));
    await openAt('/account');
    expect(await screen.findByText('Unable to load your account')).toBeTruthy();
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('AuthLoading');
    read.mockImplementation(unlocked);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(getActiveRouteName(navigationRef.getRootState())).toBe('Profile'));
  });

  it('keeps the account screen beneath the profile form it opened', async () => {
    await setData('token', 'a-token');
    await openAt('/account/edit');
    await waitFor(() => expect(getActiveRouteName(navigationRef.getRootState())).toBe('EditProfile'));
    await act(async () => navigationRef.goBack());
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('Profile');
  });

  it.each<[string, string]>([
    ['/addresses', 'Profile'],
    ['/addresses/form', 'Cart'],
  ])('going back from %s opened by a signed-in shopper shows %s', async (path, below) => {
    await setData('token', 'a-token');
    await openAt(path);
    await waitFor(() => expect(getActiveRouteName(navigationRef.getRootState())).not.toBe('AuthLoading'));
    await act(async () => navigationRef.goBack());
    expect(getActiveRouteName(navigationRef.getRootState())).toBe(below);
  });
});
