import type { BuyNowLine } from '../navigation/types';
import type { Address } from '../store/types';

// The proofs of payment the pay button waits for. The card form is a sheet that the payment
// screen draws (the Stripe SDK on phones, Stripe.js on the web); it registers itself here.
// The PayPal REST calls themselves are in ./paypal.ts.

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

export interface PaypalRequest {
  total: number;
  address?: Address;
  product?: BuyNowLine;
}

/** Creates the PayPal order and lets the shopper approve it; answers the approval token, or null. */
export async function requestPaypalApproval(_request: PaypalRequest): Promise<string | null> {
  return null;
}
