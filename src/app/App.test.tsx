import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { renderWithProviders } from '../../test/renderWithProviders';
import { App } from './App';
import { firstConnectivityAnswer } from './connectivity';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => {}),
  preventAutoHideAsync: jest.fn(),
}));
jest.mock('../identity', () => ({
  setTempUser: jest.fn(async () => {}),
  onGuestIdStored: jest.fn(() => () => {}),
}));

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const state = (isConnected: boolean) => ({ isConnected }) as NetInfoState;

let emit: (s: NetInfoState) => void;
let answer: (s: NetInfoState) => void;

beforeEach(() => {
  jest.clearAllMocks();
  netInfo.addEventListener.mockImplementation((listener) => {
    emit = listener as (s: NetInfoState) => void;
    return jest.fn();
  });
  netInfo.fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
});

describe('App start-up', () => {
  it('keeps the spinner and the splash until the first answer, then shows the shell', async () => {
    renderWithProviders(<App />, { navigation: false });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    await act(async () => answer(state(true)));
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('shows NoConnection when the first answer is offline, and the shell once the connection returns', async () => {
    renderWithProviders(<App />, { navigation: false });
    await act(async () => answer(state(false)));
    expect(screen.getByText('No Connection')).toBeTruthy();
    expect(screen.getByText('Please Check your internet connectivity')).toBeTruthy();

    await act(async () => emit(state(true)));
    expect(await screen.findByTestId('main-shell')).toBeTruthy();
  });

  it('applies a change event before the first answer, yet keeps the spinner until that answer', async () => {
    renderWithProviders(<App />, { navigation: false });
    await act(async () => emit(state(false)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => emit(state(true)));
    await act(async () => answer(state(false)));
    expect(screen.getByText('No Connection')).toBeTruthy();
  });

  it('comes up as connected when the monitor never answers', async () => {
    await expect(firstConnectivityAnswer(20)).resolves.toBe(true);
    netInfo.fetch.mockRejectedValueOnce(new Error('no monitor'));
    await expect(firstConnectivityAnswer(1000)).resolves.toBe(true);
  });
});
