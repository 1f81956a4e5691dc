/*
 * Walks the category grid and the search screens in a browser, checking what the shopper sees
 * against the GraphQL variables the page sends. `recordRequests` listens from the moment it is
 * called, so where a test calls it decides which requests count. `productFromShoes` brings two
 * tests to the same starting stack, a product page lying over the Shoes listing, and hands back a
 * way to find the visible listing. From there the tests go deeper and then press Back step by
 * step, checking that each screen beneath is still as it was left.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** The variables of every request of one operation the page sends from now on. */
function recordRequests(page: Page, operationName: string) {
  // The caller receives this same array at once, still empty, and the listener goes on adding to
  // it, so read it after the page has shown the result being waited for. An operation sent without
  // variables is kept as `{}`, so it still counts as a request.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: Record<string, unknown> };
    if (body.operationName === operationName) seen.push(body.variables ?? {});
  });
  return seen;
}

/** Opens the first product of the Shoes listing from Home; answers the listing on screen. */
async function productFromShoes(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Shoes', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Shoes' })).toBeVisible();
  // Listings lower in the stack stay in the page, hidden.
  const listing = () => page.getByTestId('products-content').filter({ visible: true });
  // The returned `listing` filters by visibility each time it is used, so after a later search it
  // finds the listing then on screen, not the Shoes one opened here.
  await listing().getByTestId('product-card').first().click();
  await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
  return listing;
}

test.describe('categories', () => {
  test('pages through every category to the end and opens one', async ({ page }) => {
    // Must come before `goto`, or the requests sent during start-up would be missed.
    const loads = recordRequests(page, 'getCategories');
    await page.goto('/');
    await page.getByTestId('tab-Category').click();
    const grid = page.getByTestId('category-grid');
    await expect(grid.getByTestId('category-tile').first()).toBeVisible();

    // Scroll the grid to its end: the rest arrives, and nothing is asked for after the total.
    await grid.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    // The 30 tiles are a first page of 25 and a second of 5. Waiting for the count also lets the
    // list grow to its full height before the next scroll measures it.
    await expect(grid.getByTestId('category-tile')).toHaveCount(30);
    await grid.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await expect(grid.getByRole('button', { name: 'Stationery' })).toBeVisible();
    // Home's strip asks for 10; the grid pages by 25.
    expect(loads.filter((v) => v.limit === 25)).toEqual([
      { skip: 0, limit: 25 },
      { skip: 25, limit: 25 },
    ]);
    await expect(grid.getByTestId('category-letter').first()).toHaveText('C');

    await grid.getByRole('button', { name: 'Shoes' }).click();
    await expect(page.getByRole('heading', { name: 'Shoes' })).toBeVisible();
    // Screens beneath the current one can stay in the page, so the last Back button in document
    // order is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'All Categories' })).toBeVisible();
    await expect(grid.getByTestId('category-tile')).not.toHaveCount(0);
  });
});

test.describe('search', () => {
  test('searches, keeps the recent list, searches a recent text again and clears the field', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Search For items, categories etc' }).click();
    const field = page.getByTestId('search-input');
    await expect(field).toBeFocused();
    await expect(page.getByText('Recent Searches')).toHaveCount(0);

    // The spaces around the word are deliberate: the field must keep them, while the recent list
    // must hold `shoes`.
    await field.pressSequentially('  shoes ');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'shoes' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Back on the search page: the field keeps its text, the recent list holds the trimmed text.
    await expect(field).toHaveValue('  shoes ');
    const recent = page.getByTestId('recent-search');
    // Reads the labels in screen order. `evaluateAll` does not wait for rows to appear, which is
    // why the checks poll it.
    const recentTexts = () => recent.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    await expect.poll(recentTexts).toEqual(['shoes']);
    expect(await page.evaluate(() => localStorage.getItem('searchItems'))).toBe('["shoes"]');

    await page.getByRole('button', { name: 'Clear search' }).click();
    await expect(field).toHaveValue('');
    await field.pressSequentially('bag');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'bag' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(recentTexts).toEqual(['bag', 'shoes']);

    // Searching a recent text again moves it to the front without adding a second entry: `bag,
    // shoes` becomes `shoes, bag`.
    await recent.filter({ hasText: 'shoes' }).click();
    await expect(page.getByRole('heading', { name: 'shoes' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(recentTexts).toEqual(['shoes', 'bag']);
  });

  test('a search from a product page lists the search alone, and Back goes through the search to the product and its listing', async ({
    page,
  }) => {
    const listing = await productFromShoes(page);

    // Recording starts after the Shoes listing has loaded, so what is collected belongs to the
    // search and not to the category.
    const loads = recordRequests(page, 'getProducts');
    await page.getByRole('button', { name: 'Search', exact: true }).last().click();
    const field = page.getByTestId('search-input');
    await field.pressSequentially('bag');
    await field.press('Enter');
    await expect(page.getByRole('heading', { name: 'bag' })).toBeVisible();
    await expect(listing().getByTestId('product-card').first()).toBeVisible();
    // Without this check the loop below would pass on an empty array.
    expect(loads.length).toBeGreaterThan(0);
    for (const variables of loads) {
      expect(variables.search).toBe('bag');
      expect(variables).not.toHaveProperty('categoryId');
    }

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(field).toHaveValue('bag');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Shoes' })).toBeVisible();
  });

  test('"See all" under "Similar Products" opens their listing over the product, and Back returns to it', async ({
    page,
  }) => {
    const listing = await productFromShoes(page);

    await page.getByRole('link', { name: 'See all Similar Products' }).click();
    // The pattern accepts `type=similar` anywhere in the query string, so other parameters may
    // stand before or after it.
    await expect(page).toHaveURL(/\/products\?.*type=similar/);
    await expect(listing().getByTestId('product-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('heading', { name: 'Shoes' })).toBeVisible();
  });
});
