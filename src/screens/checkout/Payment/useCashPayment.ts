import type { PaymentType } from '../checkoutFigures';

/** Cash on delivery: the order is placed at once, without a proof of payment. */
export function useCashPayment(submit: (type: PaymentType, tokenId?: string) => Promise<void>) {
  function handleCashPayment() {
    return submit('cod');
  }
  return { handleCashPayment };
}
