import { useEffect, useMemo, useRef, useState } from 'react';

import { query } from '../../../api/client';
import { toApiError } from '../../../api/errors';
import { newIdempotencyKey, placeOrderOnce } from '../../../api/placeOrder';
import { ORDER_LIST } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { BuyNowLine } from '../../../navigation/types';
import { forgetPendingPayment, keepPendingPayment, pendingPaymentFor } from '../../../services/payments';
import type { PendingPayment } from '../../../services/payments';
import { useAppDispatch } from '../../../store';
import { getCart, getOrderDetails } from '../../../store/actions';
import type { Address, Cart } from '../../../store/types';
import { showErrorToast } from '../../../widgets/toast';
import { placeOrderVariables, getPaymentInfo } from '../checkoutFigures';
import type { PaymentType } from '../checkoutFigures';
import { isOrderOf, purchaseOf } from './purchase';
import type { Purchase } from './purchase';

export const ORDER_FAILED = 'Unable to place order...please try again';
export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Your payment may have gone through: please check your orders before you pay again.';

/** The server's answer while another request with the same key is still placing the order. */
export const STILL_BEING_PLACED = 'This order is still being placed, please wait a moment';
export const STILL_BEING_PLACED_WAIT_MS = 2000;
const STILL_BEING_PLACED_TRIES = 10;

/** The first page of the orders list, as the orders screen loads it. */
const ORDERS_PAGE = { limit: 8, skip: 0, status: 'Placed' } as const;

type Outcome =
  { kind: 'placed' } | { kind: 'notPlaced' } | { kind: 'refused'; message: string } | { kind: 'unknown' };

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Placing the order (`submit`) under one Idempotency-Key per purchase. The key, with the payment
 * type and token it went with, is kept on the device from before the request until the server
 * answers for sure; while it is kept, the screen sends that same payment again instead of a new
 * one (`pending`).
 */
export function usePlaceOrder({
  cart,
  product,
  address,
  onPlaced,
}: {
  cart: Cart;
  product: BuyNowLine | undefined;
  address: Address | undefined;
  /** the order exists: the thank-you view */
  onPlaced(): void;
}) {
  const dispatch = useAppDispatch();
  const purchase = useMemo(() => purchaseOf(cart, product, address), [cart, product, address]);
  const purchaseText = JSON.stringify(purchase);
  const [pending, setPending] = useState<PendingPayment | null>(null);
  // The purchase whose pending payment was looked up last: the form waits for its own.
  const [checkedFor, setCheckedFor] = useState<string | null>(null);
  const [placing, setPlacing] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Whether this purchase has a payment whose outcome is still unknown, also from an earlier visit.
  useEffect(() => {
    let current = true;
    void pendingPaymentFor(JSON.parse(purchaseText) as Purchase).then((found) => {
      if (!current) return;
      setPending(found);
      setCheckedFor(purchaseText);
    });
    return () => {
      current = false;
    };
  }, [purchaseText]);

  /** Sends the order until the server answers for sure, waiting while it is still being placed. */
  async function send(variables: ReturnType<typeof placeOrderVariables>, key: string): Promise<Outcome> {
    for (let tries = 1; ; tries++) {
      try {
        const answer = await placeOrderOnce(variables, key);
        return answer.placeOrder ? { kind: 'placed' } : { kind: 'notPlaced' };
      } catch (error) {
        const failure = toApiError(error);
        const message = failure.graphQLErrors[0]?.message;
        if (!message) {
          logDebug('Payment: placeOrder got no answer', failure.message);
          return { kind: 'unknown' };
        }
        if (message !== STILL_BEING_PLACED) return { kind: 'refused', message };
        if (tries >= STILL_BEING_PLACED_TRIES || !alive.current) return { kind: 'unknown' };
        await sleep(STILL_BEING_PLACED_WAIT_MS);
        if (!alive.current) return { kind: 'unknown' };
      }
    }
  }

  /** After an unknown outcome: the cart and the orders as the server holds them; whether the order is there. */
  async function reloadAfterUnknown(bought: Purchase, sentAt: string): Promise<boolean> {
    const [, orders] = await Promise.all([
      // The shop may still hold the cart, so one it cannot send now stays as held.
      dispatch(getCart(null, { keepOnFailure: true })),
      query(ORDER_LIST, ORDERS_PAGE, 'no-cache').then(
        (answer) => {
          dispatch(getOrderDetails({ ...ORDERS_PAGE, data: answer.getOrders }));
          return answer.getOrders.orders;
        },
        (error: unknown) => {
          logDebug('Payment: the orders could not be reloaded', toApiError(error).message);
          return [];
        },
      ),
    ]);
    return orders.some((order) => isOrderOf(order, bought, sentAt));
  }

  /** Places the order paid by `type` (with its card token or PayPal token), or reports why not. */
  async function submit(type: PaymentType, tokenId?: string): Promise<void> {
    const bought = purchase;
    const variables = placeOrderVariables(getPaymentInfo(cart, product), type, tokenId, address, product);
    setPlacing(true);
    try {
      const kept = await pendingPaymentFor(bought);
      const payment =
        kept && kept.paymentType === type && kept.tokenId === tokenId
          ? kept
          : { key: newIdempotencyKey(), paymentType: type, tokenId, sentAt: new Date().toISOString() };
      // Kept before it is sent: an answer lost on the way, or a closed app, must not lose the key.
      await keepPendingPayment(bought, payment);
      const outcome = await send(variables, payment.key);
      if (outcome.kind === 'unknown') {
        if (!alive.current) return;
        setPending(payment);
        if (await reloadAfterUnknown(bought, payment.sentAt)) {
          await forgetPendingPayment(payment.key);
          setPending(null);
          onPlaced();
        } else {
          showErrorToast(ORDER_UNCONFIRMED);
        }
        return;
      }
      await forgetPendingPayment(payment.key);
      setPending(null);
      if (outcome.kind === 'placed') {
        onPlaced();
        await dispatch(getCart());
      } else if (outcome.kind === 'refused') {
        showErrorToast(outcome.message);
      }
    } catch (error) {
      logDebug('Payment: placeOrder failed', error);
      showErrorToast(ORDER_FAILED);
    } finally {
      setPlacing(false);
    }
  }

  return { submit, pending, checked: checkedFor === purchaseText, placing };
}
