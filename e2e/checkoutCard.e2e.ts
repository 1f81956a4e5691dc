import type { APIRequestContext, Page } from '@playwright/test';

import { deliverToPayment, placedOrders, plainProducts, shopperWithAddress } from './support/checkout';
import { expect, test } from './support/fixtures';
import { openFromHome } from './support/products';
import { startSignedIn } from './support/shopApi';

// Card payments through the Stripe stand-in: its Stripe.js draws the card fields in a frame of its
// own, the app sends the card token with the order, and the shop charges it.

const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';

/** A Special Deals product (shown on Home) without options and with stock to spare. */
const plainSpecial = async (request: APIRequestContext) =>
  (await plainProducts(request, { type: 'special', limit: 4, minStock: 5 }))[0];

/** Signed in, from Home, Buy Now on the product through the address and the summary to the payment step. */
async function buyNowToPayment(page: Page, token: string, name: string) {
  await startSignedIn(page, token);
  await page.goto('/');
  await openFromHome(page, name);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'BUY NOW' }).click();
  await deliverToPayment(page);
  const pay = page.getByRole('button', { name: /^Pay \$ / });
  const total = Number((await pay.getAttribute('aria-label'))!.replace('Pay $ ', ''));
  return { pay, total };
}

const sheet = (page: Page) => page.getByTestId('card-sheet');
const cardFrame = (page: Page) => page.frameLocator('iframe[title="Secure card payment input frame"]');

async function typeCard(page: Page, number: string) {
  const frame = cardFrame(page);
  await frame.getByLabel('Card number').fill(number);
  await frame.getByLabel('Expiration date').fill(`12${String(new Date().getFullYear() + 2).slice(2)}`);
  await frame.getByLabel('CVC').fill('123');
}

test.describe('Paying by card', () => {
  test('Buy Now with a good card ends at "Thank you!" with the order placed for the total', async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    const product = await plainSpecial(request);
    const { pay, total } = await buyNowToPayment(page, token, product.name);
    // The card is the first choice already.
    await pay.click();
    await expect(sheet(page)).toBeVisible();
    await typeCard(page, GOOD_CARD);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Thank you!')).toBeVisible();
    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
    expect(orders[0].products.map((line) => line.productId)).toEqual([product._id]);
  });

  test("an incomplete card is Stripe's to report on the form; a declined one shows the shop's message and stays on the payment form", async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    const product = await plainSpecial(request);
    const { pay } = await buyNowToPayment(page, token, product.name);
    await pay.click();
    await cardFrame(page).getByLabel('Card number').fill('4242 4242');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    // The banner's glyph is text too once the icon font has loaded.
    await expect(
      sheet(page).getByRole('alert').getByText('Your card number is incorrect.', { exact: true }),
    ).toBeVisible();
    await expect(sheet(page)).toBeVisible();

    await typeCard(page, DECLINED_CARD);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Your card was declined.')).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByText('Select Payment Options')).toBeVisible();
    await expect(pay).toBeEnabled();
    expect(await placedOrders(request, token)).toEqual([]);
  });

  test('an answer lost after the shop placed the order is asked for again once, and the shop holds one order', async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    const product = await plainSpecial(request);
    const keys: (string | null)[] = [];
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { operationName?: string } | null;
      if (body?.operationName !== 'placeOrder') return route.fallback();
      keys.push(await route.request().headerValue('idempotency-key'));
      if (keys.length > 1) return route.continue();
      // The shop takes the order; its answer never reaches the app.
      await route.fetch();
      await route.abort('connectionreset');
    });
    const { pay, total } = await buyNowToPayment(page, token, product.name);
    await pay.click();
    await typeCard(page, GOOD_CARD);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByText('Thank you!')).toBeVisible();
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
  });

  test('two lost answers leave the payment pending: the next press opens no card form, sends the same key and token, and the shop holds one order', async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    const product = await plainSpecial(request);
    const sent: { key: string | null; tokenId?: string }[] = [];
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
        variables?: { tokenId?: string };
      } | null;
      if (body?.operationName !== 'placeOrder') return route.fallback();
      sent.push({
        key: await route.request().headerValue('idempotency-key'),
        tokenId: body.variables?.tokenId,
      });
      // The first press and its repeat never reach the shop.
      if (sent.length <= 2) return route.abort('connectionreset');
      return route.continue();
    });
    const { pay, total } = await buyNowToPayment(page, token, product.name);
    await pay.click();
    await typeCard(page, GOOD_CARD);
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();

    await expect(
      page.getByText(
        'We could not confirm your order. Your payment may have gone through: please check your orders before you pay again.',
      ),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Your last payment for this order may have gone through. Check your orders first: paying again here sends that same payment again, not a new one.',
      ),
    ).toBeVisible();
    expect(await placedOrders(request, token)).toEqual([]);

    await expect(pay).toBeEnabled();
    await pay.click();
    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect(sheet(page)).toBeHidden();
    expect(sent).toHaveLength(3);
    expect(sent[0].key).toBeTruthy();
    expect(sent[0].tokenId).toBeTruthy();
    expect(sent).toEqual([sent[0], sent[0], sent[0]]);
    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
  });
});
