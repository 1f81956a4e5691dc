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
