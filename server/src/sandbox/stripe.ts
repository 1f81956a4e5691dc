import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { bearer, readText, sendJson, sendText } from './http';
import { cardFramePage, stripeJs } from './stripeJs';

/**
 * A stand-in for Stripe: the card tokens endpoint that Stripe.js posts to, a stand-in Stripe.js
 * with a card element in a frame of its own origin, and the charge and refund endpoints the
 * shop's server calls. Test cards behave as Stripe documents them.
 */
export interface StripeSandboxOptions {
  publishableKey: string;
  secretKey: string;
}

interface Card {
  brand: string;
  last4: string;
  exp_month: number;
  exp_year: number;
  /** what a charge with this card does */
  outcome: 'succeeded' | { code: string; decline_code?: string; message: string };
}

const DECLINED = {
  code: 'card_declined',
  decline_code: 'generic_decline',
  message: 'Your card was declined.',
};

// Stripe's documented test numbers; a number outside them is declined, as in test mode.
const TEST_CARDS: Record<string, Card['outcome']> = {
  '4242424242424242': 'succeeded',
  '4000056655665556': 'succeeded',
  '5555555555554444': 'succeeded',
  '378282246310005': 'succeeded',
  '4000000000000002': DECLINED,
  '4000000000009995': {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
  '4000000000000069': { code: 'expired_card', message: 'Your card has expired.' },
  '4000000000000127': { code: 'incorrect_cvc', message: "Your card's security code is incorrect." },
};

function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

const brandOf = (number: string) =>
  number.startsWith('4')
    ? 'Visa'
    : /^5[1-5]/.test(number)
      ? 'MasterCard'
      : /^3[47]/.test(number)
        ? 'American Express'
        : 'Unknown';

const id = (prefix: string) => `${prefix}_${randomBytes(12).toString('base64url')}`;

const cardError = (res: ServerResponse, code: string, message: string, param?: string) =>
  sendJson(res, 402, { error: { type: 'card_error', code, message, ...(param ? { param } : {}) } });

const paramOf = (body: unknown) => (body as { error?: { param?: string } }).error?.param ?? '';

const requestError = (res: ServerResponse, status: number, message: string, param?: string) =>
  sendJson(res, status, { error: { type: 'invalid_request_error', message, ...(param ? { param } : {}) } });

export function stripeSandbox(opts: StripeSandboxOptions) {
  const tokens = new Map<string, { card: Card; used: boolean }>();
  const charges = new Map<string, { amount: number; currency: string; refunded: boolean }>();
  // Stripe keeps a key's first answer (for 24 hours) with the request it answered.
  const replies = new Map<string, { request: string; status: number; body: unknown }>();

  function createToken(form: URLSearchParams, key: string | null, res: ServerResponse) {
    if (key !== opts.publishableKey)
      return requestError(res, 401, `Invalid API Key provided: ${(key ?? '').slice(0, 12)}…`);
    const number = (form.get('card[number]') ?? '').replace(/\s+/g, '');
    const month = Number(form.get('card[exp_month]'));
    const year = Number(form.get('card[exp_year]'));
    const cvc = form.get('card[cvc]') ?? '';
    if (!/^\d{12,19}$/.test(number) || !luhn(number))
      return cardError(res, 'incorrect_number', 'Your card number is incorrect.', 'number');
    if (!(month >= 1 && month <= 12))
      return cardError(res, 'invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
    const fullYear = year < 100 ? 2000 + year : year;
    const now = new Date();
    if (
      !(fullYear >= now.getUTCFullYear()) ||
      (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
    )
      return cardError(res, 'invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
    if (!/^\d{3,4}$/.test(cvc))
      return cardError(res, 'invalid_cvc', "Your card's security code is invalid.", 'cvc');
    const card: Card = {
      brand: brandOf(number),
      last4: number.slice(-4),
      exp_month: month,
      exp_year: fullYear,
      outcome: TEST_CARDS[number] ?? {
        ...DECLINED,
        message: 'Your card was declined. Your request was in test mode, but used a non test card.',
      },
    };
    const tokenId = id('tok');
    tokens.set(tokenId, { card, used: false });
    const { outcome: _outcome, ...shown } = card;
    sendJson(res, 200, {
      id: tokenId,
      object: 'token',
      card: { id: id('card'), object: 'card', ...shown, funding: 'credit', country: 'US' },
      created: Math.floor(Date.now() / 1000),
      livemode: false,
      type: 'card',
      used: false,
    });
  }

  function charge(form: URLSearchParams): { status: number; body: unknown } {
    const amount = Number(form.get('amount'));
    const currency = (form.get('currency') ?? '').toLowerCase();
    const source = form.get('source') ?? '';
    if (!Number.isInteger(amount) || amount < 50)
      return invalid('Amount must be at least $0.50 usd', 'amount');
    if (!currency) return invalid('Missing required param: currency.', 'currency');
    const token = tokens.get(source);
    if (!token) return invalid(`No such token: '${source}'`, 'source');
    if (token.used) return invalid(`You cannot use a Stripe token more than once: ${source}.`, 'source');
    token.used = true;
    const chargeId = id('ch');
    if (token.card.outcome !== 'succeeded')
      return {
        status: 402,
        body: { error: { type: 'card_error', ...token.card.outcome, charge: chargeId } },
      };
    charges.set(chargeId, { amount, currency, refunded: false });
    return {
      status: 200,
      body: {
        id: chargeId,
        object: 'charge',
        amount,
        amount_captured: amount,
        amount_refunded: 0,
        currency,
        captured: true,
        paid: true,
        refunded: false,
        status: 'succeeded',
        livemode: false,
      },
    };
  }

  function refund(form: URLSearchParams): { status: number; body: unknown } {
    const chargeId = form.get('charge') ?? '';
    const found = charges.get(chargeId);
    if (!found) return invalid(`No such charge: '${chargeId}'`, 'charge');
    if (found.refunded)
      return {
        status: 400,
        body: {
          error: {
            type: 'invalid_request_error',
            code: 'charge_already_refunded',
            message: `Charge ${chargeId} has already been refunded.`,
            param: 'charge',
          },
        },
      };
    found.refunded = true;
    return {
      status: 200,
      body: {
        id: id('re'),
        object: 'refund',
        amount: found.amount,
        charge: chargeId,
        currency: found.currency,
        status: 'succeeded',
      },
    };
  }

  const invalid = (message: string, param: string) => ({
    status: 400,
    body: { error: { type: 'invalid_request_error', message, param } },
  });

  /** Answers a request under `base` (the sandbox's own address); false when the path is not Stripe's. */
  const handle = async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    base: string,
  ) {
    if (req.method === 'GET' && (path === '/v3' || path === '/v3/')) {
      sendText(res, 200, 'text/javascript; charset=utf-8', stripeJs(base));
      return true;
    }
    if (req.method === 'GET' && path === '/elements/card') {
      sendText(res, 200, 'text/html; charset=utf-8', cardFramePage(base), {
        'Content-Security-Policy':
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
      });
      return true;
    }
    if (req.method === 'OPTIONS' && path === '/v1/tokens') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'authorization, content-type',
        'Access-Control-Allow-Methods': 'POST',
      });
      res.end();
      return true;
    }
    if (req.method !== 'POST') return false;
    const form = new URLSearchParams(await readText(req));
    if (path === '/v1/tokens') {
      // Stripe.js sends the publishable key as a form field; the API also takes it as a bearer.
      createToken(form, bearer(req) ?? form.get('key'), res);
      return true;
    }
    if (path !== '/v1/charges' && path !== '/v1/refunds') return false;
    if (bearer(req) !== opts.secretKey) {
      requestError(res, 401, 'Invalid API Key provided.');
      return true;
    }
    const idempotencyKey = req.headers['idempotency-key'];
    const replayKey = typeof idempotencyKey === 'string' ? idempotencyKey : null;
    const request = `${path}?${[...form].sort().join('&')}`;
    const earlier = replayKey ? replies.get(replayKey) : undefined;
    if (earlier) {
      // The same key with other parameters is a mistake Stripe refuses rather than replays.
      if (earlier.request !== request)
        sendJson(res, 400, {
          error: {
            type: 'idempotency_error',
            message: `Keys for idempotent requests can only be used with the same parameters they were first used with. Try using a key other than '${replayKey}' if you meant to execute a different request.`,
          },
        });
      else sendJson(res, earlier.status, earlier.body, { 'Idempotent-Replayed': 'true' });
      return true;
    }
    const answer = path === '/v1/charges' ? charge(form) : refund(form);
    // Parameters that fail validation start nothing, so Stripe keeps no answer for the key.
    const started = !(answer.status === 400 && ['amount', 'currency'].includes(paramOf(answer.body)));
    if (replayKey && started) replies.set(replayKey, { request, ...answer });
    sendJson(res, answer.status, answer.body);
    return true;
  };
  /** For tests: every charge made, with whether it was refunded. */
  const ledger = () =>
    [...charges].map(([chargeId, c]) => ({ id: chargeId, amount: c.amount, refunded: c.refunded }));
  return Object.assign(handle, { ledger });
}
