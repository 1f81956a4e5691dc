import type { Address } from '../store/types';

// The PayPal REST calls the app makes itself, kept free of settings so they can be checked alone.

export type FetchData = (
  path: string,
  method: string,
  authorization?: string,
  body?: object,
) => Promise<Response>;

/**
 * The request function for the PayPal REST API at `baseUrl` (ending in a slash). It answers the
 * response as received: the caller reads the body and decides, error statuses included.
 */
export function makeFetchData(
  baseUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): FetchData {
  return function fetchData(path, method, authorization, body) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization) headers.Authorization = authorization;
    return fetchImpl(`${baseUrl}${path}`, {
      method,
      headers,
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  };
}

/** HTTP Basic with the client id as user name and the client secret as password. */
export function paypalAuthorization(clientId: string, clientSecret: string): string {
  return `Basic ${btoa(`${clientId}:${clientSecret}`)}`;
}

/** A row of the country table as the PayPal body needs it. */
export interface CountryCode {
  value: string;
  code: string;
}

/** The body of a PayPal order for `total` dollars, shipped to `address` when there is one. */
export function paypalOrderBody(
  total: number,
  address: Address | undefined,
  returnUrl: string,
  countries: readonly CountryCode[],
) {
  const purchaseUnit: Record<string, unknown> = { amount: { currency_code: 'USD', value: total } };
  if (address) {
    const code = countries.find((country) => country.value === address.country)?.code;
    purchaseUnit.shipping = {
      name: { full_name: `${address.firstName} ${address.lastName ?? ''}` },
      type: 'SHIPPING',
      address: {
        address_line_1: address.address,
        admin_area_1: address.city,
        admin_area_2: address.area,
        postal_code: address.pincode,
        ...(code ? { country_code: code } : {}),
      },
    };
  }
  return {
    intent: 'CAPTURE',
    purchase_units: [purchaseUnit],
    application_context: {
      landing_page: 'LOGIN',
      return_url: returnUrl,
      shipping_preference: 'SET_PROVIDED_ADDRESS',
    },
  };
}

/** The approval page of a created PayPal order, or null when the answer has none. */
export function approvalLink(answer: unknown): string | null {
  const links = (answer as { links?: unknown } | null)?.links;
  if (!Array.isArray(links)) return null;
  const approve = links.find(
    (link: { rel?: unknown; href?: unknown } | null) =>
      link?.rel === 'approve' && typeof link.href === 'string' && link.href !== '',
  );
  return approve ? (approve.href as string) : null;
}

/**
 * The order token of PayPal's return address: the text after the first "token=" up to the next
 * "&". Null for an address that is not the return address; an empty text for an empty token.
 */
export function returnToken(url: string): string | null {
  if (!url.includes('return?token=')) return null;
  const rest = url.slice(url.indexOf('token=') + 'token='.length);
  const end = rest.indexOf('&');
  return end === -1 ? rest : rest.slice(0, end);
}
