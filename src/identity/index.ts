import { query } from '../api/client';
import { toApiError } from '../api/errors';
import { GET_TEMP_USER_ID } from '../api/queries';
import { logDebug } from '../config/debugLog';
import { decodeData, deleteData, getData, setData } from '../storage';
import type { StorageKey } from '../storage';
import { store } from '../store';
import type { AppDispatch } from '../store';
import { getCart, loginSuccess, setToken } from '../store/actions';
import type { User } from '../store/types';

/** Who the shopper is right now, as the local store says. */
export type Identity =
  { kind: 'signedIn'; token: string } | { kind: 'guest'; guestId: string } | { kind: 'none' };

/** Reads a stored text; throws when the store could not be read, as decoding the failure marker does. */
async function readText(key: StorageKey): Promise<string | null> {
  const value = decodeData(await getData(key));
  // Only a non-empty text counts as present.
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The one identity rule, read afresh from the local store at every call: a stored token means
 * signed in (and wins over a guest id), else a stored guest id means a guest, else no identity.
 * Rejects when the local store cannot be read; callers stop there.
 */
export async function readIdentity(): Promise<Identity> {
  const token = await readText('token');
  if (token) return { kind: 'signedIn', token };
  const guestId = await readText('tempUserId');
  if (guestId) return { kind: 'guest', guestId };
  return { kind: 'none' };
}

/** The `userId` variable an identity carries: the guest id for a guest, nothing otherwise. */
export function userIdVariable(identity: Identity): { userId?: string } {
  return identity.kind === 'guest' ? { userId: identity.guestId } : {};
}

const guestIdListeners = new Set<(guestId: string) => void>();

/**
 * Calls `listener` each time a guest id has been obtained and stored, so that work that found no
 * identity earlier (Home's unread-count poll on a first visit) can start. Answers the unsubscribe.
 */
export function onGuestIdStored(listener: (guestId: string) => void): () => void {
  guestIdListeners.add(listener);
  return () => {
    guestIdListeners.delete(listener);
  };
}

/**
 * Asks the server for a new guest id and stores it. Answers the id, or null when none was
 * obtained (the failure goes to the debug log).
 */
export async function obtainGuestId(): Promise<string | null> {
  try {
    const answer = await query(GET_TEMP_USER_ID, {}, 'no-cache');
    const guestId = answer.getTempUserId;
    if (typeof guestId !== 'string' || guestId === '') return null;
    await setData('tempUserId', guestId);
    for (const listener of [...guestIdListeners]) {
      try {
        listener(guestId);
      } catch (error) {
        logDebug('A guest id listener failed', error);
      }
    }
    return guestId;
  } catch (error) {
    logDebug('Could not obtain a guest id', toApiError(error).message);
    return null;
  }
}

/**
 * Settles the identity once at start: a stored token goes into the store; a stored guest id
 * stays as it is; with neither, a guest id is obtained. Never rejects.
 */
export async function setTempUser(dispatch: AppDispatch = store.dispatch): Promise<void> {
  let identity: Identity;
  try {
    identity = await readIdentity();
  } catch {
    // An unreadable local store ends the bootstrap silently.
    return;
  }
  if (identity.kind === 'signedIn') dispatch(setToken(identity.token));
  else if (identity.kind === 'none') await obtainGuestId();
}

/**
 * After a successful sign-in or sign-up: store the token, take the user into the store, end the
 * guest identity and reload the cart by the token alone. Each step waits for the one before;
 * answers once the cart is reloaded, so the screen navigates next. Never rejects.
 */
export async function completeSignIn(user: User, dispatch: AppDispatch = store.dispatch): Promise<void> {
  await setData('token', user.token);
  dispatch(loginSuccess({ _id: user._id, name: user.name, email: user.email, token: user.token }));
  await deleteData('tempUserId');
  await dispatch(getCart());
}

/**
 * Log-out: forget the token, clear the user and reload the cart with no identity at all (its
 * answer or its failure replaces the signed-in user's cart). Answers once the cart is
 * reloaded; the screen then goes home. No new guest id is obtained here. Never rejects.
 */
export async function logOut(dispatch: AppDispatch = store.dispatch): Promise<void> {
  await deleteData('token');
  dispatch(loginSuccess({ token: null }));
  await dispatch(getCart());
}
