import type { BuyNowLine } from '../navigation/types';
import type { Address } from '../store/types';

// The proofs of payment the pay button waits for. Card entry (Stripe) and PayPal approval are not
// wired in yet: both answer "no proof", which the payment screen reports as a failed payment.
// The PayPal REST calls themselves are in ./paypal.ts.

/** What the card form answered: a card token id, none, or the shopper closed the form. */
export type CardTokenAnswer = { tokenId: string | null } | { cancelled: true };

/** Opens the card-entry form and answers with the card token it created. */
export async function requestCardToken(): Promise<CardTokenAnswer> {
  return { tokenId: null };
}

export interface PaypalRequest {
  total: number;
  address?: Address;
  product?: BuyNowLine;
}

/** Creates the PayPal order and lets the shopper approve it; answers the approval token, or null. */
export async function requestPaypalApproval(_request: PaypalRequest): Promise<string | null> {
  return null;
}
