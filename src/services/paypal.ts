import { config, paypalBaseUrl, paypalReturnUrl } from '../config';
import { makeFetchData, paypalAuthorization } from './paypalRequests';

export { approvalLink, paypalOrderBody, returnToken } from './paypalRequests';

/** The PayPal REST API the app creates its orders with, and the app's credentials there. */
export interface PaypalTarget {
  /** ends with a slash; on the web it may be relative to the app's own origin */
  baseUrl: string;
  clientId: string;
  secret: string;
  /** where PayPal sends the shopper once the payment is approved; on the web empty means the app's own return page */
  returnUrl: string;
  fetch?: typeof fetch;
}

let target: PaypalTarget | undefined;

function currentTarget(): PaypalTarget {
  return (
    target ?? {
      baseUrl: paypalBaseUrl,
      clientId: config.paypal.accessKeyId,
      secret: config.paypal.secretAccessKey,
      returnUrl: paypalReturnUrl,
    }
  );
}

/** Sends PayPal requests elsewhere than the build's settings say (tests); undefined restores them. */
export function setPaypalTarget(next: PaypalTarget | undefined): void {
  target = next;
}

/** Sends one request to the PayPal REST API of the configured environment. */
export function fetchData(path: string, method: string, authorization?: string, body?: object) {
  const { baseUrl, fetch: fetchImpl } = currentTarget();
  return makeFetchData(baseUrl, fetchImpl)(path, method, authorization, body);
}

/** The authorization value of the configured PayPal app. */
export function paypalAuthorizationValue(): string {
  const { clientId, secret } = currentTarget();
  return paypalAuthorization(clientId, secret);
}

/** The return address setting as the build (or a test) gives it. */
export function getPaypalReturnUrl(): string {
  return currentTarget().returnUrl;
}
