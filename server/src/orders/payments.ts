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
 *
 * `verify` may be called again for the same request after its answer was lost: it must then
 * answer the first outcome (the vendors' idempotency keys) rather than pay twice. It throws a
 * UserError for a definite refusal, PaymentUnknown when the vendor did not answer, and
 * PaymentUnfit when money moved but not as the order needs. `refund` throws unless the money is
 * back (or was back already).
 */
export interface PaymentVerifier {
  verify(request: PaymentRequest): Promise<PaymentResult>;
  refund?(result: PaymentResult): Promise<void>;
  /**
   * For an attempt whose answer was lost long ago: the payment if money moved, null if none did.
   * Without it `verify` is asked again.
   */
  find?(request: PaymentRequest): Promise<PaymentResult | null>;
}

export type PaymentVerifiers = Record<string, PaymentVerifier>;

/** No answer from the vendor (time-out, reset, 5xx): the money may or may not have moved. */
export class PaymentUnknown extends Error {}

/** Money moved, but not as this order needs (another amount, a capture still pending). */
export class PaymentUnfit extends UserError {
  constructor(
    message: string,
    readonly reference: string,
  ) {
    super(message);
  }
}

/**
 * TEST ONLY: the fault suite makes the server kill itself at a named point (NUBO_TEST_CRASH_AT)
 * to prove that what was committed before it is enough to settle.
 */
export function crashPoint(name: string): void {
  if (process.env.NUBO_TEST_CRASH_AT !== name) return;
  process.kill(process.pid, 'SIGKILL');
  // the signal may land a moment later; nothing more may run before it does
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 10_000);
}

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
