import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { cardName } from './support/products';

const SHOP_DESCRIPTION = /^Nubo is an online shop/;

/** Where the keyboard focus is: its accessible label or text, and whether it sits in the drawer. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      label: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inDrawer: !!element?.closest('[data-testid="drawer-menu"]'),
      onBody: element === document.body,
    };
  });

/** Presses Tab `times` times from where the focus is and records each stop. */
async function tabThrough(page: Page, times: number) {
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

const description = (page: Page) =>
  page.locator('meta[name="description"]').getAttribute('content', { timeout: 1000 });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
}

test.describe('accessibility', () => {
  test('Tab from the page start never lands in the closed drawer; an open drawer takes the focus and gives it back', async ({
    page,
  }) => {
    await openHome(page);
    // Closed, the drawer's entries are not offered to screen readers either.
    await expect(page.getByRole('button', { name: 'My Order' })).toHaveCount(0);

    const stops = await tabThrough(page, 40);
    expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
    // The walk does go through the page: the header, the categories and the products.
    const labels = stops.map((stop) => stop.label);
    expect(labels).toContain('Open menu');
    expect(labels).toContain('All Categories');
    expect(stops.some((stop) => !stop.onBody)).toBe(true);

    // Opened from the keyboard, the drawer takes the focus into its entries...
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByRole('button', { name: 'Home' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(drawer.getByRole('button', { name: 'All Categories' })).toBeFocused();

    // ...and gives it back to the menu button when an entry shuts it.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'My Order' })).toHaveCount(0);
    await expect(menu).toBeFocused();
    expect((await tabThrough(page, 15)).filter((stop) => stop.inDrawer)).toEqual([]);
  });

  test('while the drawer is open Tab stays in it and the page behind is out of reach', async ({ page }) => {
    await openHome(page);
    const menu = page.getByRole('button', { name: 'Open menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByRole('button', { name: 'Home' })).toBeFocused();

    // Forwards and backwards, every stop is in the drawer or on the backdrop that shuts it.
    const isPage = (stop: Awaited<ReturnType<typeof focused>>) =>
      !stop.inDrawer && !stop.onBody && stop.label !== 'Close drawer';
    const forwards = await tabThrough(page, 20);
    expect(forwards.filter(isPage)).toEqual([]);
    expect(forwards.filter((stop) => stop.inDrawer).map((stop) => stop.label)).toContain('Notifications');
    const backwards: typeof forwards = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Shift+Tab');
      backwards.push(await focused(page));
    }
    expect(backwards.filter(isPage)).toEqual([]);

    // Shut by its backdrop, the drawer gives the focus back and the page is reachable again.
    // (Tapped on its right, where the drawer does not cover it.)
    const backdrop = page.getByRole('button', { name: 'Close drawer' });
    const box = (await backdrop.boundingBox())!;
    await backdrop.click({ position: { x: box.width - 10, y: box.height / 2 } });
    await expect(page.getByRole('button', { name: 'My Order' })).toHaveCount(0);
    await expect(menu).toBeFocused();
    const after = await tabThrough(page, 5);
    expect(after.filter((stop) => stop.inDrawer)).toEqual([]);
    expect(after.filter(isPage).length).toBeGreaterThan(0);
  });

  test('the filter panel takes the focus when it opens and gives it back when it closes', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('category-strip').getByRole('button').first().click();
    const listing = page.getByTestId('products-content').filter({ visible: true });
    await expect(listing.getByTestId('product-card').first()).toBeVisible();

    const filter = listing.getByRole('button', { name: 'Filter' });
    await filter.focus();
    await page.keyboard.press('Enter');
    const panel = page.getByTestId('filter-modal');
    await expect(panel).toBeVisible();
    await expect.poll(() => panel.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    // Tab stays inside the panel.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await panel.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }

    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toBeHidden();
    await expect(filter).toBeFocused();
  });

  test('every address names the page after what it shows', async ({ page }) => {
    await openHome(page);
    await expect(page).toHaveTitle('Nubo');
    expect(await description(page)).toMatch(SHOP_DESCRIPTION);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    const strip = page.getByTestId('category-strip');
    const category = (await strip.getByRole('button').first().getAttribute('aria-label'))!;
    await strip.getByRole('button').first().click();
    await expect(page).toHaveTitle(`${category} | Nubo`);
    expect(await description(page)).toContain(`${category} at Nubo`);

    const listing = page.getByTestId('products-content').filter({ visible: true });
    const card = listing.getByTestId('product-card').first();
    const name = cardName(await card.getAttribute('aria-label'));
    await card.click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await expect(page).toHaveTitle(`${name} | Nubo`);
    const shown = await description(page);
    expect(shown).not.toMatch(SHOP_DESCRIPTION);
    expect(shown!.length).toBeGreaterThan(0);
    expect(shown!.length).toBeLessThanOrEqual(155);
    expect(shown).not.toMatch(/[<>]/);
    // Back on the listing, the page takes its name again.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await expect(page).toHaveTitle(`${category} | Nubo`);
  });
});
