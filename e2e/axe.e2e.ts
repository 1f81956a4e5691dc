import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { admin } from './support/admin';
import { addGuestLine, openAsGuest } from './support/accounts';
import {
  checkOutCart,
  placeCodOrder,
  plainProducts,
  shopperWithAddress,
  shopperWithCart,
} from './support/checkout';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/shopApi';

// axe-core over every screen and the layers that open over them, at the phone size of the config.
// Each state is checked on its own, so one run lists every rule broken and where.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** The rules axe finds broken on the page as it is now, one line per rule and element. */
async function violations(page: Page): Promise<string[]> {
  // A sandboxed frame runs no scripts, so axe cannot look inside it (and would wait on it for ever);
  // the shop's HTML pages are drawn in one.
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .exclude('iframe[sandbox]')
    .analyze();
  return found.flatMap((rule) =>
    rule.nodes.map(
      (node) =>
        `${rule.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.failureSummary?.split('\n')[1] ?? ''}`,
    ),
  );
}

/** Checks the page once `ready` shows; a failure names the state, the rules and their elements. */
async function check(page: Page, state: string, ready: Locator) {
  await expect(ready).toBeVisible();
  // Kept with the run, to look at each state as a shopper sees it.
  await page.screenshot({ path: test.info().outputPath(`${state.replace(/\W+/g, '-')}.png`) });
  expect.soft(await violations(page), state).toEqual([]);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test.describe('axe over every screen', () => {
  test('a guest: home, the drawer, categories', async ({ page }) => {
    await openAsGuest(page);
    await check(page, 'Home', page.getByTestId('product-card').first());
    await button(page, 'Open menu').click();
    await check(page, 'the drawer', page.getByTestId('drawer-menu'));
    await page.goto('/categories');
    await check(page, 'Categories', page.getByTestId('category-grid'));
  });

  test('a guest: a listing with its filters, a product, search', async ({ page }) => {
    await openAsGuest(page);
    await page.getByTestId('category-strip').getByRole('button').first().click();
    const listing = page.getByTestId('products-content').filter({ visible: true });
    await check(page, 'a listing', listing.getByTestId('product-card').first());
    await listing.getByRole('button', { name: 'Filter' }).click();
    await check(page, 'the filter panel', page.getByTestId('filter-modal'));
    await page.getByTestId('filter-modal').getByRole('button', { name: 'Close' }).click();
    await listing.getByTestId('product-card').first().click();
    await check(page, 'a product', button(page, 'ADD TO CART'));

    await page.goto('/search');
    await page.getByTestId('search-input').fill('bag');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('products-content').filter({ visible: true })).toBeVisible();
    await page.goto('/search');
    await check(page, 'Search with a recent entry', page.getByTestId('recent-search').first());
    // The field takes the focus and shows it: the browser's focus ring is kept.
    const field = page.getByTestId('search-input');
    await expect(field).toBeFocused();
    expect(await field.evaluate((node) => getComputedStyle(node).outlineStyle)).not.toBe('none');
    expect(await field.evaluate((node) => parseFloat(getComputedStyle(node).outlineWidth))).toBeGreaterThan(
      0,
    );
  });

  test('a guest: the cart empty and with a line, sign-up, sign-in', async ({ page, request }) => {
    const guestId = await openAsGuest(page);
    await page.goto('/cart');
    await check(page, 'the empty cart', page.getByTestId('cart-empty'));
    await addGuestLine(request, guestId);
    await page.goto('/cart');
    await check(page, 'a guest cart with a line', page.getByTestId('cart-line').first());
    // The keyboard's way to a line's removal: its remove button, then the dialog.
    await page
      .getByRole('button', { name: /^Remove / })
      .first()
      .focus();
    await page.keyboard.press('Enter');
    await check(page, 'the remove dialog', page.getByText('Are you sure you want to remove this item?'));
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await button(page, 'Check Out').click();
    await check(page, 'Sign up', page.getByTestId('auth-form').filter({ visible: true }));
    await page.goto('/login');
    await check(page, 'Sign in', page.getByTestId('auth-form').filter({ visible: true }));
  });

  test('a guest: the pages of the drawer and the empty orders', async ({ page }) => {
    for (const [address, title] of [
      ['/terms', 'Terms & Conditions'],
      ['/privacy', 'Privacy Policy'],
      ['/notifications', 'Notifications'],
      ['/orders', 'My Orders'],
    ]) {
      await page.goto(address);
      await check(page, title, heading(page, title));
    }
  });

  test('signed in: the account with its log-out dialog, the profile form, the address book', async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    await startSignedIn(page, token);
    await page.goto('/');
    await page.getByTestId('tab-Account').click();
    await check(page, 'the account', page.getByTestId('profile-content'));
    await button(page, 'Log Out').click();
    await check(page, 'the log-out dialog', page.getByText('Are you sure you want to logout of this app?'));
    await button(page, 'No').click();

    await page.goto('/account/edit');
    await check(page, 'the profile form', page.getByTestId('edit-profile-form'));
    await page.goto('/addresses');
    await check(page, 'the address book', page.getByTestId('address-card').first());
  });

  test('signed in: orders with the cancel dialog, an order, notifications', async ({ page, request }) => {
    const { token, addressId } = await shopperWithAddress(request);
    const [first, second] = await plainProducts(request, { count: 2 });
    admin('deliver', await placeCodOrder(request, token, addressId, first));
    await placeCodOrder(request, token, addressId, second);
    await startSignedIn(page, token);

    await page.goto('/');
    await page.getByTestId('tab-Order').click();
    await check(page, 'Delivered orders', page.getByTestId('order-card').first());
    await page.getByRole('tab', { name: 'Processing' }).click();
    await check(page, 'Processing orders', page.getByTestId('order-card').first());
    await button(page, 'Cancel').click();
    await check(page, 'the cancel dialog', page.getByText('Are you sure you want to cancel this order?'));
    await button(page, 'No').click();
    await button(page, 'Details').click();
    await check(page, 'an order', page.getByTestId('order-detail'));

    await page.goto('/notifications');
    await check(page, 'Notifications', heading(page, 'Notifications'));
  });

  test('checkout: the cart with lines, the address list and form', async ({ page, request }) => {
    const { token } = await shopperWithCart(request, { count: 2, minStock: 5 });
    await checkOutCart(page, token, 2);
    await check(page, 'SelectAddress', page.getByTestId('select-address-card').first());
    await button(page, 'ADD NEW ADDRESS').click();
    await check(page, 'AddEditAddress', page.getByTestId('address-form').filter({ visible: true }));

    await page.goto('/cart');
    await check(page, 'the cart with lines', page.getByTestId('cart-line').nth(1));
  });

  test('checkout: the summary, payment, the card sheet and the PayPal layer', async ({ page, request }) => {
    const { token } = await shopperWithCart(request, { minStock: 5 });
    await checkOutCart(page, token, 1);
    await button(page, 'Deliver Here').click();
    await check(page, 'OrderSummary', page.getByTestId('order-summary-amounts').filter({ visible: true }));
    await button(page, 'Continue').click();
    await check(page, 'Payment', heading(page, 'Payment'));

    const pay = page.getByRole('button', { name: /^Pay \$ / });
    await pay.click();
    await check(page, 'the card sheet', page.getByTestId('card-sheet'));
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('card-sheet')).toBeHidden();

    await page.getByRole('radio', { name: 'Paypal' }).click();
    const popup = page.waitForEvent('popup');
    await pay.click();
    await expect((await popup).getByRole('button', { name: 'Approve' })).toBeVisible();
    await check(page, 'the PayPal layer', page.getByText('The PayPal window is open'));
  });
});
