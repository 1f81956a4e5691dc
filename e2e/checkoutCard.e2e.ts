import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

// Card payments through the Stripe stand-in: its Stripe.js draws the card fields in a frame of its
// own, the app sends the card token with the order, and the shop charges it.

const GOOD_CARD = '4242 4242 4242 4242';
const DECLINED_CARD = '4000 0000 0000 0002';

const ADD_ADDRESS = `mutation ($firstName: String, $lastName: String, $mobile: String, $email: String,
  $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email,
    address: $address, area: $area, city: $city, pincode: $pincode, country: $country) { _id }
}`;

const capitalized = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** A shopper with one address, signed in on the page. */
async function shopperWithAddress(page: Page, request: APIRequestContext) {
  const { email, token } = await signUpThroughApi(request);
  await graphql(
    request,
    ADD_ADDRESS,
    {
      firstName: 'asha',
      lastName: 'rao',
      mobile: '9876543210',
      email,
      address: '12 Lake Road',
      area: 'Indiranagar',
      city: 'Bengaluru',
      pincode: '560038',
      country: 'india',
    },
    token,
  );
  await startSignedIn(page, token);
  return token;
}

/** A Special Deals product (shown on Home) without options and with stock to spare. */
async function plainSpecial(request: APIRequestContext) {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 4, skip: 0, type: "special") { products { _id } } }',
  );
  for (const { _id } of getProducts.products) {
    const { getProductDetails: detail } = await graphql<{
      getProductDetails: { _id: string; name: string; quantity: number; options: unknown[] };
    }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { _id name quantity options { _id } } }',
      { id: _id },
    );
    if (detail.options.length === 0 && detail.quantity >= 5) return detail;
  }
  throw new Error('no plain special product in stock');
}

const placedOrders = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{ getOrders: { orders: { totalPrice: number; products: { productId: string }[] }[] } }>(
      request,
      '{ getOrders(limit: 10, skip: 0, status: "Placed") { orders { totalPrice products { productId } } } }',
      {},
      token,
    )
  ).getOrders.orders;

/** From Home, Buy Now on the product through the address and the summary to the payment step. */
async function buyNowToPayment(page: Page, name: string) {
  await page.goto('/');
  await page
    .getByTestId('product-card')
    .and(page.getByRole('button', { name: capitalized(name), exact: true }))
    .first()
    .click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'BUY NOW' }).click();
  await page.getByRole('button', { name: 'Deliver Here' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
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
    const token = await shopperWithAddress(page, request);
    const product = await plainSpecial(request);
    const { pay, total } = await buyNowToPayment(page, product.name);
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
    const token = await shopperWithAddress(page, request);
    const product = await plainSpecial(request);
    const { pay } = await buyNowToPayment(page, product.name);
    await pay.click();
    await cardFrame(page).getByLabel('Card number').fill('4242 4242');
    await sheet(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Your card number is incorrect.');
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
    const token = await shopperWithAddress(page, request);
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
    const { pay, total } = await buyNowToPayment(page, product.name);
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
});
