/*
 * Prepares two cash orders through the API, has one delivered by the `admin` helper, and then
 * follows both through the tabs of the order list. The second order is cancelled in the browser,
 * so it moves from "Processing" to "Cancelled", where its details are opened. The walk ends by
 * going back twice, to the list and then to Home. Its steps depend on each other: the order codes
 * collected at the start identify the cards on each tab.
 */
import { admin } from './support/admin';
import { placeCodOrder, plainProducts, shopperWithAddress } from './support/checkout';
import { expect, test } from './support/fixtures';

test.describe('orders', () => {
  test('a delivered order, a cancelled one, and its details', async ({ page, request }) => {
    const { token, addressId } = await shopperWithAddress(request);
    // One product per order, so that the price checked in the details can be traced to the
    // cancelled order.
    const [first, second] = await plainProducts(request, { count: 2 });
    const deliveredCode = await placeCodOrder(request, token, addressId, first);
    const cancelledCode = await placeCodOrder(request, token, addressId, second);
    // Checking the command's output makes a failed delivery stop the test here, not later as a
    // puzzling empty list.
    expect(admin('deliver', deliveredCode)).toContain(`Order ${deliveredCode} is delivered`);

    // Signed in as the app keeps it: the token, JSON-encoded, under `token`.
    await page.addInitScript((value) => localStorage.setItem('token', JSON.stringify(value)), token);
    await page.goto('/');
    await page.getByTestId('tab-Order').click();
    await expect(page.getByRole('heading', { name: 'My Orders' })).toBeVisible();

    const cards = page.getByTestId('order-card');
    // Only the delivered order may show on the tab the list opens with; the other one is still
    // being processed.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText(`Order #${deliveredCode}`);
    await expect(cards.first()).toContainText('Items: 1');
    await expect(cards.first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);

    await page.getByRole('tab', { name: 'Processing' }).click();
    // The code is checked before the count: the previous tab also held one card, so a count of 1
    // could pass before the list had changed.
    await expect(cards.first()).toContainText(`Order #${cancelledCode}`);
    await expect(cards).toHaveCount(1);
    await cards.first().getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Are you sure you want to cancel this order?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Order cancelled successfully')).toBeVisible();
    // The cancelled order was the only one in process, so the tab has to fall back to its empty
    // text without a reload.
    await expect(page.getByText('No processing orders yet!')).toBeVisible();
    await expect(page.getByText('Are you sure you want to cancel this order?')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Cancelled' }).click();
    await expect(cards.first()).toContainText(`Order #${cancelledCode}`);
    await expect(cards.first().getByRole('button', { name: 'Cancel' })).toHaveCount(0);
    await cards.first().getByRole('button', { name: 'Details' }).click();

    await expect(page.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    const line = page.getByTestId('order-line');
    await expect(line).toHaveCount(1);
    // `second` is the product of the cancelled order, and its price comes from the API and not
    // from the screen.
    await expect(line).toContainText(`$${second.price}`);
    await expect(line).toContainText('Quantity: 1');
    const summary = page.getByTestId('order-summary');
    await expect(summary).toContainText('Price (1 item)');
    await expect(summary).toContainText('Delivery Charges');
    await expect(summary).toContainText('Total Amount Payable');
    // The details cover the tab bar, which is visible on the list itself.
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
