import type { APIRequestContext } from '@playwright/test';

import { admin } from './support/admin';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';

interface Product {
  _id: string;
  name: string;
  price: number;
  specialPrice: number;
  quantity: number;
  options: unknown[];
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

let accounts = 0;

/** A new account with one address; answers its token and the address id. */
async function shopperWithAddress(request: APIRequestContext) {
  const email = `orders${Date.now()}-${++accounts}@example.com`;
  await graphql(
    request,
    'mutation ($name: String, $email: String, $password: String, $mobile: String) { addUser(name: $name, email: $email, password: $password, mobile: $mobile) { _id } }',
    { name: 'Order Shopper', email, password: 'secret1', mobile: '9876543210' },
  );
  const { authUser } = await graphql<{ authUser: { token: string } }>(
    request,
    'query ($email: String, $password: String) { authUser(email: $email, password: $password) { token } }',
    { email, password: 'secret1' },
  );
  const { addAddress } = await graphql<{ addAddress: { _id: string } }>(
    request,
    `
      mutation (
        $firstName: String
        $lastName: String
        $mobile: String
        $email: String
        $address: String
        $area: String
        $city: String
        $pincode: String
        $country: String
      ) {
        addAddress(
          firstName: $firstName
          lastName: $lastName
          mobile: $mobile
          email: $email
          address: $address
          area: $area
          city: $city
          pincode: $pincode
          country: $country
        ) {
          _id
        }
      }
    `,
    {
      firstName: 'Asha',
      lastName: 'Rao',
      mobile: '9876543210',
      email,
      address: '12 Lake Road',
      area: 'Indiranagar',
      city: 'Bengaluru',
      pincode: '560038',
      country: 'india',
    },
    authUser.token,
  );
  return { token: authUser.token, addressId: addAddress._id };
}

/** Demo products without options, in stock: their price is their special price alone. */
async function plainProducts(request: APIRequestContext, count: number): Promise<Product[]> {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    'query { getProducts(limit: 60, skip: 0) { products { _id } } }',
  );
  const found: Product[] = [];
  for (const { _id } of getProducts.products) {
    const { getProductDetails: product } = await graphql<{ getProductDetails: Product }>(
      request,
      `
        query ($productId: String!) {
          getProductDetails(productId: $productId) {
            _id
            name
            price
            specialPrice
            quantity
            options {
              _id
            }
            deliveryCharge
            freeOrderDeliveryLimit
          }
        }
      `,
      { productId: _id },
    );
    if (product.options.length === 0 && product.quantity > 0 && product.specialPrice > 0) found.push(product);
    if (found.length === count) return found;
  }
  throw new Error(`only ${found.length} demo products without options`);
}

/** Buys one unit of `product` at once, cash on delivery; answers the new order's code. */
async function placeCodOrder(request: APIRequestContext, token: string, addressId: string, product: Product) {
  const subTotal = product.specialPrice;
  const deliveryCharge = product.freeOrderDeliveryLimit > subTotal ? product.deliveryCharge : 0;
  await graphql(
    request,
    `
      mutation (
        $subTotal: Int!
        $deliveryCharge: Int!
        $totalPrice: Int!
        $totalDiscount: Int
        $addressId: String
        $product: productInput
      ) {
        placeOrder(
          subTotal: $subTotal
          deliveryCharge: $deliveryCharge
          totalPrice: $totalPrice
          totalDiscount: $totalDiscount
          paymentType: "cod"
          addressId: $addressId
          type: "quickBuyOrder"
          product: $product
        )
      }
    `,
    {
      subTotal,
      deliveryCharge,
      totalPrice: subTotal + deliveryCharge,
      totalDiscount: Math.max(product.price - product.specialPrice, 0),
      addressId,
      product: { productId: product._id, quantity: 1, optionValueIds: [] },
    },
    token,
  );
  const { getOrders } = await graphql<{ getOrders: { orders: { code: string }[] } }>(
    request,
    'query { getOrders(limit: 1, skip: 0, status: "Placed") { orders { code } } }',
    {},
    token,
  );
  return getOrders.orders[0].code;
}

test.describe('orders', () => {
  test('a delivered order, a cancelled one, and its details', async ({ page, request }) => {
    const { token, addressId } = await shopperWithAddress(request);
    const [first, second] = await plainProducts(request, 2);
    const deliveredCode = await placeCodOrder(request, token, addressId, first);
    const cancelledCode = await placeCodOrder(request, token, addressId, second);
    expect(admin('deliver', deliveredCode)).toContain(`Order ${deliveredCode} is delivered`);

    // Signed in as the app keeps it: the token, JSON-encoded, under `token`.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token);
    await page.goto('/');
    await page.getByTestId('tab-Order').click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();

    const cards = page.getByTestId('order-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(`Order #${deliveredCode}`);
    await expect(cards.first()).toContainText('Items: 1');
    await expect(cards.first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Processing' }).click();
    await expect(cards.first()).toContainText(`Order #${cancelledCode}`);
    await expect(cards).toHaveCount(1);
    await cards.first().getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to cancel this order?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Order cancelled successfully')).toBeVisible();
    await expect(page.getByText('No processing orders yet!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to cancel this order?')).toHaveCount(0);

    await page.getByRole('button', { name: 'Cancelled' }).click();
    await expect(cards.first()).toContainText(`Order #${cancelledCode}`);
    await expect(cards.first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await cards.first().getByRole('button', { name: 'Details' }).click();

    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    const line = page.getByTestId('order-line');
    await expect(line).toHaveCount(1);
    await expect(line).toContainText(`$${second.price}`);
    await expect(line).toContainText('Quantity: 1');
    const summary = page.getByTestId('order-summary');
    await expect(summary).toContainText('Price (1 item)');
    await expect(summary).toContainText('Delivery Charges');
    await expect(summary).toContainText('Total Amount Payable');
    await expect(page.getByTestId('tab-Order')).toBeHidden();

    // Back on the list, it opens on "Delivered" again.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();
    await expect(cards.first()).toContainText(`Order #${deliveredCode}`);

    // The list's back arrow opens Home.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('category-strip')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeHidden();
  });
});
