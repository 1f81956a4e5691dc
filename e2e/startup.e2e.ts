import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  test('the spinner gives way to the shell, which offline turns into NoConnection and back', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('main-shell')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('No Connection')).toBeVisible();
    await expect(page.getByText('Please Check your internet connectivity')).toBeVisible();
    // The network glyph is drawn with no font to fetch: there is no network to fetch one.
    await expect(page.getByRole('alert').locator('svg path')).toHaveCount(1);
    await expect(page.getByTestId('main-shell')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(page.getByText('No Connection')).toHaveCount(0);
  });

  test('registers the app as Nubo in the page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Nubo');
  });
});
