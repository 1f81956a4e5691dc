import { createHash } from 'node:crypto';

import { UserError } from '../errors';
import type { PaymentVerifier } from './payments';

// Card and PayPal payments checked with the vendors themselves: the app's token proves nothing
// until the vendor has taken the money for exactly this order's total.

/** An address, or how to find it once the server knows its own (for its sandboxes). */
type Address = string | (() => string);
const resolve = (address: Address) => (typeof address === 'function' ? address() : address);

export const STRIPE_API_URL = 'https://api.stripe.com/';
export const PAYPAL_API_URL = 'https://api-m.paypal.com/';

export interface StripeSettings {
  /** Stripe's API address, ending with a slash (STRIPE_API_URL in a real shop) */
  apiUrl: Address;
  secretKey: string;
  fetchImpl?: typeof fetch;
}

export interface PaypalSettings {
  /** PayPal's REST address, ending with a slash (PAYPAL_API_URL in a real shop) */
  apiUrl: Address;
  clientId: string;
  secret: string;
  fetchImpl?: typeof fetch;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

async function readJson(answer: Response): Promise<any> {
  try {
    return await answer.json();
  } catch {
    return null;
  }
}

/** Sends a request to a vendor; a vendor out of reach is a refusal the shopper may read. */
async function call(fetchImpl: typeof fetch, url: URL, init: RequestInit, what: string) {
  try {
    const answer = await fetchImpl(url, { ...init, signal: AbortSignal.timeout(20_000) });
    return { answer, body: await readJson(answer) };
  } catch {
    throw new UserError(`The ${what} could not be checked, please try again`);
  }
}

export function stripePayments({ apiUrl, secretKey, fetchImpl = fetch }: StripeSettings): PaymentVerifier {
  const post = (path: string, form: Record<string, string>, idempotencyKey: string) =>
    call(
      fetchImpl,
      new URL(path, resolve(apiUrl)),
      {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${secretKey}`,
          'Content-Type': 'application/x-www-form-urlencoded',
          // A retried request answers the first charge instead of charging twice.
          'Idempotency-Key': idempotencyKey,
        },
        body: new URLSearchParams(form).toString(),
      },
      'card payment',
    );

  return {
    async verify({ amount, tokenId }) {
      if (!tokenId) throw new UserError('A card payment needs a card token');
      const cents = amount * 100;
      const { answer, body } = await post(
        'v1/charges',
        { amount: String(cents), currency: 'usd', source: tokenId, description: 'Nubo order' },
        `nubo-charge-${sha256(tokenId)}`,
      );
      if (answer.ok && body?.status === 'succeeded' && body.paid === true && body.amount === cents)
        return { reference: String(body.id) };
      if (body?.error?.type === 'card_error' && typeof body.error.message === 'string')
        throw new UserError(body.error.message);
      throw new UserError('The card payment was refused');
    },
    async refund({ reference }) {
      if (!reference) return;
      const { answer } = await post('v1/refunds', { charge: reference }, `nubo-refund-${reference}`);
      if (!answer.ok) console.error('[nubo] a card refund failed; refund it by hand:', reference);
    },
  };
}

// PayPal order ids are short capitals and digits; nothing else may reach a request path.
const PAYPAL_ID = /^[A-Z0-9]{5,40}$/;

export function paypalPayments({
  apiUrl,
  clientId,
  secret,
  fetchImpl = fetch,
}: PaypalSettings): PaymentVerifier {
  const authorization = `Basic ${Buffer.from(`${clientId}:${secret}`).toString('base64')}`;
  const request = (method: string, path: string, idempotencyKey?: string) =>
    call(
      fetchImpl,
      new URL(path, resolve(apiUrl)),
      {
        method,
        headers: {
          Authorization: authorization,
          'Content-Type': 'application/json',
          ...(idempotencyKey ? { 'PayPal-Request-Id': idempotencyKey } : {}),
        },
        ...(method === 'POST' ? { body: '{}' } : {}),
      },
      'PayPal payment',
    );

  return {
    async verify({ amount, tokenId }) {
      if (!tokenId || !PAYPAL_ID.test(tokenId))
        throw new UserError('A PayPal payment needs its PayPal order');
      const { answer, body } = await request('GET', `v2/checkout/orders/${tokenId}`);
      if (!answer.ok || !body) throw new UserError('The PayPal payment could not be found');
      if (body.status !== 'APPROVED') throw new UserError('The PayPal payment has not been approved');
      const units = Array.isArray(body.purchase_units) ? body.purchase_units : [];
      const paid = units[0]?.amount;
      if (units.length !== 1 || paid?.currency_code !== 'USD' || Number(paid.value) !== amount)
        throw new UserError('The PayPal payment does not match this order');

      const captured = await request(
        'POST',
        `v2/checkout/orders/${tokenId}/capture`,
        `nubo-capture-${tokenId}`,
      );
      const capture = captured.body?.purchase_units?.[0]?.payments?.captures?.[0];
      if (!captured.answer.ok || captured.body?.status !== 'COMPLETED' || capture?.status !== 'COMPLETED')
        throw new UserError('The PayPal payment could not be completed');
      return { reference: String(capture.id) };
    },
    async refund({ reference }) {
      if (!reference || !PAYPAL_ID.test(reference)) return;
      const { answer } = await request(
        'POST',
        `v2/payments/captures/${reference}/refund`,
        `nubo-refund-${reference}`,
      );
      if (!answer.ok) console.error('[nubo] a PayPal refund failed; refund it by hand:', reference);
    },
  };
}
