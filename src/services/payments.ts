// The card proof of payment the pay button waits for. Card entry (Stripe) is not wired in yet: it
// answers "no proof", which the payment screen reports as a failed payment. PayPal's approval is
// the payment screen's own (./paypal.ts makes its REST calls).

/** What the card form answered: a card token id, none, or the shopper closed the form. */
export type CardTokenAnswer = { tokenId: string | null } | { cancelled: true };

/** Opens the card-entry form and answers with the card token it created. */
export async function requestCardToken(): Promise<CardTokenAnswer> {
  return { tokenId: null };
}
