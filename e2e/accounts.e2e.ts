import {
  accountCart,
  addGuestLine,
  banner,
  bannerSays,
  input,
  makeAccount,
  newEmail,
  openAsGuest,
  openSignUpFromAccountTab,
  signInTitle,
  stored,
  fill,
} from './support/accounts';
import { expect, test } from './support/fixtures';

test.describe('sign-up and sign-in', () => {
  test('sign-up checks its fields in order, each message with the focus on its field', async ({ page }) => {
    await openAsGuest(page);
    await openSignUpFromAccountTab(page);
    const signUp = page.getByRole('button', { name: 'sign up' });
    await expect(signUp).toHaveText('SIGN UP');
    await expect(banner(page)).toHaveCount(0);

    const steps: [Record<string, string>, string, string][] = [
      [{}, 'Please enter user name', 'User Name'],
      [{ 'User Name': 'Asha K' }, 'Please enter phone number', 'Phone Number'],
      [{ 'Phone Number': '+98765432' }, 'Enter valid phone number', 'Phone Number'],
      [{ 'Phone Number': '9876543210' }, 'Please enter email', 'Email'],
      // (Not a trailing blank: a browser's e-mail field strips that before the app sees it.)
      [{ Email: 'asha@example' }, 'Enter valid email', 'Email'],
      [{ Email: 'asha@example.com' }, 'Please enter password', 'Password'],
      [{ Password: 'abcde' }, 'Enter atleast six character password', 'Password'],
      [{ Password: 'abcdef' }, 'Please enter confirm password', 'Confirm Password'],
      [{ 'Confirm Password': 'abcdeg' }, 'Password and confirm password does not match', 'Confirm Password'],
    ];
    for (const [values, message, focused] of steps) {
      await fill(page, values);
      await signUp.click();
      await expect(bannerSays(page, message)).toBeVisible();
      await expect(input(page, focused)).toBeFocused();
    }

    // The return keys walk the form; the last one submits.
    await input(page, 'User Name').press('Enter');
    await expect(input(page, 'Phone Number')).toBeFocused();
    await input(page, 'Password').press('Enter');
    await expect(input(page, 'Confirm Password')).toBeFocused();
    await input(page, 'Confirm Password').press('Enter');
    await expect(bannerSays(page, 'Password and confirm password does not match')).toBeVisible();
  });

  test('a guest signs up, lands home signed in, and finds the guest’s cart line in the account', async ({
    page,
    request,
  }) => {
    const guestId = await openAsGuest(page);
    const productId = await addGuestLine(request, guestId);
    await openSignUpFromAccountTab(page);
    const email = newEmail();
    await fill(page, {
      'User Name': 'Asha K',
      'Phone Number': '9876543210',
      Email: email,
      Password: 'secret1',
      'Confirm Password': 'secret1',
    });
    await page.getByRole('button', { name: 'sign up' }).click();

    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stored(page, 'token')).toBeTruthy();
    expect(await stored(page, 'tempUserId')).toBeNull();
    expect(await accountCart(request, (await stored(page, 'token'))!)).toContain(productId);
    // The cart was reloaded for the account: the tab shows its line.
    await expect(page.getByTestId('tab-Cart').getByTestId('cart-badge').first()).toHaveText('1');
  });

  test('an account signs in by e-mail after a refusal, from the sign-up form’s link', async ({
    page,
    request,
  }) => {
    const email = await makeAccount(request);
    await openAsGuest(page);
    await openSignUpFromAccountTab(page);
    await page.getByRole('link', { name: 'Sign in' }).click();
    await expect(signInTitle(page)).toBeVisible();

    await fill(page, { Email: email, Password: 'wrong-password' });
    await page.getByRole('button', { name: 'sign in' }).click();
    await expect(bannerSays(page, 'Invalid email or password')).toBeVisible();

    await input(page, 'Password').fill('secret1');
    await input(page, 'Password').press('Enter');
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => stored(page, 'token')).toBeTruthy();
    expect(await stored(page, 'tempUserId')).toBeNull();
  });
});
