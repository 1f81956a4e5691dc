import { UserError } from '../errors';

export interface PaymentRequest {
  /** the amount to collect, whole units of the shop's currency */
  amount: number;
  /** the Stripe card token id or the PayPal approval token, as the app sent it */
  tokenId: string | null;
  userId: number;
}

/** Proof that the payment is settled (or, for cash on delivery, due); kept with the order. */
export interface PaymentResult {
  reference: string | null;
}

/**
 * Checks one way of paying before the order is written. A verifier that has
 * taken money must also say how to give it back (`refund`), since the order
 * can still be refused afterwards when the last units went to someone else.
 */
export interface PaymentVerifier {
  verify(request: PaymentRequest): Promise<PaymentResult>;
  refund?(result: PaymentResult): Promise<void>;
}

export type PaymentVerifiers = Record<string, PaymentVerifier>;

export const defaultPayments: PaymentVerifiers = {
  // Paid to the courier on delivery: nothing to check now.
  cod: { verify: async () => ({ reference: null }) },
  stripe: {
    verify: async () => {
      throw new UserError('Card payments are not available yet');
    },
  },
  paypal: {
    verify: async () => {
      throw new UserError('PayPal payments are not available yet');
    },
  },
};
