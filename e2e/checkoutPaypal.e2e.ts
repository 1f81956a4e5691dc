import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_VENDOR_ENV } from '../server/src/sandbox/demo';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

// Paying by PayPal on the web: PayPal's pages (here the server's PayPal sandbox) open in a pop-up
// window that comes back to the shop's return page.

const ADD_ADDRESS = `
  mutation ($firstName: String, $lastName: String, $mobile: String, $email: String, $address: String,
            $area: String, $city: String, $pincode: String, $country: String) {
    addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email, address: $address,
               area: $area, city: $city, pincode: $pincode, country: $country) { _id }
  }
`;

interface Product {
  _id: string;
  specialPrice: number;
  quantity: number;
  options: unknown[];
}

/** A signed-up shopper with one address and one unit of a plain product in the cart. */
async function shopperWithCartLine(request: APIRequestContext) {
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
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 60, skip: 0) { products { _id } } }',
  );
  for (const { _id } of getProducts.products) {
    const { getProductDetails: product } = await graphql<{ getProductDetails: Product }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { _id specialPrice quantity options { _id } } }',
      { id: _id },
    );
    if (product.options.length > 0 || product.quantity < 5 || product.specialPrice <= 0) continue;
    await graphql(
      request,
      'mutation ($productId: ID!) { updateCart(productId: $productId, quantity: 1) }',
      { productId: product._id },
      token,
    );
    const { getCartDetails: cart } = await graphql<{
      getCartDetails: { deliveryCharge: number; freeOrderDeliveryLimit: number };
    }>(request, '{ getCartDetails { deliveryCharge freeOrderDeliveryLimit } }', {}, token);
    const delivery = cart.freeOrderDeliveryLimit > product.specialPrice ? cart.deliveryCharge : 0;
    return { token, product, total: product.specialPrice + delivery };
  }
  throw new Error('no plain product in stock');
}

const cartLines = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{ getCartDetails: { products: { productId: string }[] } }>(
      request,
      '{ getCartDetails { products { productId } } }',
      {},
      token,
    )
  ).getCartDetails.products;

const placedOrders = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{ getOrders: { orders: { totalPrice: number; products: { productId: string }[] }[] } }>(
      request,
      '{ getOrders(limit: 10, skip: 0, status: "Placed") { orders { totalPrice products { productId } } } }',
      {},
      token,
    )
  ).getOrders.orders;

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
  await startSignedIn(page, token);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(1);
  await page.getByRole('button', { name: 'Check Out' }).click();
  await page.getByRole('button', { name: 'Deliver Here' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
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
    const { token, product, total } = await shopperWithCartLine(request);
    await openPaymentByPaypal(page, token);
    const popup = await payInPopup(page, total);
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
    const { token, total } = await shopperWithCartLine(request);
    await openPaymentByPaypal(page, token);
    const payButton = page.getByRole('button', { name: `Pay $ ${total.toFixed(2)}` });

    // PayPal's "Cancel" leaves its window on a page of its own; the shop's layer gives up.
    const cancelled = await payInPopup(page, total);
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await expect(cancelled.getByText('You cancelled this payment')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel PayPal payment' }).click();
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
