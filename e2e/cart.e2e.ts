import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { accountCart, fill, newEmail, stored } from './support/accounts';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';

/** The guest id the app stored for this page, once the start-up bootstrap has obtained it. */
async function storedGuestId(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tempUserId') ?? 'null') as string | null);
  await expect.poll(read).toBeTruthy();
  return (await read())!;
}

interface Pick {
  productId: string;
  name: string;
  price: number;
  specialPrice: number;
  optionValueIds: string[];
}

/**
 * Puts `count` products into the guest's cart, one unit each, choosing products with stock to
 * spare whose chosen option values change no price, so the amounts are plain to work out.
 */
async function fillCart(
  request: APIRequestContext,
  shopper: { userId?: string; token?: string },
  count: number,
): Promise<Pick[]> {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 30, skip: 0, type: "popular") { products { _id } } }',
  );
  const picks: Pick[] = [];
  for (const { _id: productId } of getProducts.products) {
    const { getProductDetails: details } = await graphql<{
      getProductDetails: {
        name: string;
        price: number;
        specialPrice: number;
        quantity: number;
        options: { optionValues: { _id: string; quantity: number; price: number }[] }[];
      };
    }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { name price specialPrice quantity options { optionValues { _id quantity price } } } }',
      { id: productId },
    );
    const choices = details.options.map((option) =>
      option.optionValues.find((value) => value.quantity >= 3 && value.price === 0),
    );
    if (details.quantity < 3 || details.price <= details.specialPrice || choices.some((choice) => !choice))
      continue;
    const optionValueIds = choices.map((choice) => choice!._id);
    await graphql(
      request,
      'mutation ($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) { updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds) }',
      { userId: shopper.userId, productId, quantity: 1, optionValueIds },
      shopper.token,
    );
    picks.push({ productId, ...details, optionValueIds });
    if (picks.length === count) break;
  }
  expect(picks).toHaveLength(count);
  return picks;
}

const cartQuantities = async (request: APIRequestContext, userId: string) =>
  (
    await graphql<{ getCartDetails: { products: { productId: string; quantity: number }[] } }>(
      request,
      'query ($userId: ID) { getCartDetails(userId: $userId) { products { productId quantity } } }',
      { userId },
    )
  ).getCartDetails.products.map((line) => [line.productId, line.quantity]);

/**
 * A finger drag across `target`, from its left part `dx` to the right, in small steps, resting a
 * moment before it lifts. A finger lifted while still moving starts a fling in Chrome, and a tap
 * that lands while a fling is active is taken as "stop" and gets no click, as on any web page.
 */
async function swipeRight(page: Page, target: Locator, dx: number) {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 10, y }],
    });
  }
  await page.waitForTimeout(150);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether a tap at the middle of `target` would reach it, rather than a row lying over it. */
const uncovered = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space, letter) => space + letter.toUpperCase());

test.describe('cart', () => {
  test('a guest changes a quantity, removes a line by swipe and confirm, and checks out into sign-up', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const guestId = await storedGuestId(page);
    const [first, second] = await fillCart(request, { userId: guestId }, 2);

    await page.getByTestId('tab-Cart').click();
    const heading = page.getByRole('heading', { name: /My Cart/ });
    await expect(heading).toHaveText('My Cart (2)');
    const rows = page.getByTestId('cart-line');
    await expect(rows).toHaveCount(2);
    // The cart screen hides the tab bar.
    await expect(page.getByTestId('tab-Cart')).toBeHidden();

    // One more of the first line: the server and the row agree on 2.
    await rows
      .nth(0)
      .getByRole('button', { name: `One more ${capitalised(first.name)}` })
      .click();
    await expect(rows.nth(0).getByTestId('line-quantity')).toHaveText('2');
    expect(await cartQuantities(request, guestId)).toEqual([
      [first.productId, 2],
      [second.productId, 1],
    ]);

    // A swipe to the right uncovers the remove button of the second line.
    const remove = page.getByRole('button', { name: `Remove ${capitalised(second.name)}` });
    expect(await uncovered(remove)).toBe(false);
    await swipeRight(page, rows.nth(1), 160);
    await expect.poll(() => uncovered(remove)).toBe(true);
    await remove.tap();
    const question = page.getByText('Are you sure you want to remove this item?');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Remove', exact: true }).tap();
    await expect(question).toBeHidden();
    await expect(page.getByText('Item removed successfully')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(heading).toHaveText('My Cart (1)');
    expect(await cartQuantities(request, guestId)).toEqual([[first.productId, 2]]);

    await expect(page.getByText('Subtotal:')).toBeVisible();
    await expect(page.getByTestId('cart-payable')).toHaveText(`$${first.specialPrice * 2}`);
    await expect(page.getByTestId('cart-saved')).toHaveText(
      `Saved $${(first.price - first.specialPrice) * 2}`,
    );

    await page.getByRole('button', { name: 'Check Out' }).click();
    await expect(page.getByText('Let’s Get Started')).toBeVisible();

    // Signing up takes the guest's cart into the account and comes back to it.
    await fill(page, {
      'User Name': 'Asha K',
      'Phone Number': '9876543210',
      Email: newEmail(),
      Password: 'secret1',
      'Confirm Password': 'secret1',
    });
    await page.getByRole('button', { name: 'sign up' }).click();
    await expect(heading).toHaveText('My Cart (1)');
    const token = await stored(page, 'token');
    expect(token).toBeTruthy();
    expect(await accountCart(request, token!)).toEqual([first.productId]);
  });

  test('a tap on a row opens its product; uncovering a second row, by a swipe or the keyboard, covers the first', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const guestId = await storedGuestId(page);
    const picks = await fillCart(request, { userId: guestId }, 2);
    await page.getByTestId('tab-Cart').click();
    const heading = page.getByRole('heading', { name: /My Cart/ });
    const rows = page.getByTestId('cart-line');
    await expect(rows).toHaveCount(2);

    await rows.nth(0).getByRole('link').tap();
    await expect(heading).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(heading).toBeVisible();

    const removeButtons = picks.map((pick) =>
      page.getByRole('button', { name: `Remove ${capitalised(pick.name)}` }),
    );
    await swipeRight(page, rows.nth(0), 160);
    await expect.poll(() => uncovered(removeButtons[0])).toBe(true);
    await swipeRight(page, rows.nth(1), 160);
    await expect.poll(() => uncovered(removeButtons[1])).toBe(true);
    await expect.poll(() => uncovered(removeButtons[0])).toBe(false);
    // A drag is not a tap: no product page opened on the way.
    await expect(heading).toBeVisible();

    // The keyboard reaches a covered remove button, and uncovers it.
    await removeButtons[0].focus();
    await expect.poll(() => uncovered(removeButtons[0])).toBe(true);
    await expect.poll(() => uncovered(removeButtons[1])).toBe(false);
  });

  test('a signed-in shopper checks out into the address step', async ({ page, request }) => {
    const email = `cart-${Date.now()}@example.com`;
    await graphql(
      request,
      'mutation ($email: String) { addUser(name: "Cart Shopper", email: $email, password: "secret1", mobile: "9876543210") { _id } }',
      { email },
    );
    const { authUser } = await graphql<{ authUser: { token: string } }>(
      request,
      'query ($email: String) { authUser(email: $email, password: "secret1") { token } }',
      { email },
    );
    await fillCart(request, { token: authUser.token }, 1);
    await page.goto('/');
    await page.evaluate((token) => localStorage.setItem('token', JSON.stringify(token)), authUser.token);
    await page.reload();

    await page.getByTestId('tab-Cart').click();
    await expect(page.getByTestId('cart-line')).toHaveCount(1);
    await page.getByRole('button', { name: 'Check Out' }).click();
    await expect(page.getByRole('heading', { name: 'Select Address' })).toBeVisible();
  });

  test('an empty cart says so and leads back home', async ({ page }) => {
    await page.goto('/');
    await storedGuestId(page);
    await page.getByTestId('tab-Cart').click();
    await expect(page.getByText('No items in cart yet!')).toBeVisible();
    await page.getByRole('button', { name: 'continue shopping' }).click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
  });
});
