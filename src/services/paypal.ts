import { paypalBaseUrl, paypalReturnUrl } from '../config';
import { readIdentity } from '../identity';
import { navigationRef } from '../navigation/navigationRef';
import { makeFetchData, shopHeadersFor } from './paypalRequests';
import type { PurchaseLine } from './paypalRequests';

export { approvalLink, paypalOrderBody, returnToken } from './paypalRequests';

/**
 * Where the app creates its PayPal orders: the shop's server, which adds the shop's PayPal
 * credentials (the app holds none) and forwards the request to PayPal.
 */
export interface PaypalTarget {
  /** ends with a slash; on the web it may be relative to the app's own origin */
  baseUrl: string;
  /** where PayPal sends the shopper once the payment is approved; on the web empty means the app's own return page */
  returnUrl: string;
  fetch?: typeof fetch;
}

let target: PaypalTarget | undefined;

function currentTarget(): PaypalTarget {
  return target ?? { baseUrl: paypalBaseUrl, returnUrl: paypalReturnUrl };
}

/** Sends PayPal requests elsewhere than the build's settings say (tests); undefined restores them. */
export function setPaypalTarget(next: PaypalTarget | undefined): void {
  target = next;
}

/**
 * The Buy Now line of the payment on screen, or null when the cart is being paid for. The server
 * checks the PayPal amount against the price of exactly what is bought.
 */
function buyNowOnScreen(): PurchaseLine | null {
  if (!navigationRef.isReady()) return null;
  const params = navigationRef.getCurrentRoute()?.params as { product?: Partial<PurchaseLine> } | undefined;
  const line = params?.product;
  if (!line?.productId || typeof line.quantity !== 'number') return null;
  return { productId: line.productId, quantity: line.quantity, optionValueIds: line.optionValueIds };
}

/** Sends one PayPal request through the shop's server, as the shopper of the local store. */
export function fetchData(path: string, method: string, authorization?: string, body?: object) {
  const { baseUrl, fetch: fetchImpl } = currentTarget();
  const shopHeaders = async () => shopHeadersFor(await readIdentity(), buyNowOnScreen());
  return makeFetchData(baseUrl, fetchImpl, shopHeaders)(path, method, authorization, body);
}

/**
 * The app's own PayPal authorization value: none, since the shop's server holds the credentials.
 * An empty value sends no `Authorization` of its own; the shopper's token goes instead.
 */
export function paypalAuthorizationValue(): string {
  return '';
}

/** The return address setting as the build (or a test) gives it. */
export function getPaypalReturnUrl(): string {
  return currentTarget().returnUrl;
}
