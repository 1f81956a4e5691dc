import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportJWK, generateKeyPair, SignJWT, type CryptoKey } from 'jose';

import * as D from '../test/documents';
import { P, startTestShop, type TestShop } from '../test/harness';
import { acceptedIssuers, GOOGLE_ISSUER } from './google';

const FB_APP = 'unit-fb-app';
const WEB_CLIENT = 'unit-web.apps.googleusercontent.com';
const PHONE_CLIENT = 'unit-ios.apps.googleusercontent.com';

// The app's random text; Google is asked with its hash.
const NONCE = 'unit-nonce-0123456789abcdef';
const HASHED_NONCE = createHash('sha256').update(NONCE).digest('hex');

// The Facebook stand-in's clock, moved on to let its tokens expire.
let fbSkewMs = 0;

const count = async (shop: TestShop, table: 'users' | 'sessions' | 'social_identities') =>
  (await shop.server.db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))!.n;
const snapshot = async (shop: TestShop) => ({
  users: await count(shop, 'users'),
  sessions: await count(shop, 'sessions'),
  links: await count(shop, 'social_identities'),
});

/** Each refusal answers an error and leaves no account, link or session behind. */
async function expectRefused(shop: TestShop, type: string, token: string, message: string, nonce?: string) {
  const before = await snapshot(shop);
  const answer = await shop.gql(D.SOCIAL_LOGIN, { type, token, ...(nonce ? { nonce } : {}) });
  expect(answer.data).toBeFalsy();
  expect(answer.errors?.[0].message).toBe(message);
  expect(await snapshot(shop)).toEqual(before);
}

/** Goes through a stand-in's page as the shopper would and answers the redirect's fragment. */
async function pass(shop: TestShop, path: string, fields: Record<string, string>) {
  const res = await fetch(`${shop.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      redirect_uri: `${shop.url}/return`,
      action: 'continue',
      ...fields,
    }).toString(),
  });
  return new URLSearchParams((res.headers.get('location') ?? '').split('#')[1]);
}

const facebookToken = async (shop: TestShop, person: number, clientId = FB_APP) =>
  (
    await pass(shop, '/sandbox/facebook/v12.0/dialog/oauth', {
      client_id: clientId,
      response_type: 'token',
      scope: 'email',
      state: 'x',
      person: String(person),
    })
  ).get('access_token')!;

const googleToken = async (shop: TestShop, person: number, clientId = WEB_CLIENT) =>
  (
    await pass(shop, '/sandbox/google/o/oauth2/v2/auth', {
      client_id: clientId,
      response_type: 'id_token',
      scope: 'openid email profile',
      state: 'x',
      nonce: HASHED_NONCE,
      person: String(person),
    })
  ).get('id_token')!;

// Demo people: Facebook 0 Maya, 1 Tomás, 2 Grace; Google 0 Maya, 1 Daniel (both confirmed), 2 Lena (not).
describe('social sign-in through the providers (their stand-ins)', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startTestShop({
      sandbox: {
        stripe: { publishableKey: 'pk_test_unit', secretKey: 'sk_test_unit' },
        paypal: { clientId: 'unit-client', secret: 'unit-secret' },
        facebook: { appId: FB_APP, appSecret: 'unit-fb-secret', now: () => Date.now() + fbSkewMs },
      },
      vendors: {
        facebook: { appId: FB_APP, appSecret: 'unit-fb-secret' },
        google: { clientIds: [WEB_CLIENT, PHONE_CLIENT] },
      },
    });
  });
  afterAll(() => shop.close());
  afterEach(() => (fbSkewMs = 0));

  const signIn = async (type: string, token: string, userId?: string) =>
    (
      await shop.ok(D.SOCIAL_LOGIN, {
        type,
        token,
        ...(type === 'google' ? { nonce: NONCE } : {}),
        ...(userId ? { userId } : {}),
      })
    ).socialLogin;

  it.each([
    ['facebook', () => facebookToken(shop, 1), 'Tomás Herrera', null],
    ['google', () => googleToken(shop, 1, PHONE_CLIENT), 'Daniel Kim', 'daniel.kim@example.com'],
  ])('%s: a first sign-in makes the account, the next finds it', async (type, token, name, email) => {
    const before = await count(shop, 'users');
    const first = await signIn(type, await token());
    expect(first).toEqual({ _id: expect.any(String), name, email, token: expect.any(String) });
    expect(await count(shop, 'users')).toBe(before + 1);
    const again = await signIn(type, await token());
    expect(again._id).toBe(first._id);
    expect(again.token).not.toBe(first.token);
    expect(await count(shop, 'users')).toBe(before + 1);
    const profile = (await shop.ok(D.GET_USER_DETAILS, {}, { token: again.token })).getUserDetails;
    expect(profile).toMatchObject({ _id: first._id, email, profile: { name } });
  });

  it("moves the guest's cart into the account once", async () => {
    const guest = await shop.guest();
    await shop.ok(D.UPDATE_CART, { userId: guest, productId: P.mug, quantity: 2 });
    const { token } = await signIn('facebook', await facebookToken(shop, 2), guest);
    // the guest has ended: the same id again brings nothing more
    const again = await signIn('facebook', await facebookToken(shop, 2), guest);
    const cart = (await shop.ok(D.CART_LIST, {}, { token: again.token })).getCartDetails.products;
    expect(cart.map((l: any) => [l.productId, l.quantity])).toEqual([[P.mug, 2]]);
    expect(token).not.toBe(again.token);
  });

  it('refuses Facebook tokens it cannot confirm', async () => {
    const refused = 'This Facebook sign-in could not be confirmed, please try again';
    await expectRefused(shop, 'facebook', await facebookToken(shop, 0, 'another-app'), refused);
    await expectRefused(shop, 'facebook', 'EAAnot-a-token-facebook-issued', refused);
    const expiring = await facebookToken(shop, 0);
    fbSkewMs = 2 * 3600_000;
    await expectRefused(shop, 'facebook', expiring, refused);
  });

  it('refuses a Google ID token meant for another client', async () => {
    await expectRefused(
      shop,
      'google',
      await googleToken(shop, 0, 'other.apps.googleusercontent.com'),
      'This Google sign-in could not be confirmed, please try again',
      NONCE,
    );
  });

  it.each([
    ["without the app's random text", undefined],
    ['with another random text', 'unit-nonce-other'],
    ['with the hash it carries instead of the text', HASHED_NONCE],
  ])('refuses a Google ID token sent %s', async (_name, nonce) => {
    const refused = 'This Google sign-in could not be confirmed, please try again';
    await expectRefused(shop, 'google', await googleToken(shop, 1), refused, nonce);
  });

  it('never joins an account whose e-mail was typed in, nor stores an address it does not own', async () => {
    // Maya and Lena signed up with a password: the shop never confirmed those addresses, so a
    // provider's sign-in, confirmed (Google, Maya) or not (Facebook, and Google for Lena), does
    // not join them, and the new account does not take the address
    const maya = await shop.account('maya.patel@example.com');
    const lena = await shop.account('lena.fischer@example.org');
    for (const [type, token] of [
      ['google', await googleToken(shop, 0)],
      ['facebook', await facebookToken(shop, 0)],
      ['google', await googleToken(shop, 2)],
    ]) {
      const other = await signIn(type, token);
      expect([maya.userId, lena.userId]).not.toContain(other._id);
      expect(other.email).toBeNull();
    }
  });
});

it('answers that a provider out of reach could not check the sign-in', async () => {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const dead = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  const shop = await startTestShop({
    vendors: {
      facebook: { graphUrl: dead, appId: FB_APP, appSecret: 'unit-fb-secret' },
      google: { issuer: dead, clientIds: [WEB_CLIENT] },
    },
  });
  try {
    await expectRefused(
      shop,
      'facebook',
      'EAAany',
      'Facebook sign-in could not be checked, please try again',
    );
    await expectRefused(shop, 'google', 'a.b.c', 'Google sign-in could not be checked, please try again');
  } finally {
    await shop.close();
  }
});

describe('Google ID tokens', () => {
  let shop: TestShop;
  let issuer: Server;
  let issuerUrl: string;
  let key: CryptoKey;
  let forger: CryptoKey;
  const KID = 'unit-key';

  beforeAll(async () => {
    const pair = await generateKeyPair('RS256', { extractable: true });
    const jwk = { ...(await exportJWK(pair.publicKey)), kid: KID, alg: 'RS256', use: 'sig' };
    ({ privateKey: forger } = await generateKeyPair('RS256'));
    key = pair.privateKey;
    // a provider of its own: the discovery document and the keys
    issuer = createServer((req, res) => {
      res.setHeader('content-type', 'application/json');
      if (req.url === '/.well-known/openid-configuration')
        res.end(JSON.stringify({ issuer: issuerUrl, jwks_uri: `${issuerUrl}/certs` }));
      else if (req.url === '/certs') res.end(JSON.stringify({ keys: [jwk] }));
      else res.writeHead(404).end('{}');
    });
    await new Promise<void>((resolve) => issuer.listen(0, '127.0.0.1', resolve));
    issuerUrl = `http://127.0.0.1:${(issuer.address() as AddressInfo).port}`;
    shop = await startTestShop({ vendors: { google: { issuer: issuerUrl, clientIds: [WEB_CLIENT] } } });
  });
  afterAll(async () => {
    await shop.close();
    await new Promise((resolve) => issuer.close(resolve));
  });

  const now = () => Math.floor(Date.now() / 1000);
  const token = (
    change: { iss?: string; aud?: string; iat?: number; exp?: number; key?: CryptoKey } = {},
    sub = 'g-1',
    email = 'kai@example.com',
  ) =>
    new SignJWT({ email, email_verified: true, name: 'Kai Moreno' })
      .setProtectedHeader({ alg: 'RS256', kid: KID, typ: 'JWT' })
      .setIssuer(change.iss ?? issuerUrl)
      .setAudience(change.aud ?? WEB_CLIENT)
      .setSubject(sub)
      .setIssuedAt(change.iat ?? now() - 60)
      .setExpirationTime(change.exp ?? now() + 3600)
      .sign(change.key ?? key);

  it.each([
    ['expired', () => token({ exp: now() - 600 })],
    ['issued an hour from now', () => token({ iat: now() + 3600, exp: now() + 7200 })],
    ['signed with another key', () => token({ key: forger })],
    ['for another audience', () => token({ aud: 'other.apps.googleusercontent.com' })],
    ['from another issuer', () => token({ iss: 'https://accounts.example.com' })],
    ['not a token at all', async () => 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJnLTEifQ.'],
  ])('refuses one %s', async (_name, make) => {
    await expectRefused(
      shop,
      'google',
      await make(),
      'This Google sign-in could not be confirmed, please try again',
    );
  });

  it('takes a sound one once, also from a clock a little ahead', async () => {
    const sound = await token({ iat: now() + 30 }, 'g-2');
    const answer = await shop.ok(D.SOCIAL_LOGIN, { type: 'google', token: sound });
    expect(answer.socialLogin).toMatchObject({ name: 'Kai Moreno', email: 'kai@example.com' });
    await expectRefused(shop, 'google', sound, 'This sign-in has already been used, please sign in again');
  });

  it.each([
    ['keeps it', 'kai.a@example.com', 'Kai.A@Example.com', true],
    ['changes it', 'kai.b@example.com', 'kai.c@example.com', false],
  ])(
    'joins an account whose e-mail a provider confirmed, while its owner %s',
    async (_name, email, edited, joins) => {
      const signIn = async (sub: string, address: string) =>
        (await shop.ok(D.SOCIAL_LOGIN, { type: 'google', token: await token({}, sub, address) })).socialLogin;
      const first = await signIn(`${email}-1`, email);
      expect(first.email).toBe(email);
      await shop.ok(D.EDIT_USER, { name: 'Kai M', email: edited }, { token: first.token });
      const second = await signIn(`${email}-2`, edited);
      expect(second._id === first._id).toBe(joins);
      expect(second.email).toBe(joins ? edited : null);
    },
  );

  it("accepts Google's issuer with and without the scheme, and only Google's", () => {
    expect(acceptedIssuers(GOOGLE_ISSUER)).toEqual(['https://accounts.google.com', 'accounts.google.com']);
    expect(acceptedIssuers(issuerUrl)).toEqual([issuerUrl]);
  });
});
