import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { query } from '../api/client';
import { AUTH_USER, CART_LIST, GET_TEMP_USER_ID } from '../api/queries';
import * as debugLog from '../config/debugLog';
import { getData, setData } from '../storage';
import { makeStore } from '../store';
import { shopSuite } from '../../test/shop';
import { completeSignIn, logOut, onGuestIdStored, readIdentity, setTempUser, userIdVariable } from '.';

const secureStore = SecureStore as jest.Mocked<typeof SecureStore>;

const shop = shopSuite();
beforeEach(() => {
  jest.restoreAllMocks();
});

/** A store whose dispatches are recorded, to show what the bootstrap did and did not do. */
function recordedStore() {
  const store = makeStore();
  const dispatched: unknown[] = [];
  const dispatch = ((action: unknown) => {
    dispatched.push(action);
    return store.dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, dispatch, dispatched };
}

describe('the identity rule', () => {
  it.each([
    { token: 'tok', guest: 'g-1', expected: { kind: 'signedIn', token: 'tok' } },
    { token: 'tok', guest: undefined, expected: { kind: 'signedIn', token: 'tok' } },
    { token: undefined, guest: 'g-1', expected: { kind: 'guest', guestId: 'g-1' } },
    { token: '', guest: 'g-1', expected: { kind: 'guest', guestId: 'g-1' } },
    { token: undefined, guest: '', expected: { kind: 'none' } },
    { token: undefined, guest: undefined, expected: { kind: 'none' } },
  ])('token $token, guest id $guest → $expected.kind', async ({ token, guest, expected }) => {
    if (token !== undefined) await setData('token', token);
    if (guest !== undefined) await setData('tempUserId', guest);
    expect(await readIdentity()).toEqual(expected);
  });

  it('reads afresh at every call and names the guest only as userId', async () => {
    await setData('tempUserId', 'g-1');
    const guest = await readIdentity();
    expect(userIdVariable(guest)).toEqual({ userId: 'g-1' });
    await setData('token', 'tok');
    const signedIn = await readIdentity();
    expect(userIdVariable(signedIn)).toEqual({});
    expect(userIdVariable({ kind: 'none' })).toEqual({});
  });

  it('fails when the local store cannot be read', async () => {
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(readIdentity()).rejects.toThrow();
  });
});

describe('setTempUser at start', () => {
  it('takes a stored token into the login slice and sends nothing, even without a guest id', async () => {
    await setData('token', 'tok-1');
    const { store, dispatch } = recordedStore();
    await setTempUser(dispatch);
    expect(store.getState().login.user).toEqual({ token: 'tok-1' });
    expect(shop.seen).toEqual([]);
    expect(await getData('tempUserId')).toBeNull();
  });

  it('leaves a stored guest id as it is and sends nothing', async () => {
    await setData('tempUserId', 'guest-1');
    const { dispatch, dispatched } = recordedStore();
    await setTempUser(dispatch);
    expect(dispatched).toEqual([]);
    expect(shop.seen).toEqual([]);
    expect(await getData('tempUserId')).toBe('"guest-1"');
  });

  it('with neither, asks once for a guest id and stores it JSON-encoded', async () => {
    const { dispatch, dispatched } = recordedStore();
    await setTempUser(dispatch);
    expect(shop.requests('getTempUserId')).toEqual([
      { operationName: 'getTempUserId', variables: {}, authorization: null },
    ]);
    expect(shop.seen).toHaveLength(1);
    const stored = await getData('tempUserId');
    expect(stored).toMatch(/^".+"$/);
    expect(await readIdentity()).toEqual({ kind: 'guest', guestId: JSON.parse(stored as string) });
    expect(dispatched).toEqual([]);
  });

  it('tells its listeners of a guest id once it is stored, and nobody when none was obtained', async () => {
    const heard: string[] = [];
    const stop = onGuestIdStored((guestId) => heard.push(guestId));
    const stopped = jest.fn();
    onGuestIdStored(stopped)();

    shop.goOffline();
    jest.spyOn(debugLog, 'logDebug').mockImplementation(() => {});
    await setTempUser();
    expect(heard).toEqual([]);

    shop.connect();
    await setTempUser();
    expect(heard).toEqual([JSON.parse((await getData('tempUserId')) as string)]);
    expect(stopped).not.toHaveBeenCalled();
    stop();
  });

  it('on a first start offline stores nothing and only logs', async () => {
    shop.goOffline();
    const log = jest.spyOn(debugLog, 'logDebug').mockImplementation(() => {});
    const { dispatch, dispatched } = recordedStore();
    await expect(setTempUser(dispatch)).resolves.toBeUndefined();
    expect(await getData('tempUserId')).toBeNull();
    expect(dispatched).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      key: 'token',
      fail: () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('Keychain locked')),
    },
    {
      key: 'tempUserId',
      fail: () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    },
  ])('ends silently when reading $key fails', async ({ fail }) => {
    fail();
    const log = jest.spyOn(debugLog, 'logDebug');
    const { dispatch, dispatched } = recordedStore();
    await expect(setTempUser(dispatch)).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(shop.seen).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(await getData('tempUserId')).toBeNull();
  });
});

describe('sign-in completion and log-out', () => {
  async function guestWithCart() {
    const guestId = (await query(GET_TEMP_USER_ID, {}, 'no-cache')).getTempUserId;
    await setData('tempUserId', guestId);
    await shop.addToCart(guestId);
    return guestId;
  }

  it('stores the token, takes the user in, forgets the guest id and reloads the cart by the token alone', async () => {
    const guestId = await guestWithCart();
    const account = await shop.signUp();
    // The sign-in request carries the guest id; the completion then drops it.
    const { authUser } = await query(AUTH_USER, {
      email: account.email,
      password: 'secret1',
      ...userIdVariable({ kind: 'guest', guestId }),
    });
    const { store, dispatch } = recordedStore();
    shop.seen.length = 0;

    await completeSignIn(authUser, dispatch);

    expect(await getData('token')).toBe(JSON.stringify(authUser.token));
    expect(await getData('tempUserId')).toBeNull();
    expect(store.getState().login.user).toEqual({
      _id: authUser._id,
      name: authUser.name,
      email: authUser.email,
      token: authUser.token,
    });
    expect(shop.seen).toEqual([
      { operationName: 'getCartDetails', variables: {}, authorization: authUser.token },
    ]);
    const { getCartDetails } = await query(CART_LIST, {}, 'no-cache');
    expect(store.getState().cart).toMatchObject({
      loading: false,
      error: null,
      total: getCartDetails.products.length,
    });
  });

  it('log-out deletes the token, clears the user and reloads the cart with no identity at all', async () => {
    const account = await shop.signUp();
    const { store, dispatch } = recordedStore();
    await completeSignIn(account, dispatch);
    shop.seen.length = 0;

    await logOut(dispatch);

    expect(await getData('token')).toBeNull();
    expect(store.getState().login.user).toEqual({ token: null });
    expect(shop.seen).toEqual([{ operationName: 'getCartDetails', variables: {}, authorization: null }]);
    // The server refuses a cart without identity, which empties the slice; no guest id is obtained.
    expect(store.getState().cart).toMatchObject({ loading: false, total: 0, cart: { products: [] } });
    expect(await readIdentity()).toEqual({ kind: 'none' });
  });
});
