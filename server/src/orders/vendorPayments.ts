import { createHash } from 'node:crypto';

import { UserError } from '../errors';
import { PaymentUnfit, PaymentUnknown, type PaymentResult, type PaymentVerifier } from './payments';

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

/**
 * Sends a request to a vendor. No answer, or a 5xx one, says nothing about whether the vendor
 * acted: that is PaymentUnknown, never a refusal.
 */
async function call(fetchImpl: typeof fetch, url: URL, init: RequestInit, what: string) {
  let answer: Response;
  let body: any;
  try {
    answer = await fetchImpl(url, { ...init, signal: AbortSignal.timeout(20_000) });
    body = await readJson(answer);
  } catch (e) {
    throw new PaymentUnknown(`no answer to the ${what}: ${e instanceof Error ? e.message : e}`);
  }
  if (answer.status >= 500) throw new PaymentUnknown(`the ${what} answered ${answer.status}`);
  return { answer, body };
}

/** A decimal amount as PayPal writes it ("19.60"), in cents; NaN for anything else. */
export function decimalCents(value: unknown): number {
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(typeof value === 'string' ? value : '');
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : NaN;
}

export function stripePayments({ apiUrl, secretKey, fetchImpl = fetch }: StripeSettings): PaymentVerifier {
  const post = (path: string, form: Record<string, string>, idempotencyKey: string, what: string) =>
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
      what,
    );

  const verify = async ({ amount, tokenId }: { amount: number; tokenId: string | null }) => {
    if (!tokenId) throw new UserError('A card payment needs a card token');
    const cents = amount * 100;
    const { answer, body } = await post(
      'v1/charges',
      { amount: String(cents), currency: 'usd', source: tokenId, description: 'Nubo order' },
      `nubo-charge-${sha256(tokenId)}`,
      'card charge',
    );
    if (answer.ok && typeof body?.id === 'string') {
      if (
        body.status === 'succeeded' &&
        body.paid === true &&
        body.amount === cents &&
        body.currency === 'usd'
      )
        return { reference: body.id };
      throw new PaymentUnfit('The card payment does not match this order', body.id);
    }
    if (body?.error?.type === 'card_error' && typeof body.error.message === 'string')
      throw new UserError(body.error.message);
    throw new UserError('The card payment was refused');
  };

  return {
    verify,
    async find(request) {
      // Stripe answers a repeat of the charge's key with the first charge; a charge that never
      // arrived is made now, and settling refunds it.
      try {
        return await verify(request);
      } catch (e) {
        if (e instanceof PaymentUnfit) return { reference: e.reference };
        if (e instanceof UserError) return null;
        throw e;
      }
    },
    async refund({ reference }) {
      if (!reference) return;
      const { answer, body } = await post(
        'v1/refunds',
        { charge: reference },
        `nubo-refund-${reference}`,
        'card refund',
      );
      if (answer.ok || body?.error?.code === 'charge_already_refunded') return;
      throw new Error(`the card refund was refused: ${body?.error?.message ?? answer.status}`);
    },
  };
}

// PayPal order ids are short capitals and digits; nothing else may reach a request path.
const PAYPAL_ID = /^[A-Z0-9]{5,40}$/;

const issueOf = (body: any): string | undefined => body?.details?.[0]?.issue;

export function paypalPayments({
  apiUrl,
  clientId,
  secret,
  fetchImpl = fetch,
}: PaypalSettings): PaymentVerifier {
  const authorization = `Basic ${Buffer.from(`${clientId}:${secret}`).toString('base64')}`;
  const request = (method: string, path: string, what: string, idempotencyKey?: string) =>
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
      what,
    );
  const lookUp = (tokenId: string) => request('GET', `v2/checkout/orders/${tokenId}`, 'PayPal order look-up');
  const captureOf = (order: any) => order?.purchase_units?.[0]?.payments?.captures?.[0];

  /** The capture of an order already captured: this order's money only if complete and whole. */
  function accept(order: any, cents: number): PaymentResult {
    const capture = captureOf(order);
    if (typeof capture?.id !== 'string') throw new UserError('The PayPal payment could not be completed');
    const whole = capture.amount?.currency_code === 'USD' && decimalCents(capture.amount?.value) === cents;
    if (order.status !== 'COMPLETED' || capture.status !== 'COMPLETED' || !whole)
      throw new PaymentUnfit('The PayPal payment could not be completed', capture.id);
    return { reference: capture.id };
  }

  return {
    async verify({ amount, tokenId }) {
      if (!tokenId || !PAYPAL_ID.test(tokenId))
        throw new UserError('A PayPal payment needs its PayPal order');
      const cents = amount * 100;
      const { answer, body } = await lookUp(tokenId);
      if (!answer.ok || !body) throw new UserError('The PayPal payment could not be found');
      // A retry after a lost answer finds the capture already made.
      if (body.status === 'COMPLETED') return accept(body, cents);
      if (body.status !== 'APPROVED') throw new UserError('The PayPal payment has not been approved');
      const units = Array.isArray(body.purchase_units) ? body.purchase_units : [];
      const paid = units[0]?.amount;
      if (units.length !== 1 || paid?.currency_code !== 'USD' || decimalCents(paid.value) !== cents)
        throw new UserError('The PayPal payment does not match this order');

      const captured = await request(
        'POST',
        `v2/checkout/orders/${tokenId}/capture`,
        'PayPal capture',
        `nubo-capture-${tokenId}`,
      );
      if (captured.answer.ok) return accept(captured.body, cents);
      if (issueOf(captured.body) === 'ORDER_ALREADY_CAPTURED') {
        const again = await lookUp(tokenId);
        if (again.answer.ok) return accept(again.body, cents);
      }
      throw new UserError('The PayPal payment could not be completed');
    },
    async find({ tokenId }) {
      if (!tokenId || !PAYPAL_ID.test(tokenId)) return null;
      const { answer, body } = await lookUp(tokenId);
      if (answer.status === 404) return null;
      if (!answer.ok) throw new PaymentUnknown(`the PayPal order look-up answered ${answer.status}`);
      const capture = captureOf(body);
      return typeof capture?.id === 'string' ? { reference: capture.id } : null;
    },
    async refund({ reference }) {
      if (!reference || !PAYPAL_ID.test(reference)) return;
      const { answer, body } = await request(
        'POST',
        `v2/payments/captures/${reference}/refund`,
        'PayPal refund',
        `nubo-refund-${reference}`,
      );
      if (answer.ok || issueOf(body) === 'CAPTURE_FULLY_REFUNDED') return;
      throw new Error(`the PayPal refund was refused: ${issueOf(body) ?? answer.status}`);
    },
  };
}
