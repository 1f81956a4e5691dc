import { useEffect, useRef, useState } from 'react';

import { logDebug } from '../../../config/debugLog';
import {
  approvalLink,
  fetchData,
  paypalAuthorizationValue,
  paypalOrderBody,
  returnToken,
} from '../../../services/paypal';
import type { PurchaseLine } from '../../../services/paypalRequests';
import type { ReturnPopup } from '../../../services/returnPopup';
import type { Address } from '../../../store/types';
import { showErrorToast } from '../../../widgets/toast';
import type { PaymentType } from '../checkoutFigures';
import { countries } from '../countries';
import { openPaypalWindow, PAYPAL_IN_WINDOW, paypalReturnAddress } from './PaypalSheet';
import { PAYMENT_FAILED } from './useCardPayment';

/** The approval under way: its page, and on the web the window it shows in. */
interface Approval {
  link: string;
  popup: ReturnPopup | null;
}

/**
 * The PayPal payment: the PayPal order is created, the shopper approves it on PayPal's page (in
 * the sheet, or on the web in a window of its own), and PayPal's return address carries the token
 * the order is placed with. Each step is an event of the sheet or the window; the approval under
 * way is known by its page, so that reports of one already over are ignored.
 */
export function usePaypalPayment({
  total,
  address,
  buyNow,
  submit,
}: {
  total: number;
  address: Address | undefined;
  /** the Buy Now line, or null when the cart is paid for */
  buyNow: PurchaseLine | null;
  submit(type: PaymentType, tokenId?: string): Promise<void>;
}) {
  const [displayPaypalPaymentModal, setDisplayPaypalPaymentModal] = useState(false);
  const [approvalUrl, setApprovalUrl] = useState<string | null>(null);
  // Read synchronously: the sheet may report several addresses before it redraws.
  const approval = useRef<Approval | null>(null);
  const alive = useRef(true);

  // Leaving the screen gives up an approval still under way.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      approval.current?.popup?.close();
      approval.current = null;
    };
  }, []);

  /** Closes the sheet (and on the web PayPal's window); an approval still awaited is given up. */
  function closePaypalPaymentModal() {
    const running = approval.current;
    approval.current = null;
    running?.popup?.close();
    setDisplayPaypalPaymentModal(false);
    setApprovalUrl(null);
  }

  function paypalPaymentError() {
    showErrorToast(PAYMENT_FAILED);
    closePaypalPaymentModal();
  }

  /** Creates the PayPal order; answers its approval page, or null. */
  async function createPaypalOrder(): Promise<string | null> {
    const body = paypalOrderBody(total, address, paypalReturnAddress(), countries);
    try {
      const answer = await fetchData('v2/checkout/orders', 'POST', paypalAuthorizationValue(), body, buyNow);
      return approvalLink(await answer.json());
    } catch (error) {
      logDebug('Payment: the PayPal order was not created', error);
      return null;
    }
  }

  /**
   * The approval that began at `link` moved to `url`: its first return address ends it and places
   * the order; other addresses, and reports of an approval already over, are ignored.
   */
  async function onPaypalAddress(link: string, url: string) {
    const running = approval.current;
    const token = returnToken(url);
    if (!running || running.link !== link || token === null) return;
    approval.current = null;
    setApprovalUrl(null);
    if (!token) {
      paypalPaymentError();
      return;
    }
    await submit('paypal', token);
    setDisplayPaypalPaymentModal(false);
  }

  /**
   * Starts the PayPal payment; it goes on in the sheet once this answers. `keptToken`: the token of
   * a PayPal payment whose outcome is unknown, sent again instead of a new PayPal order.
   */
  async function handlePaypalPayment(keptToken?: string) {
    if (keptToken) {
      await submit('paypal', keptToken);
      return;
    }
    // The browser allows a pop-up only while it handles the press: it opens before any await.
    const popup = PAYPAL_IN_WINDOW ? openPaypalWindow() : null;
    if (PAYPAL_IN_WINDOW && !popup) {
      paypalPaymentError();
      return;
    }
    const link = await createPaypalOrder();
    if (!alive.current) {
      popup?.close();
      return;
    }
    if (!link) {
      popup?.close();
      paypalPaymentError();
      return;
    }
    approval.current = { link, popup };
    setApprovalUrl(link);
    setDisplayPaypalPaymentModal(true);
    if (popup) {
      popup.navigate(link);
      // A window closed by the shopper, or back without PayPal's answer, ends like a closed sheet.
      void popup.result.then((url) => {
        if (url !== null && returnToken(url) !== null) void onPaypalAddress(link, url);
        else if (approval.current?.link === link) closePaypalPaymentModal();
      });
    }
  }

  return {
    handlePaypalPayment,
    paypalPaymentError,
    closePaypalPaymentModal,
    onPaypalAddress,
    displayPaypalPaymentModal,
    approvalUrl,
  };
}
