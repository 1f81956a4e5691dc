// The shop's side of PayPal order creation: the app sends PayPal's own request here, and the
// server adds the shop's REST credentials and forwards it, once the amount is known to be what
// this shopper is about to pay. The credentials never leave the server.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Shop } from '../context';
import { guestOwner, userOwner } from '../auth/identity';
import { GUEST_ID, tokenFromHeader, userIdForToken } from '../auth/tokens';
import { assertAvailable, liveLines, resolveChoice, type LiveLine } from '../cart/cart';
import { linesTotals } from '../orders/orders';
import { UserError } from '../errors';

/** Where the endpoint answers; PayPal's own path follows. */
export const PAYPAL_PROXY_PATH = '/paypal';
/** The guest id of a shopper without a token, as the GraphQL API takes it in `userId`. */
export const GUEST_HEADER = 'nubo-guest-id';
/** A Buy Now line (`productId`, `quantity`, `optionValueIds`) as JSON: the order is that line alone. */
export const BUY_NOW_HEADER = 'nubo-buy-now';

export interface PaypalOrderCreationOptions {
  shop: Shop;
  /** PayPal's REST API, ending with a slash */
  apiUrl: () => string;
  clientId: string;
  secret: string;
  fetchImpl?: typeof fetch;
  maxBodyBytes: number;
}

export type PaypalOrderHandler = (req: IncomingMessage, res: ServerResponse, path: string) => Promise<void>;

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly name: string,
    message: string,
    readonly detail?: string,
  ) {
    super(message);
  }
}

// PayPal's own error shape, so the app reads a refusal here as it reads one from PayPal.
function sendError(res: ServerResponse, refusal: Refusal) {
  send(res, refusal.status, {
    name: refusal.name,
    message: refusal.message,
    ...(refusal.detail ? { details: [{ issue: refusal.detail, description: refusal.message }] } : {}),
  });
}

function send(res: ServerResponse, status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

const invalid = (message: string, detail = 'INVALID_PARAMETER_VALUE') =>
  new Refusal(422, 'UNPROCESSABLE_ENTITY', message, detail);

function readBody(req: IncomingMessage, max: number): Promise<string> {
  const tooLarge = () => new Refusal(413, 'INVALID_REQUEST', 'The request is too large.');
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length']) > max) return reject(tooLarge());
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) return void chunks.push(chunk);
      // The rest is read and dropped, so the refusal still reaches the caller.
      req.off('data', onData);
      req.resume();
      reject(tooLarge());
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The cart owner the request speaks for: the token's user, else the guest id's guest. */
async function ownerOf(shop: Shop, req: IncomingMessage): Promise<string> {
  const token = tokenFromHeader(header(req, 'authorization'));
  if (token) {
    const userId = await userIdForToken(shop.db, token, shop.lifetimes.sessionMs);
    if (userId === null)
      throw new Refusal(401, 'AUTHENTICATION_FAILURE', 'Your session has ended, please sign in again');
    return userOwner(userId);
  }
  const guestId = header(req, GUEST_HEADER) ?? '';
  if (!GUEST_ID.test(guestId))
    throw new Refusal(401, 'AUTHENTICATION_FAILURE', 'Please sign in or continue as a guest');
  return guestOwner(guestId);
}

/** The lines being paid for: the Buy Now line when the request names one, else the owner's cart. */
async function linesOf(shop: Shop, req: IncomingMessage, owner: string): Promise<LiveLine[]> {
  const buyNow = header(req, BUY_NOW_HEADER);
  if (buyNow === undefined) {
    const lines = await liveLines(shop.db, owner);
    if (lines.length === 0) throw invalid('Your cart is empty');
    return lines;
  }
  let line: { productId?: unknown; quantity?: unknown; optionValueIds?: unknown };
  try {
    line = JSON.parse(buyNow);
  } catch {
    throw new Refusal(400, 'INVALID_REQUEST', 'The Buy Now line is not valid JSON.');
  }
  const { productId, quantity, optionValueIds } = line ?? {};
  if (
    typeof productId !== 'string' ||
    !Number.isInteger(quantity) ||
    (quantity as number) < 1 ||
    (optionValueIds !== undefined &&
      (!Array.isArray(optionValueIds) || optionValueIds.some((id) => typeof id !== 'string')))
  )
    throw new Refusal(400, 'INVALID_REQUEST', 'The Buy Now line is not well formed.');
  const choice = await resolveChoice(shop.db, productId, optionValueIds as string[] | undefined);
  return [{ product: choice.product, values: choice.values, quantity: quantity as number }];
}

/** What placeOrder will charge for these lines, in cents. */
async function totalCents(shop: Shop, lines: LiveLine[]): Promise<number> {
  const { payableAmount, deliveryCharge } = await linesTotals(shop.db, lines);
  return Math.round((payableAmount + deliveryCharge) * 100);
}

/** PayPal's decimal text (or the app's number) in cents, exactly; null for anything else. */
export function amountCents(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const match = /^(\d{1,10})(?:\.(\d{1,2}))?$/.exec(String(value));
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

// Only what the app's order body holds: anything else (a payee, more units, items) could spend
// the shop's credentials on an order the shop did not price.
const ORDER_KEYS = new Set(['intent', 'purchase_units', 'application_context']);
const UNIT_KEYS = new Set(['amount', 'shipping']);
const AMOUNT_KEYS = new Set(['currency_code', 'value']);

const onlyKeys = (value: object, allowed: Set<string>) => Object.keys(value).every((k) => allowed.has(k));

/** Refuses an order body that is not one purchase unit of exactly `expected` cents in USD. */
function checkBody(text: string, expected: number): void {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Refusal(
      400,
      'INVALID_REQUEST',
      'Request is not well-formed, syntactically incorrect, or violates schema.',
      'MALFORMED_REQUEST_JSON',
    );
  }
  const order = body as { purchase_units?: unknown } | null;
  if (!order || typeof order !== 'object' || Array.isArray(order) || !onlyKeys(order, ORDER_KEYS))
    throw invalid('The order holds fields the shop does not send.');
  const units = order.purchase_units;
  if (!Array.isArray(units) || units.length !== 1)
    throw invalid('The order needs exactly one purchase unit.');
  const unit = units[0] as { amount?: { currency_code?: unknown; value?: unknown } } | null;
  const amount = unit?.amount;
  if (
    !unit ||
    typeof unit !== 'object' ||
    !onlyKeys(unit, UNIT_KEYS) ||
    !amount ||
    !onlyKeys(amount, AMOUNT_KEYS)
  )
    throw invalid('The purchase unit holds fields the shop does not send.');
  if (amount.currency_code !== 'USD') throw invalid('The shop takes payments in USD only.');
  if (amountCents(amount.value) !== expected) throw invalid('The amount is not the total of this order.');
}

export function paypalOrderCreation(opts: PaypalOrderCreationOptions): PaypalOrderHandler {
  const fetchImpl = opts.fetchImpl ?? fetch;
  const authorization = `Basic ${Buffer.from(`${opts.clientId}:${opts.secret}`).toString('base64')}`;

  async function create(req: IncomingMessage, res: ServerResponse) {
    const owner = await ownerOf(opts.shop, req);
    const text = await readBody(req, opts.maxBodyBytes);
    const lines = await linesOf(opts.shop, req, owner);
    assertAvailable(lines);
    checkBody(text, await totalCents(opts.shop, lines));
    let answer: Response;
    try {
      answer = await fetchImpl(new URL('v2/checkout/orders', opts.apiUrl()), {
        method: 'POST',
        headers: { Authorization: authorization, 'Content-Type': 'application/json' },
        // Forwarded as received: PayPal sees the body the app built, keys in its order.
        body: text,
      });
    } catch (e) {
      console.error('[nubo] PayPal could not be reached:', e instanceof Error ? e.message : e);
      throw new Refusal(502, 'SERVICE_UNAVAILABLE', 'PayPal could not be reached, please try again.');
    }
    send(res, answer.status, await answer.text());
  }

  return async function handle(req, res, path) {
    try {
      if (path !== `${PAYPAL_PROXY_PATH}/v2/checkout/orders`)
        throw new Refusal(404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.');
      if (req.method !== 'POST')
        throw new Refusal(
          405,
          'METHOD_NOT_SUPPORTED',
          'The server does not implement the requested HTTP method.',
        );
      await create(req, res);
    } catch (e) {
      const refusal = e instanceof Refusal ? e : e instanceof UserError ? invalid(e.message) : null;
      if (!refusal) throw e;
      req.resume();
      sendError(res, refusal);
    }
  };
}
