import { config, paypalBaseUrl } from '../config';
import { makeFetchData, paypalAuthorization } from './paypalRequests';

export { approvalLink, paypalOrderBody, returnToken } from './paypalRequests';

/** Sends one request to the PayPal REST API of the configured environment. */
export const fetchData = makeFetchData(paypalBaseUrl);

/** The authorization value of the configured PayPal app. */
export function paypalAuthorizationValue(): string {
  return paypalAuthorization(config.paypal.accessKeyId, config.paypal.secretAccessKey);
}
