import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';

import { configureGoogle, signInWithFacebook, signInWithGoogle, SocialSignInCancelled } from './socialAuth';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));
jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  config: {
    ...jest.requireActual('../config').config,
    facebook: { appId: 'fb-app', redirectUri: 'https://shop.example/facebook' },
  },
  facebookDialogUrl: 'https://www.facebook.com',
}));

const openSession = jest.mocked(openAuthSessionAsync);

/** Answers the dialog the way Facebook would, from the state the app sent. */
function facebookAnswers(answer: (dialog: URL) => string | null) {
  openSession.mockImplementation(async (url) => {
    const href = answer(new URL(url));
    return href === null ? { type: WebBrowserResultType.CANCEL } : { type: 'success' as const, url: href };
  });
}

describe('Facebook on phones', () => {
  it('opens the dialog in the browser session and answers the token that comes back with its state', async () => {
    facebookAnswers(
      (dialog) =>
        `${dialog.searchParams.get('redirect_uri')}#access_token=EAAB12&expires_in=60&state=${dialog.searchParams.get('state')}`,
    );
    await expect(signInWithFacebook()).resolves.toBe('EAAB12');
    const [url, back] = openSession.mock.calls[0];
    const dialog = new URL(url);
    expect(dialog.origin + dialog.pathname).toBe('https://www.facebook.com/v12.0/dialog/oauth');
    expect([...dialog.searchParams.keys()]).toEqual(['client_id', 'redirect_uri', 'state', 'response_type']);
    expect(dialog.searchParams.get('client_id')).toBe('fb-app');
    expect(dialog.searchParams.get('redirect_uri')).toBe('https://shop.example/facebook?');
    expect(back).toBe('https://shop.example/facebook');
  });

  it('sends a new state each time', async () => {
    facebookAnswers(() => null);
    await expect(signInWithFacebook()).rejects.toThrow(SocialSignInCancelled);
    await expect(signInWithFacebook()).rejects.toThrow(SocialSignInCancelled);
    const [first, second] = openSession.mock.calls
      .slice(-2)
      .map(([url]) => new URL(url).searchParams.get('state'));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  const redirect = (dialog: URL) => dialog.searchParams.get('redirect_uri');
  it.each([
    [
      'an answer with another state',
      () => facebookAnswers((d) => `${redirect(d)}#access_token=EAAB12&state=forged`),
    ],
    ['an answer without a token', () => facebookAnswers((d) => `${redirect(d)}error=server_error`)],
    [
      'a browser session still held by another',
      () => openSession.mockResolvedValueOnce({ type: WebBrowserResultType.LOCKED }),
    ],
  ])('takes %s for a failure, not a cancel', async (_case, arrange) => {
    arrange();
    const failure = await signInWithFacebook().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SocialSignInCancelled);
  });
});

describe('Google on phones', () => {
  const options = { webClientId: 'web.apps.googleusercontent.com', iosClientId: 'ios', offlineAccess: true };
  beforeEach(() => configureGoogle(options));

  it('configures the SDK and answers the ID token of an interactive sign-in', async () => {
    const configure = jest.spyOn(GoogleSignin, 'configure');
    configureGoogle(options);
    expect(configure).toHaveBeenCalledWith(options);
    await expect(signInWithGoogle()).resolves.toEqual({ idToken: 'mockIdToken' });
  });

  it.each([
    [
      'the SDK’s cancelled answer',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValueOnce({ type: 'cancelled', data: null }),
    ],
    [
      'the SDK’s cancel code',
      () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockRejectedValueOnce(
            Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }),
          ),
    ],
  ])('reports %s as cancelled', async (_case, arrange) => {
    arrange();
    await expect(signInWithGoogle()).rejects.toThrow(SocialSignInCancelled);
  });

  it.each([
    ['a sign-in already in progress', 'signIn', statusCodes.IN_PROGRESS],
    ['missing Play services', 'hasPlayServices', statusCodes.PLAY_SERVICES_NOT_AVAILABLE],
  ] as const)('reports %s as a failure', async (_case, step, code) => {
    jest.spyOn(GoogleSignin, step).mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    const failure = await signInWithGoogle().catch((error: unknown) => error);
    expect(failure).toEqual(expect.objectContaining({ code }));
    expect(failure).not.toBeInstanceOf(SocialSignInCancelled);
  });

  it('answers the SDK’s refusal of a configuration when signing in', async () => {
    configureGoogle({ ...options, webClientId: '' });
    await expect(signInWithGoogle()).rejects.toThrow(/web ClientID/);
  });
});
