import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readParams, sendJson, sendText } from './http';
import { chooserPage, errorPage, PAGE_HEADERS, redirectAllowed, withQuery, type DemoPerson } from './signIn';

/**
 * A stand-in for Facebook Login: the OAuth dialog's implicit grant (a demo person is picked,
 * the access token comes back in the redirect's fragment) and the two Graph API calls a server
 * makes with it, `debug_token` and `me`. The dialog serves any client id, as a stand-in for
 * every app; `debug_token` answers the configured app only, and names the app each token was
 * issued to.
 */
export interface FacebookSandboxOptions {
  appId: string;
  appSecret: string;
  /** origins (or `scheme:`) besides the server's own that the dialog may return to */
  redirectOrigins?: string[];
  /** TESTS ONLY: the sandbox's clock, in ms */
  now?: () => number;
}

export const FACEBOOK_PEOPLE: readonly DemoPerson[] = [
  { id: '10158412345678901', name: 'Maya Patel', email: 'maya.patel@example.com' },
  { id: '10158412345678902', name: 'Tomás Herrera', email: 'tomas.herrera@example.com' },
  { id: '10158412345678903', name: 'Grace Okafor', email: 'grace.okafor@example.net' },
];

/** A dialog's token lives as long as Facebook's short-lived ones. */
const TOKEN_SECONDS = 5400;
const DATA_ACCESS_SECONDS = 90 * 86400;
const SCOPES = ['public_profile', 'email'];

interface IssuedToken {
  appId: string;
  person: DemoPerson;
  scopes: string[];
  issuedAt: number;
  expiresAt: number;
  dataAccessExpiresAt: number;
}

const fbtrace = () => randomBytes(8).toString('base64url');
const oauthError = (res: ServerResponse, message: string, code = 190, type = 'OAuthException') =>
  sendJson(res, 400, { error: { message, type, code, fbtrace_id: fbtrace() } });

const same = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export function facebookSandbox(opts: FacebookSandboxOptions) {
  const tokens = new Map<string, IssuedToken>();
  const seconds = () => Math.floor((opts.now ?? Date.now)() / 1000);

  function issue(appId: string, person: DemoPerson, scopes: string[]): string {
    const now = seconds();
    if (tokens.size > 10_000) for (const [key, t] of tokens) if (t.expiresAt <= now) tokens.delete(key);
    const token = `EAA${randomBytes(96).toString('base64url').replace(/[-_]/g, '')}`;
    tokens.set(token, {
      appId,
      person,
      scopes,
      issuedAt: now,
      expiresAt: now + TOKEN_SECONDS,
      dataAccessExpiresAt: now + DATA_ACCESS_SECONDS,
    });
    return token;
  }

  function expiredMessage(t: IssuedToken) {
    return `Error validating access token: Session has expired on ${new Date(t.expiresAt * 1000).toUTCString()}.`;
  }

  /** The dialog's own checks, in the order Facebook makes them; null when the request is sound. */
  function badRequest(q: URLSearchParams, publicUrl: string): string | null {
    if (!q.get('client_id')) return 'The parameter app_id is required';
    const redirect = q.get('redirect_uri') ?? '';
    if (!redirectAllowed(redirect, publicUrl, opts.redirectOrigins ?? []))
      return "URL blocked: This redirect failed because the redirect URI is not whitelisted in the app's Client OAuth Settings.";
    if ((q.get('response_type') ?? 'code') !== 'token')
      return 'This stand-in answers only response_type=token (the implicit grant).';
    return null;
  }

  async function dialog(req: IncomingMessage, res: ServerResponse, publicUrl: string) {
    const q = await readParams(req);
    const problem = badRequest(q, publicUrl);
    if (problem)
      return sendText(res, 400, 'text/html; charset=utf-8', errorPage('Facebook', 'Error', problem));
    const redirect = q.get('redirect_uri')!;
    const state = q.get('state');
    if (req.method !== 'POST') {
      return sendText(
        res,
        200,
        'text/html; charset=utf-8',
        chooserPage({
          title: 'Log in to Facebook',
          brand: 'facebook',
          colour: '#1877f2',
          heading: 'Log in with Facebook',
          note: `The app ${new URL(redirect).host || redirect} asks for your name and profile picture${
            (q.get('scope') ?? '').split(/[\s,]+/).includes('email') ? ' and e-mail address' : ''
          }. Choose who you are:`,
          people: FACEBOOK_PEOPLE,
          fields: Object.fromEntries(
            ['client_id', 'redirect_uri', 'state', 'response_type', 'scope']
              .filter((k) => q.has(k))
              .map((k) => [k, q.get(k)!]),
          ),
        }),
        PAGE_HEADERS,
      );
    }
    const stateParam = state === null ? '' : `&state=${encodeURIComponent(state)}`;
    if (q.get('action') !== 'continue') {
      const denied =
        'error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied' +
        stateParam;
      return sendText(res, 302, 'text/plain; charset=utf-8', 'Cancelled', {
        Location: `${withQuery(redirect, denied)}#_=_`,
      });
    }
    const person = FACEBOOK_PEOPLE[Number(q.get('person'))] ?? FACEBOOK_PEOPLE[0];
    const asked = (q.get('scope') ?? '').split(/[\s,]+/);
    const scopes = SCOPES.filter((s) => s === 'public_profile' || asked.includes(s));
    const token = issue(q.get('client_id')!, person, scopes);
    const t = tokens.get(token)!;
    const fragment =
      `access_token=${token}&data_access_expiration_time=${t.dataAccessExpiresAt}` +
      `&expires_in=${TOKEN_SECONDS}${stateParam}`;
    sendText(res, 302, 'text/plain; charset=utf-8', 'Signed in', { Location: `${redirect}#${fragment}` });
  }

  function debugToken(q: URLSearchParams, res: ServerResponse) {
    if (!opts.appId || !same(q.get('access_token') ?? '', `${opts.appId}|${opts.appSecret}`))
      return oauthError(res, 'Invalid OAuth access token signature.');
    const input = q.get('input_token');
    if (!input) return oauthError(res, '(#100) The parameter input_token is required', 100);
    const t = tokens.get(input);
    if (!t)
      return sendJson(res, 200, {
        data: { error: { code: 190, message: 'Invalid OAuth access token.' }, is_valid: false, scopes: [] },
      });
    const valid = t.expiresAt > seconds();
    sendJson(res, 200, {
      data: {
        app_id: t.appId,
        type: 'USER',
        application: 'Nubo',
        data_access_expires_at: t.dataAccessExpiresAt,
        ...(valid ? {} : { error: { code: 190, message: expiredMessage(t), subcode: 463 } }),
        expires_at: t.expiresAt,
        is_valid: valid,
        issued_at: t.issuedAt,
        scopes: t.scopes,
        user_id: t.person.id,
      },
    });
  }

  function me(q: URLSearchParams, res: ServerResponse) {
    const t = tokens.get(q.get('access_token') ?? '');
    if (!t) return oauthError(res, 'Invalid OAuth access token data.');
    if (t.expiresAt <= seconds()) return oauthError(res, expiredMessage(t));
    const proof = q.get('appsecret_proof');
    if (proof !== null && t.appId === opts.appId) {
      const expected = createHmac('sha256', opts.appSecret).update(q.get('access_token')!).digest('hex');
      if (!same(proof, expected))
        return oauthError(
          res,
          'Invalid appsecret_proof provided in the API argument',
          100,
          'GraphMethodException',
        );
    }
    const fields = (q.get('fields') ?? 'id,name').split(',');
    const profile: Record<string, string> = { id: t.person.id };
    if (fields.includes('name')) profile.name = t.person.name;
    if (fields.includes('email') && t.scopes.includes('email')) profile.email = t.person.email;
    sendJson(res, 200, profile);
  }

  /** Answers a request under `base`; false when the path is not Facebook's. */
  return async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    _base: string,
    publicUrl: string,
  ) {
    if (path === '/v12.0/dialog/oauth' && (req.method === 'GET' || req.method === 'POST')) {
      await dialog(req, res, publicUrl);
      return true;
    }
    if (req.method !== 'GET') return false;
    const q = new URL(req.url ?? '/', 'http://sandbox').searchParams;
    if (path === '/graph/debug_token') debugToken(q, res);
    else if (path === '/graph/me') me(q, res);
    else return false;
    return true;
  };
}
