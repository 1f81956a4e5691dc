/*
 * Keeps orders and captures in memory and moves an order from CREATED through APPROVED to
 * COMPLETED. `handle` routes the requests: an authorised create stores the order, the buyer's
 * approval on the checkout page unlocks it, and an authorised capture then records a capture that
 * can be refunded once. Create, capture and refund requests that carry a request id run through
 * `once`, which keeps the written answer and repeats it. Each call of `paypalSandbox` has its own
 * maps, which `ledger` reads for tests.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { basicCredentials, escapeHtml, readText, sendJson, sendText } from './http';

/**
 * A stand-in for PayPal's Orders API v2: order creation with client credentials, an approval page
 * with "Approve" and "Cancel" that returns to the order's return address with `token` (and
 * `PayerID`), order look-up, capture and capture refunds.
 */
export interface PaypalSandboxOptions {
  clientId: string;
  secret: string;
}

interface Amount {
  currency_code: string;
  value: string;
}

/**
 * `payerId` is set together with APPROVED and `captureId` together with COMPLETED; both are null
 * before that. `status` only moves forward.
 */
interface SandboxOrder {
  id: string;
  status: 'CREATED' | 'APPROVED' | 'COMPLETED';
  amount: Amount;
  returnUrl: string;
  /**
   * Null when the create request gave no string; `decide` then shows a message instead of
   * redirecting.
   */
  cancelUrl: string | null;
  payerId: string | null;
  captureId: string | null;
  created: string;
}

/**
 * Base64 yields more characters than bytes, so enough normally remain after the filter: 17 bytes
 * give 23 characters and one `=`, and the first 17 letters and digits are kept. The path patterns
 * in `handle` accept only capitals and digits, so ids must keep this form.
 */
const newId = (length: number) =>
  randomBytes(length)
    .toString('base64')
    .replace(/[^A-Z0-9]/gi, '')
    .toUpperCase()
    .slice(0, length);

/**
 * `debug_id` is new on each call, so two errors of the same cause differ unless `once` repeats a
 * stored one.
 */
const error = (res: ServerResponse, status: number, name: string, message: string, issue?: string) =>
  sendJson(res, status, {
    name,
    message,
    debug_id: newId(13).toLowerCase(),
    ...(issue ? { details: [{ issue, description: message }] } : {}),
  });

/** PayPal's decimal amount text: a whole number or one with two decimals. */
const isAmount = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && /^\d{1,10}(\.\d{1,2})?$/.test(String(value));

export function paypalSandbox(opts: PaypalSandboxOptions) {
  const orders = new Map<string, SandboxOrder>();
  // Keyed by capture id; `orderId` leads back to the amount, which is kept only on the order.
  const captures = new Map<string, { orderId: string; refunded: boolean }>();
  // PayPal answers a repeated PayPal-Request-Id with the first answer to it, for hours.
  const replies = new Map<string, { status: number; body: string }>();

  // The approve link is listed only while the order still waits for the buyer.
  const links = (base: string, order: SandboxOrder) => [
    { href: `${base}/v2/checkout/orders/${order.id}`, rel: 'self', method: 'GET' },
    ...(order.status === 'CREATED'
      ? [{ href: `${base}/checkoutnow?token=${order.id}`, rel: 'approve', method: 'GET' }]
      : []),
    { href: `${base}/v2/checkout/orders/${order.id}`, rel: 'update', method: 'PATCH' },
    { href: `${base}/v2/checkout/orders/${order.id}/capture`, rel: 'capture', method: 'POST' },
  ];

  // The capture's state is looked up on each call, so a refund shows as REFUNDED in the next
  // look-up while the order itself stays COMPLETED.
  const view = (base: string, order: SandboxOrder) => ({
    id: order.id,
    intent: 'CAPTURE',
    status: order.status,
    purchase_units: [
      {
        reference_id: 'default',
        amount: order.amount,
        ...(order.captureId
          ? {
              payments: {
                captures: [
                  {
                    id: order.captureId,
                    status: captures.get(order.captureId)?.refunded ? 'REFUNDED' : 'COMPLETED',
                    amount: order.amount,
                    final_capture: true,
                  },
                ],
              },
            }
          : {}),
      },
    ],
    ...(order.payerId ? { payer: { payer_id: order.payerId } } : {}),
    create_time: order.created,
    links: links(base, order),
  });

  function authorised(req: IncomingMessage): boolean {
    const credentials = basicCredentials(req);
    // With null credentials the first comparison is already false, so `credentials.password` is
    // not reached.
    return credentials?.user === opts.clientId && credentials.password === opts.secret;
  }

  async function createOrder(req: IncomingMessage, res: ServerResponse, base: string) {
    let body: Record<string, any>;
    try {
      body = JSON.parse(await readText(req));
    } catch {
      // An oversized body ends here too, since `readText` throws inside the same `try`.
      return error(
        res,
        400,
        'INVALID_REQUEST',
        'Request is not well-formed, syntactically incorrect, or violates schema.',
        'MALFORMED_REQUEST_JSON',
      );
    }
    // Only the first unit counts. A missing or empty list leaves `amount` undefined, which is
    // answered with 422 below.
    const unit = Array.isArray(body.purchase_units) ? body.purchase_units[0] : undefined;
    const amount = unit?.amount;
    if (body.intent !== 'CAPTURE' && body.intent !== 'AUTHORIZE')
      return error(res, 422, 'UNPROCESSABLE_ENTITY', 'The intent is not valid.', 'INVALID_PARAMETER_VALUE');
    if (!amount || typeof amount.currency_code !== 'string' || !isAmount(amount.value))
      return error(res, 422, 'UNPROCESSABLE_ENTITY', 'The amount is not valid.', 'INVALID_PARAMETER_VALUE');
    const context = body.application_context ?? {};
    const returnUrl = typeof context.return_url === 'string' ? context.return_url : '';
    // Refused at creation because `decide` later hands this text to `new URL`, which throws on a
    // relative path.
    if (!/^https?:\/\//.test(returnUrl))
      return error(
        res,
        422,
        'UNPROCESSABLE_ENTITY',
        'A return URL is required.',
        'MISSING_REQUIRED_PARAMETER',
      );
    // `toFixed(2)` gives amounts one form: 5 becomes "5.00" and "12.5" becomes "12.50".
    const order: SandboxOrder = {
      id: newId(17),
      status: 'CREATED',
      amount: { currency_code: amount.currency_code, value: Number(amount.value).toFixed(2) },
      returnUrl,
      cancelUrl: typeof context.cancel_url === 'string' ? context.cancel_url : null,
      payerId: null,
      captureId: null,
      created: new Date().toISOString(),
    };
    orders.set(order.id, order);
    sendJson(res, 201, { id: order.id, status: order.status, links: links(base, order) });
  }

  // The form has no action, so it posts back to the page's own address, and `handle` finds the
  // order by the `token` in that query, not by the hidden field. The currency code is whatever
  // string the create request sent, hence the escaping.
  function approvalPage(order: SandboxOrder): string {
    const amount = `${order.amount.value} ${order.amount.currency_code}`;
    return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>PayPal Sandbox – Pay with PayPal</title>
<style>
  body{margin:0;font:16px/1.4 Helvetica,Arial,sans-serif;background:#f5f7fa;color:#2c2e2f}
  header{background:#003087;color:#fff;padding:16px 20px;font-weight:bold;font-size:20px}
  main{max-width:420px;margin:24px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
  .total{font-size:28px;font-weight:bold;margin:8px 0 24px}
  button{display:block;width:100%;padding:14px;border:0;border-radius:24px;font-size:17px;font-weight:bold;margin-top:12px;cursor:pointer}
  .approve{background:#0070ba;color:#fff}
  .cancel{background:#fff;color:#0070ba;border:1px solid #0070ba}
  small{color:#6c7378}
</style></head>
<body><header>PayPal <small style="color:#b6cde6">Sandbox</small></header>
<main>
  <div>Pay Nubo</div>
  <div class="total">${escapeHtml(amount)}</div>
  <small>Signed in as sandbox buyer (buyer@example.com)</small>
  <form method="post"><input type="hidden" name="token" value="${escapeHtml(order.id)}">
    <button class="approve" name="action" value="approve">Approve</button>
    <button class="cancel" name="action" value="cancel">Cancel</button>
  </form>
</main></body></html>`;
  }

  async function decide(req: IncomingMessage, res: ServerResponse, order: SandboxOrder) {
    const form = new URLSearchParams(await readText(req));
    // Requiring CREATED keeps a second approval from replacing the payer id or turning a COMPLETED
    // order back to APPROVED.
    if (form.get('action') === 'approve' && order.status === 'CREATED') {
      order.status = 'APPROVED';
      order.payerId = newId(13);
      const target = new URL(order.returnUrl);
      // `set` keeps the query the return address already has: `?cart=7` becomes
      // `?cart=7&token=…&PayerID=…`.
      target.searchParams.set('token', order.id);
      target.searchParams.set('PayerID', order.payerId);
      return sendText(res, 302, 'text/plain; charset=utf-8', 'Approved', { Location: target.toString() });
    }
    // The status is left alone, so a buyer who cancels a CREATED order can open the page again and
    // approve it.
    if (order.cancelUrl) {
      const target = new URL(order.cancelUrl);
      target.searchParams.set('token', order.id);
      return sendText(res, 302, 'text/plain; charset=utf-8', 'Cancelled', { Location: target.toString() });
    }
    sendText(
      res,
      200,
      'text/html; charset=utf-8',
      '<!doctype html><meta name="viewport" content="width=device-width"><p style="font:16px Helvetica,Arial,sans-serif;padding:24px">You cancelled this payment. You can close this window.</p>',
    );
  }

  function capture(res: ServerResponse, base: string, order: SandboxOrder) {
    // Tested before the approval check, because a COMPLETED order is not APPROVED either and would
    // otherwise get ORDER_NOT_APPROVED.
    if (order.status === 'COMPLETED')
      return error(
        res,
        422,
        'UNPROCESSABLE_ENTITY',
        'The order has already been captured.',
        'ORDER_ALREADY_CAPTURED',
      );
    if (order.status !== 'APPROVED')
      return error(
        res,
        422,
        'UNPROCESSABLE_ENTITY',
        'The order has not been approved by the payer.',
        'ORDER_NOT_APPROVED',
      );
    order.status = 'COMPLETED';
    // Must be set before `view` runs, or the answer would lack `payments`, where the client finds
    // the id a refund needs.
    order.captureId = newId(17);
    captures.set(order.captureId, { orderId: order.id, refunded: false });
    sendJson(res, 201, view(base, order));
  }

  /** Sends what `answer` writes, kept as the answer to `requestId` when there is one. */
  async function once(
    req: IncomingMessage,
    res: ServerResponse,
    requestId: string | null,
    answer: (res: ServerResponse) => void | Promise<void>,
  ) {
    // Method and URL belong to the key, so one id used for a create and for a capture makes two
    // entries. Without an id nothing is kept.
    const key = requestId && `${req.method} ${req.url} ${requestId}`;
    const earlier = key ? replies.get(key) : undefined;
    if (earlier) {
      // Only status and body are stored, so the JSON type is fixed here and `answer` has to write
      // JSON.
      res.writeHead(earlier.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(earlier.body),
        'Cache-Control': 'no-store',
      });
      res.end(earlier.body);
      return;
    }
    if (!key) return answer(res);
    // Catch the answer as it is written, to give it again.
    const chunks: string[] = [];
    // Taken before `res.end` is replaced; calling `res.end` from the wrapper would recurse without
    // end.
    const end = res.end.bind(res);
    res.end = ((chunk?: unknown, ...rest: unknown[]) => {
      if (typeof chunk === 'string') chunks.push(chunk);
      // `writeHead` has set the status by now. The body must arrive in `end` as a string, as
      // `sendJson` passes it; text sent through `res.write` would be missing. Refusals are kept as
      // well: a capture answered 422 before approval gets that 422 again under the same id.
      replies.set(key, { status: res.statusCode, body: chunks.join('') });
      return end(chunk as string, ...(rest as []));
    }) as typeof res.end;
    await answer(res);
  }

  /** Answers a request under `base`; false when the path is not PayPal's. */
  const handle = async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    base: string,
  ) {
    // The app creates its order from the browser, as PayPal's REST API allows.
    if (path.startsWith('/v2/')) {
      // Set on the response before routing, so errors and repeated answers carry it too.
      res.setHeader('Access-Control-Allow-Origin', '*');
      // A browser's preflight request has no Authorization header, so it must be answered before
      // `authorised` is asked.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Headers': 'authorization, content-type',
          'Access-Control-Allow-Methods': 'GET, POST',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return true;
      }
    }
    const checkout = path === '/checkoutnow';
    // Handled ahead of the credential check, since the buyer's browser only has the token.
    if (checkout) {
      const token = new URL(req.url ?? '/', 'http://sandbox').searchParams.get('token') ?? '';
      const order = orders.get(token);
      if (!order) {
        sendText(res, 404, 'text/plain; charset=utf-8', 'This payment session has ended.');
        return true;
      }
      if (req.method === 'POST') await decide(req, res, order);
      else sendText(res, 200, 'text/html; charset=utf-8', approvalPage(order));
      return true;
    }
    // For `/v2/checkout/orders` both groups are undefined; `/v2/checkout/orders/AB1/capture` gives
    // "AB1" and "/capture".
    const orderMatch = /^\/v2\/checkout\/orders(?:\/([A-Z0-9]+)(\/capture)?)?$/.exec(path);
    const refundMatch = /^\/v2\/payments\/captures\/([A-Z0-9]+)\/refund$/.exec(path);
    if (!orderMatch && !refundMatch) return false;
    if (!authorised(req)) {
      sendJson(res, 401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
      return true;
    }
    const requestId =
      req.method === 'POST' ? (req.headers['paypal-request-id'] as string | undefined) : undefined;
    if (refundMatch) {
      await once(req, res, requestId ?? null, (res) => refund(res, req.method, refundMatch[1]));
      return true;
    }
    // Cannot be null here: one of the two patterns matched, and the refund case has returned.
    const [, orderId, captureSuffix] = orderMatch!;
    if (!orderId) {
      if (req.method === 'POST')
        await once(req, res, requestId ?? null, (res) => createOrder(req, res, base));
      else
        error(res, 405, 'METHOD_NOT_SUPPORTED', 'The server does not implement the requested HTTP method.');
      return true;
    }
    const order = orders.get(orderId);
    if (!order)
      error(res, 404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.', 'INVALID_RESOURCE_ID');
    else if (captureSuffix && req.method === 'POST')
      await once(req, res, requestId ?? null, (res) => capture(res, base, order));
    else if (!captureSuffix && req.method === 'GET') sendJson(res, 200, view(base, order));
    else error(res, 405, 'METHOD_NOT_SUPPORTED', 'The server does not implement the requested HTTP method.');
    return true;
  };

  // Reads no amount, so a refund covers the whole capture. A repeat under the same request id is
  // answered by `once` before it gets here; under a new id it meets `refunded` and gets 422.
  function refund(res: ServerResponse, method: string | undefined, captureId: string) {
    const found = captures.get(captureId);
    if (method !== 'POST' || !found)
      error(res, 404, 'RESOURCE_NOT_FOUND', 'The specified resource does not exist.', 'INVALID_RESOURCE_ID');
    else if (found.refunded)
      error(
        res,
        422,
        'UNPROCESSABLE_ENTITY',
        'The capture has already been fully refunded.',
        'CAPTURE_FULLY_REFUNDED',
      );
    else {
      found.refunded = true;
      sendJson(res, 201, { id: newId(17), status: 'COMPLETED' });
    }
  }

  /** For tests: every capture made, with whether it was refunded. */
  const ledger = () =>
    [...captures].map(([id, c]) => ({
      id,
      amount: Math.round(Number(orders.get(c.orderId)!.amount.value) * 100),
      refunded: c.refunded,
    }));
  // `ledger` is attached to the function itself, so the result can still be called as a handler.
  // Its amounts are in hundredths and rounded, because 19.99 * 100 is 1998.9999999999998 and has
  // to become 1999.
  return Object.assign(handle, { ledger });
}
