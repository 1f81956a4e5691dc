/*
 * Takes a signed-in shopper through the whole cash checkout, from the address step over the
 * summary and payment to the thank-you page. `shopperWithCart` supplies the account, its cart
 * lines and the expected amounts, which are compared with each screen on the way. At the end the
 * placed order and the emptied cart are read back from the server, so the test does not rest on
 * the page's word alone.
 */
import type { Page } from '@playwright/test';

import { cartOf, checkOutCart, placedOrders, shopperWithCart } from './support/checkout';
import { expect, test } from './support/fixtures';

async function openCheckout(page: Page, token: string) {
  // The 2 corresponds to the `count: 2` the test gives `shopperWithCart`; change both together.
  await checkOutCart(page, token, 2);
  await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
}

test.describe('Checkout by cash on delivery', () => {
  test('a signed-in shopper pays a cart of two lines in cash to "Thank you!", one order placed and the cart empty', async ({
    page,
    request,
  }) => {
    const { token, lines, subTotal, total } = await shopperWithCart(request, { count: 2 });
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
    // The label and the amount are joined without a space because they are compared as the running
    // text of the element.
    await expect(page.getByTestId('payment-summary')).toContainText(`Price (2 items)$${subTotal}`);
    // The options tell screen readers which one is chosen.
    await expect(page.getByRole('radio', { name: 'Debit / Credit Card' })).toBeChecked();
    // The card option is chosen at first, so cash has to be picked before paying.
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await expect(page.getByRole('radio', { name: 'Cash On Delivery' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Debit / Credit Card' })).not.toBeChecked();
    // The button shows the total with two decimals, so a total of 50 reads `Pay $ 50.00`.
    await page.getByRole('button', { name: `Pay $ ${total.toFixed(2)}` }).click();

    await expect(page.getByText('Thank you!')).toBeVisible();
    await expect(
      page.getByText('Order placed successfully. For more details check your orders.'),
    ).toBeVisible();
    // The orders are fetched once, without retrying, so this must follow the thank-you message.
    const orders = await placedOrders(request, token);
    expect(orders).toHaveLength(1);
    expect(orders[0].totalPrice).toBe(total);
    // Both sides are sorted so that the order of the lines within the placed order does not
    // matter.
    expect(orders[0].products.map((line) => line.productId).sort()).toEqual(
      lines.map((line) => line._id).sort(),
    );
    expect((await cartOf(request, token)).products).toEqual([]);

    await page.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
  });
});
