import type { Page } from '@playwright/test';

import { accountCart, addGuestLine, openAsGuest, signInTitle, signUpTitle, stored } from './support/accounts';
import { expect, test } from './support/fixtures';
import { recordRequests } from './support/shopApi';

// Facebook's and Google's sign-in pages are the sandboxes' stand-ins, opened in a pop-up window
// that returns to the shop's own return page.

// Google's exchange also hands the shop the random text whose hash the request carried.
const PROVIDERS = [
  { name: 'Facebook', failure: 'Unable to login with facebook...something went wrong', sent: {} },
  {
    name: 'Google',
    failure: 'Unable to login with google...something went wrong',
    sent: { nonce: expect.stringMatching(/^[0-9a-f]{32}$/) },
  },
] as const;

/** A guest with one line in the cart, on the sign-in form reached from the cart's check-out. */
async function guestOnSignInFromCart(page: Page, request: Parameters<typeof addGuestLine>[0]) {
  const guestId = await openAsGuest(page);
  const productId = await addGuestLine(request, guestId);
  await page.getByTestId('tab-Cart').click();
  await expect(cartHeading(page)).toHaveText('My Cart (1)');
  await page.getByRole('button', { name: 'Check Out' }).click();
  await expect(signUpTitle(page)).toBeVisible();
  await page.getByRole('link', { name: 'Sign in' }).click();
  await expect(signInTitle(page)).toBeVisible();
  return { guestId, productId };
}

const cartHeading = (page: Page) => page.getByRole('heading', { name: /My Cart/ });

/** Presses the provider's button and answers the pop-up window it opens. */
async function openDialog(page: Page, provider: string): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: provider }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  return popup;
}

for (const { name, failure, sent } of PROVIDERS) {
  test.describe(`${name} sign-in`, () => {
    test('a guest signs in through the dialog and comes back to the cart, which is kept', async ({
      page,
      request,
    }) => {
      const { guestId, productId } = await guestOnSignInFromCart(page, request);
      const exchanges = recordRequests(page, 'socialLogin');

      const dialog = await openDialog(page, name);
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await dialog.waitForEvent('close');

      await expect(cartHeading(page)).toHaveText('My Cart (1)');
      const token = await stored(page, 'token');
      expect(token).toBeTruthy();
      expect(await stored(page, 'tempUserId')).toBeNull();
      expect(await accountCart(request, token!)).toEqual([productId]);
      expect(exchanges).toEqual([
        { token: expect.any(String), type: name.toLowerCase(), userId: guestId, ...sent },
      ]);
      await expect(page.getByText(failure)).toBeHidden();
    });

    test('cancelling or closing the dialog leaves the form as it was, silently', async ({
      page,
      request,
    }) => {
      const { guestId } = await guestOnSignInFromCart(page, request);
      const exchanges = recordRequests(page, 'socialLogin');
      const button = page.getByRole('button', { name });

      const cancelled = await openDialog(page, name);
      await cancelled.getByRole('button', { name: 'Cancel' }).click();
      await cancelled.waitForEvent('close');
      await expect(button).toBeEnabled();

      const closed = await openDialog(page, name);
      await closed.close();
      await expect(button).toBeEnabled();

      await expect(signInTitle(page)).toBeVisible();
      await expect(page.getByText(failure)).toBeHidden();
      await expect(page.getByRole('button', { name: 'sign in' })).toBeEnabled();
      expect(exchanges).toEqual([]);
      expect(await stored(page, 'token')).toBeNull();
      expect(await stored(page, 'tempUserId')).toBe(guestId);
    });
  });
}

test.describe('an answer that does not bring the dialog’s state back', () => {
  // The dialog page is replaced by one that sends back a token under a state of its own, as a
  // page that was never asked would.
  const forgers = [
    {
      name: 'Facebook',
      path: '**/sandbox/facebook/v12.0/dialog/oauth?*',
      answer: (redirect: string) => `${redirect}#access_token=EAAforged&expires_in=60&state=forged`,
    },
    {
      name: 'Google',
      path: '**/sandbox/google/o/oauth2/v2/auth?*',
      answer: (redirect: string) => `${redirect}#state=forged&id_token=a.b.c`,
    },
  ];
  for (const { name, path, answer } of forgers) {
    test(`${name}: is refused with the toast, and nothing is exchanged`, async ({ page, context }) => {
      await context.route(path, (route) => {
        const redirect = new URL(route.request().url()).searchParams.get('redirect_uri')!;
        return route.fulfill({ status: 302, headers: { Location: answer(redirect) } });
      });
      await openAsGuest(page);
      await page.getByTestId('tab-Account').click();
      await page.getByRole('link', { name: 'Sign in' }).click();
      await expect(signInTitle(page)).toBeVisible();
      const exchanges = recordRequests(page, 'socialLogin');

      const dialog = page.waitForEvent('popup');
      await page.getByRole('button', { name }).click();
      await (await dialog).waitForEvent('close');
      await expect(
        page.getByText(`Unable to login with ${name.toLowerCase()}...something went wrong`),
      ).toBeVisible();
      await expect(page.getByRole('button', { name })).toBeEnabled();
      expect(exchanges).toEqual([]);
      expect(await stored(page, 'token')).toBeNull();
    });
  }
});
