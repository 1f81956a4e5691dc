import { KEYS, startVendors, type Vendors } from '../test/vendors';

// The stand-ins answer a repeated request as the vendors document it: the first answer again,
// and a reused Stripe key with other parameters refused.

let vendors: Vendors;
beforeAll(async () => {
  vendors = await startVendors();
});
afterAll(() => vendors.close());

/**
 * `fetch` resolves for 4xx answers too, so refusals are checked by `status`.
 */
const stripe = (path: string, form: Record<string, string>, key: string) =>
  fetch(`${vendors.sandboxUrl}/sandbox/stripe/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${KEYS.stripe.secretKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      'Idempotency-Key': key,
    },
    body: new URLSearchParams(form),
  });

/**
 * Without `requestId` the header is left out, not sent empty. The body can stay `{}` because
 * capture and refund read none.
 */
const paypal = (path: string, requestId?: string) =>
  fetch(`${vendors.sandboxUrl}/sandbox/paypal/${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${KEYS.paypal.clientId}:${KEYS.paypal.secret}`).toString('base64')}`,
      'Content-Type': 'application/json',
      ...(requestId ? { 'PayPal-Request-Id': requestId } : {}),
    },
    body: '{}',
  });

describe('Stripe idempotency keys', () => {
  it('replay the first charge for the same parameters and refuse other parameters', async () => {
    const source = await vendors.cardToken();
    const form = { amount: '2000', currency: 'usd', source };
    const first = await stripe('v1/charges', form, 'k-charge');
    const again = await stripe('v1/charges', form, 'k-charge');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await again.json()).toEqual(await first.json());
    const other = await stripe('v1/charges', { ...form, amount: '2100' }, 'k-charge');
    expect(other.status).toBe(400);
    expect((await other.json()).error.type).toBe('idempotency_error');
    // The other tests charge 1000 and 500, so one charge of 2000 shows that the repeat made no
    // second one.
    expect(vendors.charges().filter((c) => c.amount === 2000)).toHaveLength(1);
  });

  it('keep no answer for parameters that fail validation, so the key can still charge', async () => {
    const source = await vendors.cardToken();
    const tooSmall = await stripe('v1/charges', { amount: '10', currency: 'usd', source }, 'k-small');
    expect(tooSmall.status).toBe(400);
    // The same key with another amount is accepted here, unlike in the test above, because the 400
    // was not kept.
    const charged = await stripe('v1/charges', { amount: '1000', currency: 'usd', source }, 'k-small');
    expect(charged.status).toBe(200);
    expect(charged.headers.get('idempotent-replayed')).toBeNull();
  });

  it('refuse a second refund of a charge under a new key with charge_already_refunded', async () => {
    const source = await vendors.cardToken();
    const charge = await (
      await stripe('v1/charges', { amount: '500', currency: 'usd', source }, 'k-c2')
    ).json();
    expect((await stripe('v1/refunds', { charge: charge.id }, 'k-r1')).status).toBe(200);
    // A new key rules out a replay, so the refusal has to come from the charge's own state.
    const second = await stripe('v1/refunds', { charge: charge.id }, 'k-r2');
    expect(second.status).toBe(400);
    expect((await second.json()).error.code).toBe('charge_already_refunded');
  });
});

describe('PayPal-Request-Id', () => {
  // With the id, the second call gets the stored 201; without it, the capture runs again and finds
  // the order COMPLETED.
  it.each([
    ['the same request id', 201, 'capture-1', 'capture-1'],
    ['no request id', 422, undefined, undefined],
  ])('a second capture with %s answers %i', async (_what, secondStatus, firstId, secondId) => {
    const orderId = await vendors.paypalOrder('20.00');
    // The order id makes the request id unique to this order. An undefined `firstId` passes
    // through `&&`, so no header is sent.
    const first = await paypal(`v2/checkout/orders/${orderId}/capture`, firstId && `${firstId}-${orderId}`);
    const second = await paypal(
      `v2/checkout/orders/${orderId}/capture`,
      secondId && `${secondId}-${orderId}`,
    );
    const firstBody = await first.json();
    expect(first.status).toBe(201);
    expect(second.status).toBe(secondStatus);
    if (secondStatus === 201) expect(await second.json()).toEqual(firstBody);
    else expect((await second.json()).details[0].issue).toBe('ORDER_ALREADY_CAPTURED');
  });

  it('replays a refund, and shows the refunded capture as REFUNDED', async () => {
    const orderId = await vendors.paypalOrder('20.00');
    const captured = await (await paypal(`v2/checkout/orders/${orderId}/capture`)).json();
    const captureId = captured.purchase_units[0].payments.captures[0].id;
    const first = await paypal(`v2/payments/captures/${captureId}/refund`, `refund-${captureId}`);
    // Run a second time, the refund would answer 422; a 201 with the same random refund id can
    // only be the kept answer.
    const again = await paypal(`v2/payments/captures/${captureId}/refund`, `refund-${captureId}`);
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(await again.json()).toEqual(await first.json());
    // A look-up must be a GET, which the `paypal` helper does not send.
    const order = await (
      await fetch(`${vendors.sandboxUrl}/sandbox/paypal/v2/checkout/orders/${orderId}`, {
        headers: {
          Authorization: `Basic ${Buffer.from(`${KEYS.paypal.clientId}:${KEYS.paypal.secret}`).toString('base64')}`,
        },
      })
    ).json();
    expect(order.purchase_units[0].payments.captures[0].status).toBe('REFUNDED');
  });
});
