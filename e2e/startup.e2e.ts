import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';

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

  test('the page draws the first banner before the app runs, and gives way to the first screen', async ({
    browser,
    baseURL,
    page,
    request,
  }) => {
    const { getBanners } = await graphql<{ getBanners: { photo: string }[] }>(
      request,
      '{ getBanners { photo } }',
    );
    const first = new URL(getBanners[0].photo).pathname;

    // What the browser shows before any script has run.
    const still = await browser.newContext({
      baseURL,
      javaScriptEnabled: false,
      viewport: { width: 360, height: 800 },
    });
    const before = await still.newPage();
    await before.goto('/');
    const banner = before.locator('#nubo-shell .shell-banner img');
    await expect(banner).toBeVisible();
    await expect
      .poll(() => banner.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(new URL(await banner.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname).toBe(first);
    // Other addresses open another screen: their frame is the header's bar alone, nothing of Home.
    await before.goto('/categories');
    await expect(before.locator('#nubo-shell .shell-header')).toBeVisible();
    await expect(before.locator('#nubo-shell .shell-search')).toBeHidden();
    await expect(before.locator('#nubo-shell .shell-panel')).toHaveCount(2);
    for (const panel of await before.locator('#nubo-shell .shell-panel').all())
      await expect(panel).toBeHidden();
    const frameBar = await before.locator('#nubo-shell .shell-header').evaluate((bar) => ({
      colour: getComputedStyle(bar).backgroundColor,
      height: bar.getBoundingClientRect().height,
    }));
    await still.close();

    await page.goto('/');
    await expect(page.getByTestId('banner-slide').first()).toBeVisible();
    await expect(page.locator('#nubo-shell')).toHaveCount(0);
    await page.goto('/categories');
    const heading = page.getByRole('heading', { name: 'All Categories' });
    await expect(heading).toBeVisible();
    await expect(page.locator('#nubo-shell')).toHaveCount(0);
    // The frame's bar is the one the screen then draws: same colour, same height.
    const appBar = await heading.locator('..').evaluate((bar) => ({
      colour: getComputedStyle(bar).backgroundColor,
      height: bar.getBoundingClientRect().height,
    }));
    expect(frameBar).toEqual(appBar);
  });

  test("the first page loads no code for what it does not draw: toasts, the network monitor, the drawer's menu, gestures", async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
    expect(scripts.length).toBeGreaterThan(0);
    const code = (await Promise.all(scripts.map(async (src) => (await request.get(src)).text()))).join('\n');
    // Names the minifier keeps: an export of the toast library, a field of the monitor's web state.
    for (const [library, marker] of [
      ['react-native-toast-message', 'useSlideAnimation'],
      ['@react-native-community/netinfo', 'isConnectionExpensive'],
      ['the drawer menu', 'drawer-menu'],
      ['react-native-gesture-handler', 'onGestureHandlerStateChange'],
    ])
      expect(code.includes(marker), library).toBe(false);
  });

  test('the text faces come as WOFF2', async ({ page }) => {
    const fonts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'font') fonts.push(new URL(response.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect.poll(() => fonts.filter((path) => path.includes('Karla')).length).toBe(3);
    expect(fonts.filter((path) => path.includes('Karla') && !path.endsWith('.woff2'))).toEqual([]);
  });

  test('registers the app as Nubo in the page', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Nubo');
  });
});
