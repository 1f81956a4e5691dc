import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_VENDOR_ENV } from '../server/src/sandbox/demo';
import { cartOf, checkOutCart, deliverToPayment, placedOrders, shopperWithCart } from './support/checkout';
import { expect, test } from './support/fixtures';

// Paying by PayPal on the web: the shop's server creates the PayPal order, PayPal's pages (here the
// server's PayPal sandbox) open in a pop-up window that comes back to the shop's return page.

const cartLines = async (request: APIRequestContext, token: string) =>
  (await cartOf(request, token)).products;

/** The PayPal order as the sandbox holds it, asked with the shop's own PayPal keys. */
async function sandboxOrder(request: APIRequestContext, id: string) {
  const credentials = `${DEMO_VENDOR_ENV.PAYPAL_CLIENT_ID}:${DEMO_VENDOR_ENV.PAYPAL_SECRET}`;
  const answer = await request.get(`/sandbox/paypal/v2/checkout/orders/${id}`, {
    headers: { Authorization: `Basic ${Buffer.from(credentials).toString('base64')}` },
  });
  return (await answer.json()) as { status: string };
}

/** From the cart to the payment step, PayPal chosen. */
async function openPaymentByPaypal(page: Page, token: string) {
  await checkOutCart(page, token, 1);
  await deliverToPayment(page);
  await page.getByRole('radio', { name: 'Paypal' }).click();
}

/** Presses pay and answers PayPal's window, once it shows the approval page. */
async function payInPopup(page: Page, total: number) {
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: `Pay $ ${total.toFixed(2)}` }).click();
  const popup = await opened;
  await expect(popup.getByRole('button', { name: 'Approve' })).toBeVisible();
  await expect(page.getByText('The PayPal window is open')).toBeVisible();
  return popup;
}

test.describe('Checkout by PayPal', () => {
  test('the shopper approves in the PayPal window: "Thank you!", the order placed and paid, the cart empty', async ({
    page,
    request,
  }, testInfo) => {
    const {
      token,
      lines: [product],
      total,
    } = await shopperWithCart(request, { minStock: 5 });
    await openPaymentByPaypal(page, token);
    const created = page.waitForRequest((r) => r.url().endsWith('/v2/checkout/orders'));
    const popup = await payInPopup(page, total);
    // The app asks the shop, as the shopper; the shop adds its own PayPal credentials.
    const creation = await created;
    expect(new URL(creation.url()).pathname).toBe('/paypal/v2/checkout/orders');
    expect(await creation.headerValue('authorization')).toBe(token);
    await expect(popup.getByText(`${total.toFixed(2)} USD`)).toBeVisible();
    const paypalOrderId = new URL(popup.url()).searchParams.get('token')!;
    await page.screenshot({ path: testInfo.outputPath('paypal-window-open.png') });

    await popup.getByRole('button', { name: 'Approve' }).click();
    await expect.poll(() => popup.isClosed()).toBe(true);
    await expect(page.getByText('Thank you!')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('paypal-thank-you.png') });

    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
    expect(orders[0].products.map((line) => line.productId)).toEqual([product._id]);
    expect((await sandboxOrder(request, paypalOrderId)).status).toBe('COMPLETED');
    expect(await cartLines(request, token)).toEqual([]);
  });

  test('"Cancel" in the PayPal window, or closing it, leaves the shopper on the form, able to pay, with no order', async ({
    page,
    request,
  }) => {
    const { token, total } = await shopperWithCart(request, { minStock: 5 });
    await openPaymentByPaypal(page, token);
    const payButton = page.getByRole('button', { name: `Pay $ ${total.toFixed(2)}` });

    // PayPal's "Cancel" leaves its window on a page of its own; the shop's layer gives up.
    const cancelled = await payInPopup(page, total);
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await expect(cancelled.getByText('You cancelled this payment')).toBeVisible();
    // The sheet's close button floats in its top right corner.
    const close = page.getByRole('dialog', { name: 'PayPal' }).getByRole('button', { name: 'Close' });
    const box = (await close.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(viewport.width - (box.x + box.width)).toBeLessThan(24);
    expect(box.y).toBeLessThan(24);
    await close.click();
    await expect.poll(() => cancelled.isClosed()).toBe(true);
    await expect(page.getByText('The PayPal window is open')).toBeHidden();
    await expect(payButton).toBeEnabled();

    // The shopper closes the window itself.
    const closed = await payInPopup(page, total);
    await closed.close();
    await expect(page.getByText('The PayPal window is open')).toBeHidden();
    await expect(payButton).toBeEnabled();
    await expect(page.getByText('Select Payment Options')).toBeVisible();

    expect(await placedOrders(request, token)).toEqual([]);
    expect(await cartLines(request, token)).toHaveLength(1);
  });
});
