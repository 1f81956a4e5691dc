/*
 * Drives the sign-in sandbox over HTTP on one shop server started for the whole run, and calls the
 * redirect helpers directly. The provider tests start from a complete request built by ask,
 * override what the case is about, then load the page or post its form through choose. choose
 * hands back the redirect unfollowed, and many checks compare the Location text itself, because
 * the order of its keys and the use of query or fragment matter to the apps that parse it. The
 * tests share only the running server and back, a return address on the server's own origin.
 */
import { decodeJwt } from 'jose';

import { startTestShop, type TestShop } from '../test/harness';
import { redirectAllowed, withQuery } from './signIn';

const SANDBOX = {
  stripe: { publishableKey: 'pk_test_unit', secretKey: 'sk_test_unit' },
  paypal: { clientId: 'unit-client', secret: 'unit-secret' },
  facebook: { appId: 'unit-fb-app', appSecret: 'unit-fb-secret' },
};

let shop: TestShop;
let back: string;
beforeAll(async () => {
  shop = await startTestShop({ sandbox: SANDBOX, appOrigins: ['https://app.example'] });
  back = `${shop.url}/return`;
});
afterAll(() => shop.close());

const FB_DIALOG = '/sandbox/facebook/v12.0/dialog/oauth';
const GOOGLE_AUTH = '/sandbox/google/o/oauth2/v2/auth';

/** Posts a sign-in page's form as a browser would and answers where it sends the browser. */
async function choose(path: string, fields: Record<string, string>) {
  // Without redirect set to manual, fetch would follow the 302 and the Location header under test
  // would be lost. An answer without that header gives an empty location, so refusals can be
  // checked by status alone.
  const res = await fetch(`${shop.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, location: res.headers.get('location') ?? '' };
}

describe('the Facebook dialog', () => {
  // A fresh object for each call, so a test can spread and override it freely. The braces in state
  // show whether it is encoded on the way back: st{1} must return as st%7B1%7D.
  const ask = () => ({
    client_id: 'unit-fb-app',
    redirect_uri: back,
    state: 'st{1}',
    response_type: 'token',
  });

  it('shows demo people with Continue and Cancel, no script, and refuses to be framed', async () => {
    const res = await fetch(`${shop.url}${FB_DIALOG}?${new URLSearchParams({ ...ask(), scope: 'email' })}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('Maya Patel');
    expect(html).toMatch(/>Continue</);
    expect(html).toMatch(/>Cancel</);
    expect(html).not.toMatch(/<script/i);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  it("returns the token in the fragment in Facebook's order, state last", async () => {
    const { status, location } = await choose(FB_DIALOG, { ...ask(), action: 'continue', person: '1' });
    expect(status).toBe(302);
    expect(location).toMatch(
      new RegExp(
        `^${back}#access_token=EAA\\w+&data_access_expiration_time=\\d+&expires_in=\\d+&state=st%7B1%7D$`,
      ),
    );
  });

  it('keeps a bare "?" of the redirect address before the fragment', async () => {
    const { location } = await choose(FB_DIALOG, { ...ask(), redirect_uri: `${back}?`, action: 'continue' });
    expect(location.startsWith(`${back}?#access_token=`)).toBe(true);
  });

  it('reads a query sent unencoded, as the phone app writes it', async () => {
    // The second question mark and the equals sign inside the braces belong to the values, since
    // only the first equals sign of a pair ends its name. Both must reach the hidden fields whole,
    // because the choice posts them back.
    const res = await fetch(
      `${shop.url}${FB_DIALOG}?client_id=unit-fb-app&redirect_uri=${back}?&state={st=ab1,ds=123}&response_type=token`,
    );
    const html = await res.text();
    expect(html).toContain(`name="redirect_uri" value="${back}?"`);
    expect(html).toContain('name="state" value="{st=ab1,ds=123}"');
  });

  it('answers Cancel as Facebook does', async () => {
    // A refusal travels in the query, unlike the token, which travels in the fragment; only the
    // closing #_=_ follows the hash.
    expect((await choose(FB_DIALOG, { ...ask(), action: 'cancel' })).location).toBe(
      `${back}?error=access_denied&error_code=200&error_description=Permissions+error&error_reason=user_denied&state=st%7B1%7D#_=_`,
    );
  });

  it('lets only the shop app inspect tokens', async () => {
    // The access token here is the app id and secret joined by a bar. The id is right and the
    // secret wrong, so the secret must be what is refused.
    const res = await fetch(
      `${shop.url}/sandbox/facebook/graph/debug_token?input_token=x&access_token=unit-fb-app|wrong`,
    );
    expect(res.status).toBe(400);
    expect((await res.json()).error).toMatchObject({ type: 'OAuthException', code: 190 });
  });
});

describe('the Google authorization page', () => {
  const CLIENT = 'unit-web.apps.googleusercontent.com';
  const ask = () => ({
    client_id: CLIENT,
    redirect_uri: back,
    response_type: 'id_token',
    scope: 'openid email profile',
    state: 's-1',
    nonce: 'n-1',
  });

  it('publishes its discovery document and keys under its issuer', async () => {
    const doc = await (await fetch(`${shop.url}/sandbox/google/.well-known/openid-configuration`)).json();
    expect(doc).toMatchObject({
      issuer: `${shop.url}/sandbox/google`,
      authorization_endpoint: `${shop.url}${GOOGLE_AUTH}`,
      jwks_uri: `${shop.url}/sandbox/google/oauth2/v3/certs`,
    });
    const { keys } = await (await fetch(doc.jwks_uri)).json();
    expect(keys).toEqual([
      expect.objectContaining({ kty: 'RSA', alg: 'RS256', use: 'sig', kid: expect.any(String) }),
    ]);
    // In an RSA key, d is the private exponent; whoever reads it could sign ID tokens of their
    // own.
    expect(keys[0].d).toBeUndefined();
  });

  it("returns an ID token with Google's claims, state first", async () => {
    // person is the zero-based radio value that chooserPage writes, so 2 picks the third person on
    // the page.
    const { location } = await choose(GOOGLE_AUTH, { ...ask(), action: 'continue', person: '2' });
    const match = new RegExp(`^${back}#state=s-1&id_token=([\\w.-]+)$`).exec(location);
    expect(match).not.toBeNull();
    // decodeJwt only reads the claims and does not verify the signature, so this test says nothing
    // about the key.
    const claims = decodeJwt(match![1]);
    expect(claims).toMatchObject({
      iss: `${shop.url}/sandbox/google`,
      aud: CLIENT,
      azp: CLIENT,
      sub: '104729558123456789014',
      email: 'lena.fischer@example.org',
      email_verified: false,
      name: 'Lena Fischer',
      nonce: 'n-1',
    });
    expect(claims.exp! - claims.iat!).toBe(3600);
  });

  it('answers Cancel with access_denied', async () => {
    expect((await choose(GOOGLE_AUTH, { ...ask(), action: 'cancel' })).location).toBe(
      `${back}#error=access_denied&state=s-1`,
    );
  });

  it.each([
    ['no nonce', { nonce: '' }, 'invalid_request'],
    ['a code flow', { response_type: 'code' }, 'unsupported_response_type'],
    ['no openid scope', { scope: 'email' }, 'invalid_scope'],
    ['a foreign redirect', { redirect_uri: 'https://evil.example/cb' }, 'redirect_uri_mismatch'],
  ])('refuses %s', async (_name, change, error) => {
    // Each row spoils one parameter of a valid request. The page and the posted choice are both
    // tried, because a form can be posted without the page ever being loaded.
    const res = await fetch(`${shop.url}${GOOGLE_AUTH}?${new URLSearchParams({ ...ask(), ...change })}`);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain(error);
    expect((await choose(GOOGLE_AUTH, { ...ask(), ...change, action: 'continue' })).status).toBe(400);
  });
});

describe('where the sign-in pages may send the browser back to', () => {
  const own = 'http://127.0.0.1:4000';
  it.each([
    ['the own origin', `${own}/return`, true],
    ['a bare "?" after it', `${own}/return?`, true],
    ['an allowed app origin', 'https://app.example/return', true],
    ["an allowed app's own scheme", 'nubo://auth', true],
    ['another port', 'http://127.0.0.1:4001/return', false],
    ['another site', 'https://evil.example/return', false],
    ['a look-alike host', 'https://app.example.evil.example/', false],
    ['another scheme', 'other://auth', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an address with a fragment', `${own}/return#x`, false],
    ['an address with a line break', `${own}/return\r\nSet-Cookie: a=b`, false],
    ['a relative address', '/return', false],
  ])('%s: %s', (_name, uri, allowed) => {
    // javascript: is in the allowed list on purpose: its row must still be false, which shows that
    // the list cannot open up script addresses. The look-alike host fails because whole origins
    // are compared, not prefixes.
    expect(redirectAllowed(uri, own, ['https://app.example', 'nubo:', 'javascript:'])).toBe(allowed);
  });

  it.each([
    ['https://a.example/cb', 'https://a.example/cb?error=x'],
    ['https://a.example/cb?', 'https://a.example/cb?error=x'],
    ['https://a.example/cb?k=v', 'https://a.example/cb?k=v&error=x'],
  ])('adds the query keys to %s', (uri, expected) => {
    // The three rows are the three ways to join: add a question mark, add nothing after a bare
    // one, or add an ampersand after existing keys.
    expect(withQuery(uri, 'error=x')).toBe(expected);
  });

  it('refuses a foreign redirect on the Facebook dialog, before and after the choice', async () => {
    const ask = { client_id: 'a', redirect_uri: 'https://evil.example/cb', response_type: 'token' };
    const res = await fetch(`${shop.url}${FB_DIALOG}?${new URLSearchParams(ask)}`);
    expect(res.status).toBe(400);
    expect(await res.text()).toContain('URL blocked');
    expect((await choose(FB_DIALOG, { ...ask, action: 'continue' })).status).toBe(400);
  });
});
