import { useState } from 'react';

import { requestCardToken } from '../../../services/payments';
import { showErrorToast } from '../../../widgets/toast';
import type { PaymentType } from '../checkoutFigures';

export const PAYMENT_FAILED = 'Unable to process payment..please try again';

/**
 * The card payment: a card token from the card form, then the order placed with it. `isPaying`
 * (the blocking loader) is on from the time the token exists until the order is placed or refused.
 */
export function useCardPayment(submit: (type: PaymentType, tokenId?: string) => Promise<void>) {
  const [isPaying, setIsPaying] = useState(false);

  /** `keptToken`: the token of a card payment whose outcome is unknown, sent again instead of a new one. */
  async function handleCardPayment(keptToken?: string) {
    let tokenId = keptToken;
    if (!tokenId) {
      const answer = await requestCardToken();
      // A closed or failed form shows nothing.
      if ('cancelled' in answer) return;
      if (!answer.tokenId) {
        showErrorToast(PAYMENT_FAILED);
        return;
      }
      tokenId = answer.tokenId;
    }
    setIsPaying(true);
    try {
      await submit('stripe', tokenId);
    } finally {
      setIsPaying(false);
    }
  }

  return { handleCardPayment, isPaying };
}
