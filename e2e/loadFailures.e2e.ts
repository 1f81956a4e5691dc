/*
 * Takes something away from a running shop and checks that the app says so and recovers through
 * "Try again". The first test cuts off the data requests, the second every request including
 * scripts, and the last makes storage reads throw. Each one lets Home finish loading before the
 * failure starts, so the error belongs to the next screen and not to the start of the app. A flag
 * switches the failure off again without reloading the page, which is what gives the retry button
 * something to prove.
 */
import { expect, test } from './support/fixtures';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

test.describe('a shop that stops answering mid-visit', () => {
  test('the next screen says it could not load, and "Try again" loads it once the shop is back', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('category-tile').first()).toBeVisible();

    // The handler reads the flag on each request, so setting it to true later lets the retry
    // through without touching the route.
    let reachable = false;
    await page.route('**/graphql', (route) => (reachable ? route.continue() : route.abort('failed')));
    await page.getByTestId('tab-Category').click();
    await expect(page.getByText('Unable to load categories')).toBeVisible();

    reachable = true;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    // The tiles alone would not show that the message had gone; a count of zero does.
    await expect(page.getByText('Unable to load categories')).toHaveCount(0);
  });
});

test('a screen whose code cannot be fetched says so, goes back, and "Try again" fetches it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  // The drawer learns of the published terms on its first opening, while the shop still answers.
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Looked up inside the drawer, so that a Home button elsewhere on the page cannot match.
  const home = page.getByTestId('drawer-menu').getByRole('button', { name: 'Home' });
  await expect(page.getByTestId('drawer-menu').getByText('Terms')).toBeVisible();
  await home.click();
  // Waits until the drawer is gone, so the next "Open menu" starts from a closed one.
  await expect(home).toHaveCount(0);
  // The whole shop stops answering: its scripts too, not only its data.
  let reachable = false;
  await page.route('**/*', (route) => (reachable ? route.continue() : route.abort('failed')));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-menu').getByText('Terms').click();
  await expect(page.getByText('Unable to load this page')).toBeVisible();
  // `exact` keeps out buttons whose name merely contains "Back".
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('category-tile').first()).toBeVisible();

  // A second visit while still cut off: the failure has to show again after going back, and this
  // time it is left through the retry.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-menu').getByText('Terms').click();
  await expect(page.getByText('Unable to load this page')).toBeVisible();
  reachable = true;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: /Terms/ })).toBeVisible();
  await expect(page.getByText('Unable to load this page')).toHaveCount(0);
});

test('the account tab says so when the browser’s storage cannot be read, and tries again', async ({
  page,
  request,
}) => {
  // The token has to be in place before the first load, because the account screen at the end is
  // expected to offer "Log Out".
  const { token } = await signUpThroughApi(request);
  await startSignedIn(page, token);
  // Storage that throws while `locked`, as a browser can when the site's data is blocked.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the app only meets the wrapped method. The
    // original is called with `this`, which keeps it working for localStorage and sessionStorage
    // alike.
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      if ((window as { locked?: boolean }).locked) throw new DOMException('blocked', 'SecurityError');
      return read.call(this, key);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  // `locked` is undefined until here, so the reads made while Home was starting went through as
  // usual.
  await page.evaluate(() => ((window as { locked?: boolean }).locked = true));
  await page.getByTestId('tab-Account').click();
  await expect(page.getByText('Unable to load your account')).toBeVisible();

  await page.evaluate(() => ((window as { locked?: boolean }).locked = false));
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
});
