import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { makeRedirectUri } from 'expo-auth-session';
import { getRandomBytes } from 'expo-crypto';
import { openAuthSessionAsync } from 'expo-web-browser';

import { config, facebookDialogUrl } from '../config';
import {
  dialogToken,
  facebookDialogAddress,
  facebookRedirect,
  readFacebookAnswer,
  SocialSignInCancelled,
  toHex,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from './socialSignIn';

// Phones. Facebook's dialog opens in the system browser's authentication session (never inside the
// app, where the app could read the shopper's Facebook password); Google through its own SDK.
// The web build has its own file (socialAuth.web.ts) holding neither native library.

export {
  SocialSignInCancelled,
  type GoogleSignInOptions,
  type GoogleSignInResult,
  type SocialProvider,
} from './socialSignIn';

/** Where Facebook sends the browser back to: the setting, else the app's own deep link. */
function facebookReturn(): string {
  return config.facebook.redirectUri || makeRedirectUri({ scheme: 'nubo', path: 'oauth' });
}

/** Runs Facebook's sign-in; answers its access token, or rejects (`SocialSignInCancelled` when closed). */
export async function signInWithFacebook(): Promise<string> {
  const state = toHex(getRandomBytes(16));
  const back = facebookReturn();
  const dialog = facebookDialogAddress({
    host: facebookDialogUrl,
    appId: config.facebook.appId,
    redirectUri: facebookRedirect(back),
    state,
  });
  const result = await openAuthSessionAsync(dialog, back);
  if (result.type === 'success') return dialogToken('facebook', readFacebookAnswer(result.url, state));
  // Closed by the shopper; any other outcome (another session still open) is a failure.
  if (result.type === 'cancel' || result.type === 'dismiss') throw new SocialSignInCancelled('facebook');
  throw new Error(`Facebook sign-in: the browser session answered ${result.type}`);
}

// The SDK refuses some configurations (offline access without a web client id): that failure is
// kept and answered by the sign-in, so the screen shows its toast instead of breaking.
let configureFailure: unknown = new Error('Google sign-in is not configured');

/** Hands the client ids to Google's SDK; called once by the sign-in screen. */
export function configureGoogle(options: GoogleSignInOptions): void {
  try {
    GoogleSignin.configure(options);
    configureFailure = null;
  } catch (error) {
    configureFailure = error;
  }
}

/** Runs Google's sign-in; answers its ID token, or rejects (`SocialSignInCancelled` when cancelled). */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  if (configureFailure) throw configureFailure;
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) throw new SocialSignInCancelled('google');
    return { idToken: response.data.idToken ?? '' };
  } catch (error) {
    // Only the shopper's own cancel is silent; a sign-in already in progress is a failure.
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      throw new SocialSignInCancelled('google');
    }
    throw error;
  }
}
