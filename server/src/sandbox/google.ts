import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { exportJWK, generateKeyPair, SignJWT, type JWK } from 'jose';

import { readParams, sendJson, sendText } from './http';
import { chooserPage, errorPage, PAGE_HEADERS, redirectAllowed, type DemoPerson } from './signIn';

/**
 * A stand-in for Google's OpenID provider: the discovery document, the signing keys (an RS256
 * pair made at start) and the authorization page's implicit `id_token` flow. It serves any
 * client id; the ID token names it as its audience, so a server checks it against its own.
 */
export interface GoogleSandboxOptions {
  /** origins (or `scheme:`) besides the server's own that the page may return to */
  redirectOrigins?: string[];
  /** TESTS ONLY: the sandbox's clock, in ms */
  now?: () => number;
}

export interface GooglePerson extends DemoPerson {
  emailVerified: boolean;
  picture?: string;
}

export const GOOGLE_PEOPLE: readonly GooglePerson[] = [
  { id: '104729558123456789012', name: 'Maya Patel', email: 'maya.patel@example.com', emailVerified: true },
  { id: '104729558123456789013', name: 'Daniel Kim', email: 'daniel.kim@example.com', emailVerified: true },
  {
    id: '104729558123456789014',
    name: 'Lena Fischer',
    email: 'lena.fischer@example.org',
    emailVerified: false,
  },
];

const ID_TOKEN_SECONDS = 3600;

async function makeKeys() {
  const { privateKey, publicKey } = await generateKeyPair('RS256', { extractable: true });
  const kid = randomBytes(20).toString('hex');
  const jwk: JWK = { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' };
  return { privateKey, kid, jwk };
}

export function googleSandbox(opts: GoogleSandboxOptions = {}) {
  const keys = makeKeys();
  keys.catch(() => undefined); // reported when a request needs them
  const seconds = () => Math.floor((opts.now ?? Date.now)() / 1000);

  const discovery = (base: string) => ({
    issuer: base,
    authorization_endpoint: `${base}/o/oauth2/v2/auth`,
    jwks_uri: `${base}/oauth2/v3/certs`,
    response_types_supported: ['id_token'],
    subject_types_supported: ['public'],
    id_token_signing_alg_values_supported: ['RS256'],
    scopes_supported: ['openid', 'email', 'profile'],
    claims_supported: [
      'aud',
      'email',
      'email_verified',
      'exp',
      'family_name',
      'given_name',
      'iat',
      'iss',
      'name',
      'picture',
      'sub',
    ],
  });

  async function idToken(base: string, clientId: string, person: GooglePerson, nonce: string) {
    const { privateKey, kid } = await keys;
    const now = seconds();
    const [given, ...family] = person.name.split(' ');
    return new SignJWT({
      azp: clientId,
      email: person.email,
      email_verified: person.emailVerified,
      nonce,
      // Google's tokens carry an id of their own, so no two are alike
      jti: randomBytes(16).toString('hex'),
      name: person.name,
      ...(person.picture ? { picture: person.picture } : {}),
      given_name: given,
      family_name: family.join(' '),
    })
      .setProtectedHeader({ alg: 'RS256', kid, typ: 'JWT' })
      .setIssuer(base)
      .setAudience(clientId)
      .setSubject(person.id)
      .setIssuedAt(now)
      .setExpirationTime(now + ID_TOKEN_SECONDS)
      .sign(privateKey);
  }

  /** Google's own refusals of a malformed request; null when it is sound. */
  function badRequest(q: URLSearchParams, publicUrl: string): [string, string] | null {
    if (!q.get('client_id')) return ['invalid_request', 'Missing required parameter: client_id'];
    if (!redirectAllowed(q.get('redirect_uri') ?? '', publicUrl, opts.redirectOrigins ?? []))
      return [
        'redirect_uri_mismatch',
        'The redirect URI in the request does not match the ones authorized for the OAuth client.',
      ];
    if (q.get('response_type') !== 'id_token')
      return ['unsupported_response_type', 'This stand-in answers only response_type=id_token.'];
    if (!(q.get('scope') ?? '').split(' ').includes('openid'))
      return ['invalid_scope', 'The scope must include openid.'];
    if (!q.get('nonce')) return ['invalid_request', 'Missing required parameter: nonce'];
    return null;
  }

  async function authorize(req: IncomingMessage, res: ServerResponse, base: string, publicUrl: string) {
    const q = await readParams(req);
    const problem = badRequest(q, publicUrl);
    if (problem)
      return sendText(
        res,
        400,
        'text/html; charset=utf-8',
        errorPage('Google', `Error 400: ${problem[0]}`, problem[1]),
      );
    const redirect = q.get('redirect_uri')!;
    if (req.method !== 'POST')
      return sendText(
        res,
        200,
        'text/html; charset=utf-8',
        chooserPage({
          title: 'Sign in – Google Accounts',
          brand: 'Google',
          colour: '#1a73e8',
          heading: 'Choose an account',
          note: `to continue to ${new URL(redirect).host || redirect}`,
          people: GOOGLE_PEOPLE.map((p) => ({
            ...p,
            email: p.emailVerified ? p.email : `${p.email} (not confirmed)`,
          })),
          fields: Object.fromEntries(
            ['client_id', 'redirect_uri', 'response_type', 'scope', 'state', 'nonce']
              .filter((k) => q.has(k))
              .map((k) => [k, q.get(k)!]),
          ),
        }),
        PAGE_HEADERS,
      );
    const state = q.get('state');
    const stateParam = state === null ? '' : `state=${encodeURIComponent(state)}`;
    let fragment: string;
    if (q.get('action') === 'continue') {
      const person = GOOGLE_PEOPLE[Number(q.get('person'))] ?? GOOGLE_PEOPLE[0];
      const token = await idToken(base, q.get('client_id')!, person, q.get('nonce')!);
      fragment = [stateParam, `id_token=${token}`].filter(Boolean).join('&');
    } else fragment = ['error=access_denied', stateParam].filter(Boolean).join('&');
    sendText(res, 302, 'text/plain; charset=utf-8', 'Redirecting', { Location: `${redirect}#${fragment}` });
  }

  /** Answers a request under `base`; false when the path is not Google's. */
  return async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    base: string,
    publicUrl: string,
  ) {
    if (path === '/o/oauth2/v2/auth' && (req.method === 'GET' || req.method === 'POST')) {
      await authorize(req, res, base, publicUrl);
      return true;
    }
    if (req.method !== 'GET') return false;
    if (path === '/.well-known/openid-configuration')
      sendJson(res, 200, discovery(base), { 'Cache-Control': 'public, max-age=3600' });
    else if (path === '/oauth2/v3/certs')
      sendJson(res, 200, { keys: [(await keys).jwk] }, { 'Cache-Control': 'public, max-age=3600' });
    else return false;
    return true;
  };
}
