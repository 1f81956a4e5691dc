import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';
import { lineInStock } from './checkout';
import { graphql } from './graphql';

// Helpers of the sign-up and sign-in journeys.

/** A value the app keeps on the device, decoded. */
export const stored = (page: Page, key: 'token' | 'tempUserId') =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as string | null, key);

/** Opens the app as a guest, once the start-up bootstrap has stored the guest id. */
export async function openAsGuest(page: Page): Promise<string> {
  await page.goto('/');
  await expect.poll(() => stored(page, 'tempUserId')).toBeTruthy();
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  return (await stored(page, 'tempUserId'))!;
}

/** Puts one unit of an in-stock product into the guest's cart on the server; answers its id. */
export async function addGuestLine(request: APIRequestContext, guestId: string): Promise<string> {
  const { productId, optionValueIds } = await lineInStock(request, { units: 1, limit: 10 });
  await graphql(
    request,
    'mutation ($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) { updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds) }',
    { userId: guestId, productId, quantity: 1, optionValueIds },
  );
  return productId;
}

/** The product ids in the signed-in account's cart, as the server holds it. */
export async function accountCart(request: APIRequestContext, token: string): Promise<string[]> {
  const { getCartDetails } = await graphql<{ getCartDetails: { products: { productId: string }[] } }>(
    request,
    '{ getCartDetails { products { productId } } }',
    {},
    token,
  );
  return getCartDetails.products.map((line) => line.productId);
}

/** Makes an account straight on the server; answers its e-mail (password "secret1"). */
export async function makeAccount(request: APIRequestContext): Promise<string> {
  const email = newEmail();
  await graphql(
    request,
    'mutation ($name: String, $email: String, $password: String, $mobile: String) { addUser(name: $name, email: $email, password: $password, mobile: $mobile) { _id } }',
    { name: 'Asha K', email, password: 'secret1', mobile: '9876543210' },
  );
  return email;
}

let made = 0;
export const newEmail = () => `shopper${Date.now()}${++made}@example.com`;

export const signUpTitle = (page: Page) => page.getByText('Let’s Get Started');
export const signInTitle = (page: Page) => page.getByText('Let’s Sign You In');

/** The Account tab, as a shopper without a token reaches the sign-up form through the account gate. */
export async function openSignUpFromAccountTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Account').click();
  await expect(signUpTitle(page)).toBeVisible();
}

export const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/** The form's warning banner (the toasts are alerts too, and hidden screens keep theirs). */
/** Types each labelled field's text. */
export async function fill(page: Page, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) await input(page, label).fill(text);
}

export const banner = (page: Page) =>
  page.getByTestId('auth-form').filter({ visible: true }).getByRole('alert');

/** The banner's message, as the one banner on screen shows it (beside its warning glyph). */
export const bannerSays = (page: Page, message: string) => banner(page).getByText(message, { exact: true });
