import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

const ADD_ADDRESS = `
  mutation ($firstName: String, $lastName: String, $mobile: String, $email: String, $address: String,
            $area: String, $city: String, $pincode: String, $country: String) {
    addAddress(firstName: $firstName, lastName: $lastName, mobile: $mobile, email: $email, address: $address,
               area: $area, city: $city, pincode: $pincode, country: $country) { _id }
  }
`;

interface Product {
  _id: string;
  name: string;
  specialPrice: number;
  quantity: number;
  options: unknown[];
}

/** A signed-up shopper with one address and a cart of two plain products, one unit each. */
async function shopperWithCart(request: APIRequestContext) {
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
  const lines: Product[] = [];
  for (const { _id } of getProducts.products) {
    const { getProductDetails: product } = await graphql<{ getProductDetails: Product }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { _id name specialPrice quantity options { _id } } }',
      { id: _id },
    );
    if (product.options.length > 0 || product.quantity < 1 || product.specialPrice <= 0) continue;
    await graphql(
      request,
      'mutation ($productId: ID!) { updateCart(productId: $productId, quantity: 1) }',
      { productId: product._id },
      token,
    );
    lines.push(product);
    if (lines.length === 2) break;
  }
  expect(lines).toHaveLength(2);
  return { token, lines };
}

const cartOf = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{
      getCartDetails: { products: unknown[]; deliveryCharge: number; freeOrderDeliveryLimit: number };
    }>(
      request,
      '{ getCartDetails { products { productId } deliveryCharge freeOrderDeliveryLimit } }',
      {},
      token,
    )
  ).getCartDetails;

const placedOrders = async (request: APIRequestContext, token: string) =>
  (
    await graphql<{ getOrders: { orders: { totalPrice: number; products: { productId: string }[] }[] } }>(
      request,
      '{ getOrders(limit: 10, skip: 0, status: "Placed") { orders { totalPrice products { productId } } } }',
      {},
      token,
    )
  ).getOrders.orders;

async function openCheckout(page: Page, token: string) {
  await startSignedIn(page, token);
  await page.goto('/');
  await page.getByTestId('tab-Cart').click();
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
}

test.describe('Checkout by cash on delivery', () => {
  test('a signed-in shopper pays a cart of two lines in cash to "Thank you!", one order placed and the cart empty', async ({
    page,
    request,
  }) => {
    const { token, lines } = await shopperWithCart(request);
    const cart = await cartOf(request, token);
    const subTotal = lines.reduce((sum, line) => sum + line.specialPrice, 0);
    const delivery = cart.freeOrderDeliveryLimit > subTotal ? cart.deliveryCharge : 0;
    const total = subTotal + delivery;
    await openCheckout(page, token);
    // The first address is chosen already.
    await page.getByRole('button', { name: 'Deliver Here' }).click();
    await expect(page.getByRole('heading', { name: 'Order Summary' })).toBeVisible();
    await expect(page.getByText('My Order (2)')).toBeVisible();
    await expect(page.getByTestId('delivery-address')).toContainText('Asha Rao');
    // The cart's own rows stay in the page beneath the summary.
    await expect(page.getByTestId('cart-line').filter({ visible: true })).toHaveCount(2);
    await expect(page.getByTestId('order-summary-amounts')).toContainText(`$${subTotal}`);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Payment' })).toBeVisible();
    await expect(page.getByTestId('payment-summary')).toContainText(`Price (2 items)$${subTotal}`);
    // The options tell screen readers which one is chosen.
    await expect(page.getByRole('radio', { name: 'Debit / Credit Card' })).toBeChecked();
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await expect(page.getByRole('radio', { name: 'Cash On Delivery' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Debit / Credit Card' })).not.toBeChecked();
    await page.getByRole('button', { name: `Pay $ ${total.toFixed(2)}` }).click();

    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect(
      page.getByText('Order placed successfully. For more details check your orders.'),
    ).toBeVisible();
    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
    expect(orders[0].products.map((line) => line.productId).sort()).toEqual(
      lines.map((line) => line._id).sort(),
    );
    expect((await cartOf(request, token)).products).toEqual([]);

    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
  });
});
