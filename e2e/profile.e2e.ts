import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';

let accounts = 0;

/** Signs an account up through the API and answers its e-mail and token. */
async function signUp(request: APIRequestContext) {
  const email = `profile${Date.now()}-${++accounts}@example.com`;
  await graphql(
    request,
    'mutation ($name: String!, $email: String!, $password: String!, $mobile: String!) { addUser(name: $name, email: $email, password: $password, mobile: $mobile) { _id } }',
    { name: 'Meera Iyer', email, password: 'secret12', mobile: '9876512345' },
  );
  const { authUser } = await graphql<{ authUser: { token: string } }>(
    request,
    'query ($email: String!, $password: String!) { authUser(email: $email, password: $password) { token } }',
    { email, password: 'secret12' },
  );
  return { email, token: authUser.token };
}

/** Opens the app signed in: the token stored as the app stores it (JSON text under `token`). */
async function openSignedIn(page: Page, token: string) {
  await page.goto('/');
  await page.evaluate((value) => localStorage.setItem('token', JSON.stringify(value)), token);
  await page.reload();
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

const accountScreen = (page: Page) => page.getByTestId('profile-screen');

/** Whether the picture inside `testId` has loaded (a broken address draws nothing). */
const pictureLoaded = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test.describe('account and profile', () => {
  test('the menu, a profile edit and a new avatar through the file chooser, then log out', async ({
    page,
    request,
  }) => {
    const { email, token } = await signUp(request);
    await openSignedIn(page, token);

    await page.getByTestId('tab-Account').click();
    const account = accountScreen(page);
    await expect(account.getByRole('heading', { name: 'My Account' })).toBeVisible();
    await expect(account.getByTestId('profile-name')).toHaveText('Meera Iyer');
    await expect(account.getByTestId('profile-email')).toHaveText(email);
    for (const entry of ['My Orders', 'My Address', 'Notifications', 'Log Out'])
      await expect(account.getByRole('button', { name: entry, exact: true })).toBeVisible();
    await expect(account.getByRole('img', { name: 'No picture yet' })).toBeVisible();

    await account.getByRole('button', { name: 'Edit profile' }).click();
    const name = page.getByPlaceholder('User Name');
    await expect(name).toHaveValue('Meera Iyer');
    await name.fill('Meera K. Iyer');
    await page.getByPlaceholder('Phone Number').fill('9123456789');
    await page.getByRole('button', { name: 'save' }).click();
    await expect(page.getByText('Your profile updated successfully')).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Change picture' }).click();
    await (await chooser).setFiles(join(__dirname, 'fixtures', 'avatar.png'));
    await expect(page.getByText('Avtar updated successfully')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => pictureLoaded(page, 'edit-profile-photo')).toBe(true);

    // The profile holds the stand-in bucket's address of the new picture, scaled to fit 200 by 200.
    const { getUserDetails } = await page.evaluate(async (value) => {
      const response = await fetch('/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: value },
        body: JSON.stringify({ query: '{ getUserDetails { profile { name mobile photo } } }' }),
      });
      return (await response.json()).data;
    }, token);
    expect(getUserDetails.profile).toMatchObject({ name: 'Meera K. Iyer', mobile: '9123456789' });
    expect(getUserDetails.profile.photo).toMatch(/\/s3\/[^/]+\/user\/\d+\/[0-9a-f]{24}\.png$/);
    const stored = await request.get(getUserDetails.profile.photo);
    expect(stored.headers()['content-type']).toBe('image/png');
    // The PNG header's width and height: the 320 by 320 fixture arrives at 200 by 200.
    const header = await stored.body();
    expect([header.readUInt32BE(16), header.readUInt32BE(20)]).toEqual([200, 200]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(account.getByTestId('profile-name')).toHaveText('Meera K. Iyer');
    await expect.poll(() => pictureLoaded(page, 'profile-photo')).toBe(true);

    await account.getByRole('button', { name: 'Log Out', exact: true }).click();
    await expect(page.getByText('Are you sure you want to logout of this app?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});
