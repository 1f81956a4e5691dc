// What the Facebook and Google sign-ins share on every platform: the dialogs' addresses and the
// reading of their answers. Each sign-in answers the provider's token, which the screen hands to
// the shop's `socialLogin`; the client never learns who the user is from it.
// Each attempt sends a new random `state` (and Google a `nonce`); an answer that does not carry
// them back unchanged is someone else's and is refused.

export type SocialProvider = 'facebook' | 'google';

/** The shopper closed the provider's sign-in: nothing is to be shown. */
export class SocialSignInCancelled extends Error {
  constructor(provider: SocialProvider) {
    super(`${provider} sign-in was cancelled`);
    this.name = 'SocialSignInCancelled';
  }
}

/**
 * What Google's sign-in answers: the ID token and, when the request carried one, the random text
 * whose SHA-256 was sent to Google as the nonce (the shop checks the token against it).
 */
export interface GoogleSignInResult {
  idToken: string;
  nonce?: string;
}

/** What the sign-in screen configures Google's sign-in with. */
export interface GoogleSignInOptions {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
}

export const FACEBOOK_DIALOG_PATH = '/v12.0/dialog/oauth';
export const GOOGLE_SCOPE = 'openid email profile';

/** What a provider's dialog answered. */
export type DialogAnswer = { token: string } | { cancelled: true } | { refused: string };

/** The token of an answer; a cancel rejects with `SocialSignInCancelled`, a refusal with its reason. */
export function dialogToken(provider: SocialProvider, answer: DialogAnswer): string {
  if ('token' in answer) return answer.token;
  if ('cancelled' in answer) throw new SocialSignInCancelled(provider);
  throw new Error(`${provider} sign-in refused: ${answer.refused}`);
}

/** Lower-case hex of random bytes (the caller supplies them from the platform's secure source). */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const encodedQuery = (pairs: [string, string][]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/**
 * The redirect address given to Facebook. Facebook answers at `redirect?#access_token=…`; an
 * address without a query of its own gets the empty one, so the answer always has that form.
 */
export function facebookRedirect(address: string): string {
  return address.includes('?') ? address : `${address}?`;
}

export interface FacebookDialogRequest {
  host: string;
  appId: string;
  redirectUri: string;
  state: string;
}

/** Facebook's OAuth dialog (implicit grant: the access token comes back in the fragment). */
export function facebookDialogAddress({ host, appId, redirectUri, state }: FacebookDialogRequest): string {
  return `${host.replace(/\/+$/, '')}${FACEBOOK_DIALOG_PATH}?${encodedQuery([
    ['client_id', appId],
    ['redirect_uri', redirectUri],
    ['state', state],
    ['response_type', 'token'],
  ])}`;
}

const ACCESS_TOKEN = '#access_token=';

function percentDecoded(address: string): string | null {
  try {
    return decodeURIComponent(address);
  } catch {
    return null;
  }
}

/**
 * The access token of Facebook's redirect, or null when the address is not that redirect (it
 * lacks "?#access_token="). The token runs to the next key of the fragment ("&state", or any
 * other), or to the end.
 */
export function facebookAccessToken(address: string): string | null {
  const decoded = percentDecoded(address);
  if (decoded === null || !decoded.includes(`?${ACCESS_TOKEN}`)) return null;
  const rest = decoded.slice(decoded.indexOf(ACCESS_TOKEN) + ACCESS_TOKEN.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}

/** The keys of an address's fragment and of its query (a key in both: the fragment's). */
function answerKeys(address: string): URLSearchParams {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  const keys = new URLSearchParams(queryAt === -1 ? '' : beforeHash.slice(queryAt + 1).replace(/^\?+/, ''));
  new URLSearchParams(hashAt === -1 ? '' : address.slice(hashAt + 1)).forEach((value, key) =>
    keys.set(key, value),
  );
  return keys;
}

/** The shopper said no on the provider's page. */
const deniedByShopper = (keys: URLSearchParams) => keys.get('error') === 'access_denied';

/** Reads the address Facebook's dialog came back to (null: the shopper closed it). */
export function readFacebookAnswer(address: string | null, state: string): DialogAnswer {
  if (address === null) return { cancelled: true };
  const keys = answerKeys(address);
  const token = facebookAccessToken(address);
  if (token === null) return deniedByShopper(keys) ? { cancelled: true } : { refused: 'no access token' };
  if (keys.get('state') !== state) return { refused: 'state differs' };
  return token ? { token } : { refused: 'empty access token' };
}

export interface GoogleAuthRequest {
  authUrl: string;
  clientId: string;
  redirectUri: string;
  state: string;
  nonce: string;
}

/** Google's OpenID Connect authorization, answering an ID token in the fragment. */
export function googleAuthAddress({
  authUrl,
  clientId,
  redirectUri,
  state,
  nonce,
}: GoogleAuthRequest): string {
  return `${authUrl}${authUrl.includes('?') ? '&' : '?'}${encodedQuery([
    ['client_id', clientId],
    ['redirect_uri', redirectUri],
    ['response_type', 'id_token'],
    ['scope', GOOGLE_SCOPE],
    ['state', state],
    ['nonce', nonce],
  ])}`;
}

/** The claims of a JWT, read without checking its signature (the shop's server checks that). */
export function jwtClaims(jwt: string): Record<string, unknown> | null {
  const part = jwt.split('.')[1];
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    const claims: unknown = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))),
    );
    return claims && typeof claims === 'object' ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Reads the address Google's authorization came back to (null: the shopper closed it). */
export function readGoogleAnswer(address: string | null, state: string, nonce: string): DialogAnswer {
  if (address === null) return { cancelled: true };
  const keys = answerKeys(address);
  if (deniedByShopper(keys)) return { cancelled: true };
  if (keys.get('error')) return { refused: `error ${keys.get('error')}` };
  if (keys.get('state') !== state) return { refused: 'state differs' };
  const idToken = keys.get('id_token');
  if (!idToken) return { refused: 'no ID token' };
  if (jwtClaims(idToken)?.nonce !== nonce) return { refused: 'nonce differs' };
  return { token: idToken };
}
