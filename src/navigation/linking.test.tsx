import { waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { renderWithProviders } from '../../test/renderWithProviders';
import { AppNavigator, navigationRef } from './AppNavigator';
import { getActiveRouteName } from './getActiveRouteName';
import { linking } from './linking';

jest.mock('../screens/home/Home', () => jest.requireActual('../../test/HomeStandIn'));
jest.mock('../screens/catalogue/ProductDetail/ProductDetail', () => ({
  ProductDetail: jest.requireActual('../../test/StandInScreen').placeholderScreen('Product'),
}));
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getInitialURL: jest.fn() }));

const rootRoutes = () => navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

describe('phone deep links', () => {
  it('opens at the link the app was launched with, and afresh at Home when the tree is shown again', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('nubo://product/p1');
    const first = renderWithProviders(<AppNavigator />, { navigation: false });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('ProductDetail');
    expect(rootRoutes()).toEqual([
      { name: 'Main', params: undefined },
      { name: 'ProductDetail', params: { productId: 'p1' } },
    ]);
    first.unmount();

    // As after a lost connection: the launch link is not opened a second time.
    renderWithProviders(<AppNavigator />, { navigation: false });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(getActiveRouteName(navigationRef.getRootState())).toBe('Home');
    expect(rootRoutes()).toEqual([{ name: 'Main', params: undefined }]);
  });
});

describe('links the navigation leaves alone', () => {
  it.each([
    ['nubo://product/1', true],
    ['nubo://oauth?#access_token=T&state=S', false],
    ['exp://127.0.0.1:8081/--/oauth?#access_token=T', false],
    ['nubo://oauthx', true],
  ])('%s is followed: %s', (url, followed) => {
    expect(linking.filter!(url)).toBe(followed);
  });
});
