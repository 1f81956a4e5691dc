import { config, facebookDialogUrl, googleAuthUrl } from '../config';
import { openReturnPopup, returnAddress } from './returnPopup';
import {
  dialogToken,
  facebookDialogAddress,
  facebookRedirect,
  googleAuthAddress,
  readFacebookAnswer,
  readGoogleAnswer,
  toHex,
  type DialogAnswer,
  type GoogleSignInOptions,
  type GoogleSignInResult,
  type SocialProvider,
} from './socialSignIn';

// Web. Both providers' pages open in a pop-up window that they send back to the shop's own return
// page; the pop-up is opened before anything is awaited, or the browser blocks it.

export {
  SocialSignInCancelled,
  type GoogleSignInOptions,
  type GoogleSignInResult,
  type SocialProvider,
} from './socialSignIn';

const randomText = () => toHex(crypto.getRandomValues(new Uint8Array(16)));

const sha256 = async (text: string) =>
  toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))));

/** Settings may name addresses relative to the shop's own origin (the sandboxes). */
const absolute = (address: string) => new URL(address, window.location.href).href;

/** Opens the pop-up, points it at the dialog and reads where it came back to. */
async function runDialog(
  provider: SocialProvider,
  dialogAddress: () => string | Promise<string>,
  read: (address: string | null) => DialogAnswer,
): Promise<string> {
  const popup = openReturnPopup();
  if (!popup) throw new Error(`${provider} sign-in: the browser blocked the pop-up`);
  popup.navigate(await dialogAddress());
  return dialogToken(provider, read(await popup.result));
}

/** Runs Facebook's sign-in; answers its access token, or rejects (`SocialSignInCancelled` when closed). */
export function signInWithFacebook(): Promise<string> {
  const state = randomText();
  return runDialog(
    'facebook',
    () =>
      facebookDialogAddress({
        host: absolute(facebookDialogUrl),
        appId: config.facebook.appId,
        redirectUri: facebookRedirect(
          config.facebook.redirectUri ? absolute(config.facebook.redirectUri) : returnAddress(),
        ),
        state,
      }),
    (address) => readFacebookAnswer(address, state),
  );
}

let googleClientId = '';

/** Keeps the web client id for Google's authorization; called once by the sign-in screen. */
export function configureGoogle(options: GoogleSignInOptions): void {
  googleClientId = options.webClientId;
}

/**
 * Runs Google's sign-in (OpenID Connect); answers its ID token, or rejects (`SocialSignInCancelled`).
 * Google is given the hash of a random text and the shop the text, so only this sign-in can use the token.
 */
export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  const state = randomText();
  const nonce = randomText();
  let hashed = '';
  const idToken = await runDialog(
    'google',
    async () => {
      hashed = await sha256(nonce);
      return googleAuthAddress({
        authUrl: absolute(googleAuthUrl),
        clientId: googleClientId,
        redirectUri: returnAddress(),
        state,
        nonce: hashed,
      });
    },
    (address) => readGoogleAnswer(address, state, hashed),
  );
  return { idToken, nonce };
}
