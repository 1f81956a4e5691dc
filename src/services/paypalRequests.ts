import type { Identity } from '../identity';
import { addressName } from '../store/addressLines';
import type { Address } from '../store/types';

// The PayPal REST calls the app makes through the shop's server, kept free of settings so they can
// be checked alone.

export type FetchData = (
  path: string,
  method: string,
  authorization?: string,
  body?: object,
) => Promise<Response>;

/** Headers the shop's server needs with every PayPal request: who the shopper is, and what they buy. */
export type ShopHeaders = () => Promise<Record<string, string>>;

/**
 * The request function for PayPal order creation through the shop's server at `baseUrl` (ending in
 * a slash), which adds the shop's own credentials. It answers the response as received: the caller
 * reads the body and decides, error statuses included. An authorization value given replaces the
 * one of `shopHeaders`; an empty one sends none.
 */
export function makeFetchData(
  baseUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  shopHeaders: ShopHeaders = async () => ({}),
): FetchData {
  return async function fetchData(path, method, authorization, body) {
    const headers: Record<string, string> = {
      ...(await shopHeaders()),
      'Content-Type': 'application/json',
    };
    if (authorization) headers.Authorization = authorization;
    return fetchImpl(`${baseUrl}${path}`, {
      method,
      headers,
      ...(body ? { body: JSON.stringify(body) } : {}),
    });
  };
}

/** A Buy Now line as the shop's server prices it; the server answers for the cart without one. */
export interface PurchaseLine {
  productId: string;
  quantity: number;
  optionValueIds?: string[];
}

/** The identity headers (as the GraphQL API takes them) and the Buy Now line, when there is one. */
export function shopHeadersFor(identity: Identity, buyNow: PurchaseLine | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (identity.kind === 'signedIn') headers.Authorization = identity.token;
  else if (identity.kind === 'guest') headers['Nubo-Guest-Id'] = identity.guestId;
  if (buyNow) {
    headers['Nubo-Buy-Now'] = JSON.stringify({
      productId: buyNow.productId,
      quantity: buyNow.quantity,
      optionValueIds: buyNow.optionValueIds ?? [],
    });
  }
  return headers;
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
      name: { full_name: addressName(address) },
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
