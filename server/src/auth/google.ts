import { createHash } from 'node:crypto';

import { createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';

import { UserError } from '../errors';
import type { SocialIdentity, SocialVerifier } from './verifier';

export const GOOGLE_ISSUER = 'https://accounts.google.com';

/** An address, or how to find it once the server knows its own (for its sandbox). */
type Address = string | (() => string);

export interface GoogleSettings {
  /** the OpenID issuer whose discovery document names the signing keys */
  issuer: Address;
  /** the OAuth client ids the shop's apps sign in with; an ID token must be meant for one */
  clientIds: string[];
  fetchImpl?: typeof fetch;
}

/** Google writes its issuer with and without the scheme. */
export const acceptedIssuers = (issuer: string): string[] =>
  issuer === GOOGLE_ISSUER ? [GOOGLE_ISSUER, 'accounts.google.com'] : [issuer];

const REFUSED = 'This Google sign-in could not be confirmed, please try again';
/** Google's ID tokens last an hour; one issued in the future, or earlier, is not Google's. */
const ID_TOKEN_SECONDS = 3600;
const CLOCK_SKEW_SECONDS = 60;
const UNREACHABLE = 'Google sign-in could not be checked, please try again';

/**
 * An ID token is taken only when Google's own keys signed it, for one of the shop's client ids,
 * and it has not expired. The keys are found through the issuer's discovery document and kept;
 * a key Google has rotated in is fetched when a token names it.
 */
export function googleVerifier({ issuer, clientIds, fetchImpl = fetch }: GoogleSettings): SocialVerifier {
  const issuerUrl = () => (typeof issuer === 'function' ? issuer() : issuer).replace(/\/+$/, '');
  let keys: Promise<JWTVerifyGetKey> | null = null;

  async function discover(): Promise<JWTVerifyGetKey> {
    const answer = await fetchImpl(`${issuerUrl()}/.well-known/openid-configuration`, {
      signal: AbortSignal.timeout(15_000),
    });
    const doc = answer.ok ? await answer.json() : null;
    if (typeof doc?.jwks_uri !== 'string') throw new Error('no jwks_uri');
    return createRemoteJWKSet(new URL(doc.jwks_uri), { timeoutDuration: 15_000 });
  }

  const signingKeys = () => {
    if (!keys) {
      keys = discover();
      keys.catch(() => (keys = null)); // a failed look-up is tried again on the next sign-in
    }
    return keys;
  };

  return async (token, nonce): Promise<SocialIdentity> => {
    let getKey: JWTVerifyGetKey;
    try {
      getKey = await signingKeys();
    } catch {
      throw new UserError(UNREACHABLE);
    }
    let claims;
    try {
      ({ payload: claims } = await jwtVerify(token, getKey, {
        issuer: acceptedIssuers(issuerUrl()),
        audience: clientIds,
        algorithms: ['RS256'],
        requiredClaims: ['sub', 'exp', 'iat'],
        maxTokenAge: ID_TOKEN_SECONDS,
        clockTolerance: CLOCK_SKEW_SECONDS,
      }));
    } catch (e) {
      // a key look-up that failed on the way says nothing about the token
      if (e instanceof errors.JOSEError && !(e instanceof errors.JWKSTimeout)) throw new UserError(REFUSED);
      throw new UserError(UNREACHABLE);
    }
    // The app asks Google with the SHA-256 of a random text and hands the shop the text itself,
    // so a token taken on its way back signs in only the app that asked for it. Google's phone
    // SDK asks without one.
    const asked = nonce ? createHash('sha256').update(nonce).digest('hex') : undefined;
    if (claims.nonce !== asked) throw new UserError(REFUSED);
    const email = typeof claims.email === 'string' ? claims.email : null;
    return {
      subject: String(claims.sub),
      name: typeof claims.name === 'string' ? claims.name : '',
      email,
      emailVerified: email !== null && (claims.email_verified === true || claims.email_verified === 'true'),
      singleUse: {
        id: createHash('sha256').update(token).digest('base64url'),
        until: (Math.min(claims.exp!, claims.iat! + ID_TOKEN_SECONDS) + CLOCK_SKEW_SECONDS) * 1000,
      },
    };
  };
}
