import type { APIRequestContext, Page } from '@playwright/test';

import { notify } from './support/admin';
import { linesInStock } from './support/checkout';
import { expect, test } from './support/fixtures';
import { cardName } from './support/products';
import { graphql } from './support/graphql';
import { capitalizeWords } from '../src/widgets/text';

/** The guest id the app stored for this page, once the start-up bootstrap has obtained it. */
async function storedGuestId(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tempUserId') ?? 'null') as string | null);
  await expect.poll(read).toBeTruthy();
  return (await read())!;
}

/** Opens Home on a first visit and answers the guest id the start-up obtained for it. */
async function openAsGuest(page: Page): Promise<string> {
  await page.goto('/');
  const guestId = await storedGuestId(page);
  await expect(page.getByTestId('category-tile').first()).toBeVisible();
  return guestId;
}

const unreadCount = async (request: APIRequestContext, userId: string) =>
  (
    await graphql<{ notificationCount: number }>(
      request,
      'query ($userId: ID) { notificationCount(userId: $userId) }',
      { userId },
    )
  ).notificationCount;

const activeDot = (page: Page) =>
  page.getByTestId('banner-carousel').evaluate((panel) => {
    const dots = [...panel.querySelectorAll('[data-testid^="banner-dot"]')];
    return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'banner-dot-active');
  });

test.describe('home', () => {
  test('shows ten categories then "All Categories", moving banners and the three sections', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const strip = page.getByTestId('category-strip');
    await expect(strip.getByTestId('category-tile')).toHaveCount(10);
    const tiles = await strip
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    expect(tiles).toHaveLength(11);
    expect(tiles[10]).toBe('All Categories');

    // The banners advance by themselves and the lit dot follows them.
    const { getBanners } = await graphql<{ getBanners: unknown[] }>(request, '{ getBanners { _id } }');
    await expect(page.getByTestId('banner-carousel').locator('[data-testid^="banner-dot"]')).toHaveCount(
      getBanners.length || 3,
    );
    const first = await activeDot(page);
    await expect.poll(() => activeDot(page), { timeout: 15_000 }).not.toBe(first);
    const second = await activeDot(page);
    await expect.poll(() => activeDot(page), { timeout: 15_000 }).not.toBe(second);

    const content = page.getByTestId('home-content');
    const grids = page.getByTestId('product-grid');
    await expect(page.getByRole('heading', { name: 'Special Deals' })).toBeVisible();
    await expect(grids.nth(0).getByTestId('product-card')).toHaveCount(4);
    await expect(grids.nth(1).getByTestId('product-card')).toHaveCount(2);
    await expect(page.getByTestId('offerBanner1')).toBeVisible();
    // The sections further down are drawn as the shopper scrolls to them.
    await content.hover();
    await page.mouse.wheel(0, 1500);
    await expect(page.getByTestId('offerBanner2')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Popular Products' })).toBeVisible();
    await expect(grids).toHaveCount(3);

    const { getProducts } = await graphql<{ getProducts: { products: { name: string }[] } }>(
      request,
      '{ getProducts(limit: 50, skip: 0, type: "popular") { products { name } } }',
    );
    const popular = grids.nth(2).getByTestId('product-card');
    // Rows further down are drawn as the page scrolls to them (and rows far above are let go), so
    // the bottom of the page ends with the last popular product.
    const last = capitalizeWords(getProducts.products[getProducts.products.length - 1].name);
    await expect
      .poll(async () => {
        // (the list's own scrollTo takes { x, y }: set the offset directly)
        await content.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return cardName(await popular.last().getAttribute('aria-label'));
      })
      .toBe(last);
  });

  test('fetches the first banner and first row at once and each picture at the width it is drawn', async ({
    page,
  }) => {
    await page.goto('/');
    // 244.8 units wide at density 2 covers 489 pixels: the 480 variant; a 141-unit card the 280 one.
    const banner = page.locator('[data-testid="banner-carousel"] img[fetchpriority="high"]').first();
    await expect(banner).toHaveAttribute('loading', 'eager');
    await expect(banner).toHaveAttribute('src', /\/pictures\/banners\/[^?]+\?v=[\w-]+&w=480$/);
    const cards = page.getByTestId('product-grid').first().locator('img');
    const card = cards.first();
    for (const [at, loading, priority] of [
      [0, 'eager', 'high'],
      [1, 'eager', 'high'],
      [2, 'lazy', 'low'],
    ] as const) {
      await expect(cards.nth(at)).toHaveAttribute('loading', loading);
      await expect(cards.nth(at)).toHaveAttribute('fetchpriority', priority);
    }
    await expect(card).toHaveAttribute('src', /\/pictures\/products\/[^?]+\?v=[\w-]+&w=280$/);

    for (const [picture, width, fit] of [
      [banner, 480, 'cover'],
      [card, 280, 'contain'],
    ] as const) {
      const res = await page.request.get((await picture.getAttribute('src'))!);
      expect(res.headers()['content-type']).toBe('image/webp');
      expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      // Loaded at that width, and drawn at its own proportions (trimmed or fitted, never squeezed).
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(width);
      expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe(fit);
    }

    // Every picture Home draws, the shipped ones too: no more pixels than it covers, nor visibly fewer.
    const offer = page.getByTestId('offerBanner2').locator('img');
    await offer.scrollIntoViewIfNeeded();
    await expect.poll(() => offer.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const misfits = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .map((img) => ({
          src: img.currentSrc,
          natural: img.naturalWidth,
          covered: img.getBoundingClientRect().width * devicePixelRatio,
        }))
        .filter(({ natural, covered }) => natural > 0 && covered > 0)
        .filter(({ natural, covered }) => natural > Math.ceil(covered) || natural < covered - 40),
    );
    expect(misfits).toEqual([]);
  });

  test('draws its first lists from the answers its page came with, before the shop answers any', async ({
    page,
  }) => {
    let answer!: () => void;
    const drawn = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/graphql', async (route) => {
      await drawn;
      await route.fallback();
    });
    await page.goto('/');
    await expect(page.getByTestId('product-card')).toHaveCount(4);
    await expect(page.getByTestId('category-tile')).toHaveCount(10);
    // Read once, the answers leave the page.
    await expect(page.locator('#nubo-answers')).toHaveCount(0);
    // The loads run as always.
    const lastList = page.waitForRequest((sent) => sent.postDataJSON()?.variables?.type === 'popular');
    answer();
    await lastList;
  });

  test('the bell badge shows the unread count on a first visit and follows the server', async ({
    page,
    request,
  }) => {
    const guestId = await openAsGuest(page);
    const badge = page.getByTestId('bell-badge');
    // The shop's notifications for everyone are unread for a new guest: the bell shows them
    // without the app being opened a second time.
    const before = await unreadCount(request, guestId);
    expect(before).toBeGreaterThan(0);
    await expect(badge).toHaveText(String(before));

    notify(guestId, 'Your order has been packed');
    await expect(badge).toHaveText(String(before + 1));
    notify(guestId, 'Your order is on its way');
    await expect(badge).toHaveText(String(before + 2));
  });

  test('"See all", a category tile and "All Categories" open their pages', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'See all Special Deals' }).click();
    await expect(page.getByRole('heading', { name: 'Special Deals' })).toBeVisible();
    await expect(page.getByTestId('category-strip')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();

    const tile = page.getByTestId('category-tile').first();
    const name = (await tile.getAttribute('aria-label'))!;
    await tile.click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByTestId('category-strip').getByRole('button', { name: 'All Categories' }).click();
    await expect(page.getByRole('heading', { name: 'All Categories' })).toBeVisible();
    await expect(page.getByTestId('tab-Category')).toHaveAttribute('aria-selected', 'true');
  });

  test('the drawer opens 295.2 wide with its entries and the "Other" section', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByRole('button', { name: 'My Account' })).toBeVisible();
    // Measured once the drawer has slid all the way in.
    await expect.poll(async () => Math.round((await drawer.boundingBox())?.x ?? -1)).toBe(0);
    expect((await drawer.boundingBox())!.width).toBeCloseTo(295.2, 1);
    for (const entry of ['Home', 'All Categories', 'My Account', 'My Order', 'My Cart', 'Notifications']) {
      await expect(drawer.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(drawer.getByText('Other', { exact: true })).toBeVisible();
    await expect(drawer.getByText('Terms & Conditions')).toBeVisible();
    await expect(drawer.getByText('Privacy Policy')).toBeVisible();
  });

  test('the cart tab shows the number of cart lines after lines are added through the server', async ({
    page,
    request,
  }) => {
    const guestId = await openAsGuest(page);
    const cartBadges = page.getByTestId('tab-Cart').getByTestId('cart-badge');
    await expect(cartBadges).toHaveCount(0);

    for (const line of await linesInStock(request, { units: 2, limit: 10, count: 2 })) {
      await graphql(
        request,
        'mutation ($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) { updateCart(userId: $userId, productId: $productId, quantity: $quantity, optionValueIds: $optionValueIds) }',
        { userId: guestId, quantity: 2, ...line },
      );
    }

    // A new main shell loads the cart when Home is first shown: two lines, whatever their quantities.
    await page.reload();
    // The tab bar draws each icon twice, once per tint; both show the same count.
    await expect(cartBadges.first()).toHaveText('2');
  });
});
