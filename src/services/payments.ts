import { Sha256 } from '@aws-crypto/sha256-js';

import { logDebug } from '../config/debugLog';
import { readIdentity } from '../identity';
import { decodeData, deleteData, getData, setData } from '../storage';

// The card proof of payment the pay button waits for. The card form is a sheet that the payment
// screen draws (the Stripe SDK on phones, Stripe.js on the web); it registers itself here.
// PayPal's approval is the payment screen's own (./paypal.ts makes its REST calls).

/** What the card form answered: a card token id, none, or the shopper closed the form. */
export type CardTokenAnswer = { tokenId: string | null } | { cancelled: true };

type CardFormOpener = () => Promise<CardTokenAnswer>;

let openCardForm: CardFormOpener | null = null;

/** Makes `open` the card form that `requestCardToken` shows; the answer withdraws it again. */
export function registerCardForm(open: CardFormOpener): () => void {
  openCardForm = open;
  return () => {
    if (openCardForm === open) openCardForm = null;
  };
}

/** Opens the card-entry form and answers with the card token it created. */
export async function requestCardToken(): Promise<CardTokenAnswer> {
  // No form drawn means no way to take a card: the same as a form that failed.
  if (!openCardForm) return { cancelled: true };
  return openCardForm();
}

// A payment whose answer was lost stays on the device until the server answers it for sure, so
// that pressing pay again, also after the screen or the app was reopened, sends the same request
// under the same Idempotency-Key with the same card token or PayPal order instead of a new charge.

/** A payment sent for a purchase whose outcome is not known yet. */
export interface PendingPayment {
  /** the Idempotency-Key it was sent with */
  key: string;
  paymentType: 'stripe' | 'paypal' | 'cod';
  /** the card token or PayPal order it was sent with */
  tokenId?: string;
  /** when it was first sent, as the device's clock said (ISO) */
  sentAt: string;
}

interface StoredPendingPayment extends PendingPayment {
  /** the hash of who buys and what: the lines, the amounts and the address */
  purchase: string;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Names a purchase of the current shopper; the token only ever enters the hash. */
async function purchaseHash(purchase: object): Promise<string> {
  const identity = await readIdentity();
  const who =
    identity.kind === 'signedIn'
      ? `token ${identity.token}`
      : identity.kind === 'guest'
        ? `guest ${identity.guestId}`
        : 'none';
  const hash = new Sha256();
  hash.update(JSON.stringify([who, purchase]));
  return hex(hash.digestSync());
}

async function readStored(): Promise<StoredPendingPayment | null> {
  const value = decodeData<StoredPendingPayment>(await getData('pendingPayment'));
  return value && typeof value.key === 'string' && typeof value.purchase === 'string' ? value : null;
}

/** The payment still pending for this very purchase, or null (also when the store cannot be read). */
export async function pendingPaymentFor(purchase: object): Promise<PendingPayment | null> {
  try {
    const [stored, hash] = await Promise.all([readStored(), purchaseHash(purchase)]);
    if (!stored || stored.purchase !== hash) return null;
    const { purchase: _hash, ...pending } = stored;
    return pending;
  } catch (error) {
    logDebug('payments: the pending payment could not be read', error);
    return null;
  }
}

/**
 * Keeps `pending` for `purchase` before it is sent: one purchase at a time, so a new one replaces
 * whatever an earlier purchase left. Answers false when the store refused it.
 */
export async function keepPendingPayment(purchase: object, pending: PendingPayment): Promise<boolean> {
  try {
    return await setData('pendingPayment', { ...pending, purchase: await purchaseHash(purchase) });
  } catch (error) {
    logDebug('payments: the pending payment could not be kept', error);
    return false;
  }
}

/** The server answered the payment sent under `key` for sure: it is no longer pending. */
export async function forgetPendingPayment(key: string): Promise<void> {
  try {
    // A later purchase's payment stays.
    if ((await readStored())?.key === key) await deleteData('pendingPayment');
  } catch (error) {
    logDebug('payments: the pending payment could not be forgotten', error);
    await deleteData('pendingPayment');
  }
}
