import { logDebug } from '../../config/debugLog';
import { readIdentity, userIdVariable } from '../../identity';
import { resetToMain } from '../../navigation/moves';
import type { AppNavigation, AuthParams } from '../../navigation/types';

// What the sign-in and sign-up screens share around the one sign-in completion of the identity
// module: the guest id sent with a sign-in, the token check on focus, and where to go after.

/** `{ userId }` with the stored guest id, so the server can take the guest's cart over; else nothing. */
export async function guestUserId(): Promise<{ userId?: string }> {
  try {
    return userIdVariable(await readIdentity());
  } catch (error) {
    logDebug('Could not read the guest id for a sign-in', error);
    return {};
  }
}

/** Whether a token is stored; an unreadable store counts as none, so the form stays usable. */
export async function hasStoredToken(): Promise<boolean> {
  try {
    return (await readIdentity()).kind === 'signedIn';
  } catch (error) {
    logDebug('Could not read the stored token', error);
    return false;
  }
}

/**
 * Carries on where the sign-in interrupted the shopper: the cart, the first checkout step of a
 * Buy Now line (with the sign-in screens gone from the history), or Home.
 */
export function navigateAfterSignIn(navigation: AppNavigation, params: AuthParams): void {
  if (params?.from === 'cartScreen') {
    navigation.navigate('Cart');
  } else if (params?.from === 'buyNow' && params.product?.productId) {
    resetToMain(navigation, { name: 'SelectAddress', params: { product: params.product } });
  } else {
    navigation.navigate('Home');
  }
}
