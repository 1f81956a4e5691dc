import type { APIRequestContext, Page } from '@playwright/test';

import { plainProducts, shopperWithAddress } from './support/checkout';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { cardName, expectProductPage } from './support/products';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

async function someProduct(request: APIRequestContext) {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string; name: string }[] } }>(
    request,
    '{ getProducts(limit: 1, skip: 0, type: "popular") { products { _id name } } }',
  );
  return getProducts.products[0];
}

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** Opens the product's page from its own address. */
async function openByAddress(page: Page, product: { _id: string; name: string }) {
  await page.goto(`/product/${product._id}`);
  await expectProductPage(page, product.name);
}

test.describe('web addresses and history', () => {
  test('a product address opened cold, also in a new tab, shows that product; back in the app goes Home', async ({
    page,
    context,
    request,
  }) => {
    const product = await someProduct(request);
    await openByAddress(page, product);

    const tab = await context.newPage();
    await openByAddress(tab, product);
    await tab.close();

    // Opened cold, the page still has the shop beneath it.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test("each tab links to its own address, and a tab's link opened in a new browser tab opens that tab", async ({
    page,
  }) => {
    await page.goto('/');
    const hrefs: Record<string, string | null> = {};
    for (const tab of ['Home', 'Order', 'Cart', 'Category', 'Account'])
      hrefs[tab] = await page.getByTestId(`tab-${tab}`).getAttribute('href');
    expect(hrefs).toEqual({
      Home: '/',
      Order: '/orders',
      Cart: '/cart',
      Category: '/categories',
      Account: '/account',
    });

    const other = await page.context().newPage();
    await other.goto(hrefs.Cart!);
    await expect(other.getByText('No items in cart yet!')).toBeVisible();
    await other.close();

    // A plain press still moves inside the app, without loading the page again.
    await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
    await page.getByTestId('tab-Cart').click();
    await expect(page.getByText('No items in cart yet!')).toBeVisible();
    expect(path(page)).toBe('/cart');
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
  });

  test("the browser's Back from a product opened on Home returns Home", async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('product-card').first();
    const name = cardName(await card.getAttribute('aria-label'));
    await card.click();
    await expectProductPage(page, name);
    await page.goBack();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeHidden();
    expect(path(page)).toBe('/');
  });

  test('"BUY NOW" shows the checkout address without its line; a reload there lands on the cart', async ({
    page,
    request,
  }) => {
    const { token } = await signUpThroughApi(request);
    const [product] = await plainProducts(request, { type: 'popular', limit: 20, minStock: 3 });
    await startSignedIn(page, token);
    await openByAddress(page, product);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page.getByRole('heading', { name: /^Select Address/ })).toBeVisible();
    expect(path(page)).toBe('/checkout/address');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    expect(path(page)).toBe('/cart');
  });

  test('an unknown product address is marked for crawlers as not to index, and its Back goes Home', async ({
    page,
    request,
  }) => {
    const robots = page.locator('meta[name="robots"]');
    await openByAddress(page, await someProduct(request));
    await expect(robots).toHaveCount(0);

    await page.goto('/product/99999');
    await expect(robots).toHaveAttribute('content', 'noindex');
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    expect(path(page)).toBe('/');
    await expect(robots).toHaveCount(0);
  });

  test("Back and Forward move through the app's own history; a reload keeps the listing", async ({
    page,
  }) => {
    await page.goto('/');
    const tile = page.getByTestId('category-strip').getByTestId('category-tile').first();
    const category = (await tile.getAttribute('aria-label'))!;
    await tile.click();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    const listing = path(page);
    // The heading is not the address's to say: the listing names itself.
    expect(listing).toMatch(/^\/products\?categoryId=[^&]+$/);

    const card = page.getByTestId('product-card').filter({ visible: true }).first();
    const name = cardName(await card.getAttribute('aria-label'));
    await card.click();
    await expectProductPage(page, name);
    expect(path(page)).toMatch(/^\/product\/[^/?]+$/);

    await page.goBack();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    expect(path(page)).toBe('/');

    await page.goForward();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    expect(path(page)).toBe(listing);

    await page.reload();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
    expect(path(page)).toBe(listing);
  });

  test('a listing opened from its address names itself from what it lists, never from the address text', async ({
    page,
    request,
  }) => {
    const { getCategories } = await graphql<{
      getCategories: { categories: { _id: string; name: string }[] };
    }>(request, '{ getCategories(limit: 1, skip: 0) { categories { _id name } } }');
    const category = getCategories.categories[0];
    const planted = 'title=Totally%20Different';
    for (const [address, heading] of [
      [`/products?search=shoe&${planted}`, 'shoe'],
      [`/products?categoryId=${category._id}&${planted}`, category.name],
      [`/products?type=popular&${planted}`, 'Popular Products'],
    ]) {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByText('Totally Different')).toHaveCount(0);
      expect(await page.title()).toMatch(new RegExp(heading, 'i'));
    }
  });

  test('a checkout step opened cold lands on the cart, and so does an order opened cold on the orders', async ({
    page,
  }) => {
    await page.goto('/checkout/address');
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    expect(path(page)).toBe('/cart');

    await page.goto('/checkout/payment');
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    expect(path(page)).toBe('/cart');

    await page.goto('/orders/detail');
    await expect.poll(() => path(page)).toBe('/orders');
  });

  test('a signed-in screen opened cold sends a guest to sign up and shows a signed-in shopper the screen', async ({
    page,
    request,
  }) => {
    for (const address of ['/addresses', '/addresses/form']) {
      await page.goto(address);
      await expect(page.getByRole('button', { name: 'sign up' })).toBeVisible();
      await expect.poll(() => path(page)).toBe('/signup');
      await expect(page.getByRole('heading', { name: /^My Addresses/ })).toHaveCount(0);
    }

    const { token } = await signUpThroughApi(request);
    await startSignedIn(page, token);
    await page.goto('/addresses');
    await expect(page.getByRole('heading', { name: 'My Addresses' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD NEW ADDRESS' })).toBeVisible();
    expect(path(page)).toBe('/addresses');
  });

  test("the browser's Back from an account's screen opened cold goes through the screens beneath it to Home", async ({
    page,
    request,
  }) => {
    const home = () => expect(page.getByTestId('category-tile').first()).toBeVisible();
    const heading = (name: string) => () =>
      expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    const button = (name: string) => () =>
      expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    const journeys: [string, [string, () => Promise<void>][]][] = [
      [
        '/login',
        [
          ['/login', button('sign in')],
          ['/signup', button('sign up')],
          ['/', home],
        ],
      ],
      [
        '/addresses',
        [
          ['/addresses', heading('My Addresses')],
          ['/account', heading('My Account')],
          ['/', home],
        ],
      ],
      [
        '/account/edit',
        [
          ['/account/edit', button('save')],
          ['/account', heading('My Account')],
          ['/', home],
        ],
      ],
      [
        '/addresses/form',
        [
          ['/addresses/form', heading('Add Address')],
          ['/cart', heading('My Cart')],
          ['/', home],
        ],
      ],
    ];
    for (const [address, steps] of journeys) {
      if (address === '/addresses') await startSignedIn(page, (await signUpThroughApi(request)).token);
      await page.goto(address);
      for (const [index, [expected, isShown]] of steps.entries()) {
        if (index > 0) await page.goBack();
        await isShown();
        await expect.poll(() => path(page)).toBe(expected);
      }
    }
  });

  test('after "BUY NOW" on a product opened cold, Back and Forward stay in the shop', async ({
    page,
    request,
  }) => {
    const { token } = await signUpThroughApi(request);
    const [product] = await plainProducts(request, { type: 'popular', limit: 20, minStock: 3 });
    await startSignedIn(page, token);
    await page.goto(`/product/${product._id}`);
    await expectProductPage(page, product.name);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page.getByRole('heading', { name: /^Select Address/ })).toBeVisible();
    expect(path(page)).toBe('/checkout/address');

    // One browser entry covers the new shell's cart and checkout: Back shows the cart, then Home.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/cart');
    await page.goBack();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect.poll(() => path(page)).toBe('/');

    await page.goForward();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/cart');
    await page.goForward();
    await expect(page.getByRole('heading', { name: /^Select Address/ })).toBeVisible();
    await expect.poll(() => path(page)).toBe('/checkout/address');
  });

  test('a guest\'s "BUY NOW" and the basket on a product opened cold keep Home beneath', async ({
    page,
    request,
  }) => {
    const [product] = await plainProducts(request, { type: 'popular', limit: 20, minStock: 3 });
    const moves: [string, () => Promise<void>, string, () => Promise<void>][] = [
      [
        'BUY NOW',
        () => page.getByRole('button', { name: 'More' }).click(),
        '/signup',
        () => expect(page.getByRole('button', { name: 'sign up', exact: true })).toBeVisible(),
      ],
      [
        'Cart',
        async () => {},
        '/cart',
        () => expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible(),
      ],
    ];
    for (const [button, prepare, address, isShown] of moves) {
      await page.goto(`/product/${product._id}`);
      await expectProductPage(page, product.name);
      await prepare();
      await page.getByRole('button', { name: button, exact: true }).click();
      await isShown();
      await expect.poll(() => path(page)).toBe(address);

      // The product page is closed in the app, so Back returns Home, and Forward goes there again.
      await page.goBack();
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
      await expect.poll(() => path(page)).toBe('/');
      await page.goForward();
      await isShown();
      await expect.poll(() => path(page)).toBe(address);
    }
  });

  test('the address form opened from the address book: Back goes through the cart beneath it to Home', async ({
    page,
    request,
  }) => {
    const { token } = await shopperWithAddress(request);
    await startSignedIn(page, token);

    const home = () => expect(page.getByTestId('category-tile').first()).toBeVisible();
    const heading = (name: string) => () =>
      expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    const openings: [() => Promise<void>, RegExp, string][] = [
      [
        () => page.getByRole('button', { name: 'ADD NEW ADDRESS' }).click(),
        /^\/addresses\/form$/,
        'Add Address',
      ],
      [
        async () => {
          await page.getByRole('button', { name: 'Options for Asha Rao' }).click();
          await page.getByRole('menuitem', { name: 'Edit' }).click();
        },
        /^\/addresses\/form\?edit=[^&]+$/,
        'Edit Address',
      ],
    ];
    for (const [open, formAddress, formHeading] of openings) {
      await page.goto('/');
      await page.getByTestId('tab-Account').click();
      await page.getByRole('button', { name: 'My Address' }).click();
      await expect(page.getByRole('heading', { name: 'My Addresses (1)' })).toBeVisible();
      await open();

      const steps: [RegExp, () => Promise<void>][] = [
        [formAddress, heading(formHeading)],
        [/^\/cart$/, heading('My Cart')],
        [/^\/$/, home],
      ];
      const check = async ([expected, isShown]: (typeof steps)[number]) => {
        await isShown();
        await expect.poll(() => path(page)).toMatch(expected);
      };
      await check(steps[0]);
      for (const step of steps.slice(1)) {
        await page.goBack();
        await check(step);
      }
      for (const step of steps.slice(0, -1).reverse()) {
        await page.goForward();
        await check(step);
      }
    }
  });

  test("the browser's Back from a screen opened cold returns Home, and Forward opens it again", async ({
    page,
    request,
  }) => {
    const product = await someProduct(request);
    const shown: [string, () => Promise<unknown>][] = [
      [`/product/${product._id}`, () => expectProductPage(page, product.name)],
      ['/cart', () => expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible()],
      ['/search', () => expect(page.getByRole('textbox').first()).toBeVisible()],
    ];
    for (const [address, isShown] of shown) {
      await page.goto(address);
      await isShown();
      await page.goBack();
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
      await expect.poll(() => path(page)).toBe('/');
      await page.goForward();
      await isShown();
      await expect.poll(() => path(page)).toBe(address);
    }
  });

  test('a tree shown again after a lost connection starts afresh at Home', async ({
    page,
    context,
    request,
  }) => {
    const product = await someProduct(request);
    await openByAddress(page, product);

    await context.setOffline(true);
    await expect(page.getByText('No Connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toHaveCount(0);
    expect(path(page)).toBe('/');
  });
});
