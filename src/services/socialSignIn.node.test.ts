import {
  dialogToken,
  facebookAccessToken,
  facebookDialogAddress,
  facebookRedirect,
  googleAuthAddress,
  jwtClaims,
  readFacebookAnswer,
  readGoogleAnswer,
  SocialSignInCancelled,
} from './socialSignIn';

const STATE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const NONCE = 'aa11bb22cc33dd44ee55ff6600778899';

/** An unsigned JWT: only its claims are read here. */
const jwt = (claims: object) =>
  ['{"alg":"none"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .join('.') + '.sig';

describe('Facebook dialog address', () => {
  it('asks for a token with the keys in order, every value percent-encoded', () => {
    const address = facebookDialogAddress({
      host: 'https://www.facebook.com/',
      appId: '123 456',
      redirectUri: facebookRedirect('https://shop.example/return'),
      state: STATE,
    });
    expect(address).toBe(
      'https://www.facebook.com/v12.0/dialog/oauth?client_id=123%20456' +
        '&redirect_uri=https%3A%2F%2Fshop.example%2Freturn%3F' +
        `&state=${STATE}&response_type=token`,
    );
  });

  it('keeps a redirect address that has a query of its own', () => {
    expect(facebookRedirect('nubo://oauth?from=login')).toBe('nubo://oauth?from=login');
  });
});

describe('Facebook access token', () => {
  it.each([
    ['up to "&state"', `https://shop.example/return?#access_token=EAAB12&state=${STATE}`, 'EAAB12'],
    [
      'without "&state", the rest of the fragment',
      'https://shop.example/return?#access_token=EAAB12',
      'EAAB12',
    ],
    [
      'up to the next key of the fragment',
      `https://shop.example/return?#access_token=EAAB12&expires_in=5183&state=${STATE}`,
      'EAAB12',
    ],
    [
      'after percent-decoding the whole address',
      'https://shop.example/return%3F%23access_token%3DEAAB12',
      'EAAB12',
    ],
    ['empty when the fragment names none', 'https://shop.example/return?#access_token=&state=x', ''],
  ])('is read %s', (_case, address, token) => {
    expect(facebookAccessToken(address)).toBe(token);
  });

  it.each([
    ['a page of Facebook’s own', 'https://www.facebook.com/login.php?skip_api_login=1'],
    ['an error redirect', `https://shop.example/return?error=access_denied&state=${STATE}#_=_`],
    ['a fragment not right after the query mark', 'https://shop.example/return#access_token=EAAB12'],
    ['an address that cannot be decoded', 'https://shop.example/return?#access_token=%E0%A4%A'],
  ])('is not found in %s', (_case, address) => {
    expect(facebookAccessToken(address)).toBeNull();
  });
});

describe('Facebook answer', () => {
  const back = 'https://shop.example/return?';
  it.each([
    [
      'the token when the state comes back',
      `${back}#access_token=EAAB12&expires_in=60&state=${STATE}`,
      { token: 'EAAB12' },
    ],
    ['a cancel when the window was closed', null, { cancelled: true }],
    [
      'a cancel when the shopper said no',
      `${back}error=access_denied&error_code=200&error_reason=user_denied&state=${STATE}#_=_`,
      { cancelled: true },
    ],
    [
      'a refusal for another state',
      `${back}#access_token=EAAB12&state=someone-else`,
      { refused: 'state differs' },
    ],
    ['a refusal without a state', `${back}#access_token=EAAB12`, { refused: 'state differs' }],
    [
      'a refusal for an empty token',
      `${back}#access_token=&state=${STATE}`,
      { refused: 'empty access token' },
    ],
    [
      'a refusal for another error',
      `${back}error=server_error&state=${STATE}`,
      { refused: 'no access token' },
    ],
  ])('is %s', (_case, address, answer) => {
    expect(readFacebookAnswer(address, STATE)).toEqual(answer);
  });
});

describe('Google authorization', () => {
  it('asks for an ID token with scope, state and nonce, percent-encoded', () => {
    const address = new URL(
      googleAuthAddress({
        authUrl: 'https://accounts.google.com/o/oauth2/v2/auth',
        clientId: 'web.apps.googleusercontent.com',
        redirectUri: 'https://shop.example/return',
        state: STATE,
        nonce: NONCE,
      }),
    );
    expect(address.origin + address.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      client_id: 'web.apps.googleusercontent.com',
      redirect_uri: 'https://shop.example/return',
      response_type: 'id_token',
      scope: 'openid email profile',
      state: STATE,
      nonce: NONCE,
    });
    expect(address.search).toContain('scope=openid%20email%20profile');
  });

  const back = 'https://shop.example/return';
  const idToken = jwt({ sub: '1', nonce: NONCE, name: 'Zoë' });
  it.each([
    [
      'the ID token when state and nonce match',
      `${back}#state=${STATE}&id_token=${idToken}`,
      { token: idToken },
    ],
    ['a cancel when the window was closed', null, { cancelled: true }],
    ['a cancel when the shopper said no', `${back}#error=access_denied&state=${STATE}`, { cancelled: true }],
    [
      'a refusal for another error',
      `${back}#error=invalid_request&state=${STATE}`,
      { refused: 'error invalid_request' },
    ],
    ['a refusal for another state', `${back}#state=other&id_token=${idToken}`, { refused: 'state differs' }],
    ['a refusal without an ID token', `${back}#state=${STATE}`, { refused: 'no ID token' }],
    [
      'a refusal for a token of another nonce',
      `${back}#state=${STATE}&id_token=${jwt({ nonce: 'other' })}`,
      { refused: 'nonce differs' },
    ],
    [
      'a refusal for a token that is no JWT',
      `${back}#state=${STATE}&id_token=garbage`,
      { refused: 'nonce differs' },
    ],
  ])('answer is %s', (_case, address, answer) => {
    expect(readGoogleAnswer(address, STATE, NONCE)).toEqual(answer);
  });

  it('reads claims written in UTF-8', () => {
    expect(jwtClaims(idToken)).toEqual({ sub: '1', nonce: NONCE, name: 'Zoë' });
  });
});

describe('dialog token', () => {
  it('answers the token, rejects a cancel as cancelled and a refusal as a failure', () => {
    expect(dialogToken('google', { token: 't' })).toBe('t');
    expect(() => dialogToken('facebook', { cancelled: true })).toThrow(SocialSignInCancelled);
    expect(() => dialogToken('facebook', { refused: 'state differs' })).toThrow(/state differs/);
    expect(() => dialogToken('facebook', { refused: 'state differs' })).not.toThrow(SocialSignInCancelled);
  });
});
