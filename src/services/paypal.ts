import { paypalBaseUrl, paypalReturnUrl } from '../config';
import { readIdentity } from '../identity';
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
 * Sends one PayPal request through the shop's server, as the shopper of the local store. `buyNow`
 * is the line a Buy Now pays for (none for the cart): the server checks the PayPal amount against
 * the price of exactly what is bought.
 */
export function fetchData(
  path: string,
  method: string,
  authorization?: string,
  body?: object,
  buyNow: PurchaseLine | null = null,
) {
  const { baseUrl, fetch: fetchImpl } = currentTarget();
  const shopHeaders = async () => shopHeadersFor(await readIdentity(), buyNow);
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
