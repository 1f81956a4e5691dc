import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { signUpThroughApi, startSignedIn } from './support/shopApi';

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

interface Detail {
  _id: string;
  name: string;
  quantity: number;
  options: unknown[];
}

/** A product without options and with stock, which "BUY NOW" takes as it is. */
async function plainProduct(request: APIRequestContext): Promise<Detail> {
  const { getProducts } = await graphql<{ getProducts: { products: { _id: string }[] } }>(
    request,
    '{ getProducts(limit: 20, skip: 0, type: "popular") { products { _id } } }',
  );
  for (const { _id } of getProducts.products) {
    const { getProductDetails: detail } = await graphql<{ getProductDetails: Detail }>(
      request,
      'query ($id: String!) { getProductDetails(productId: $id) { _id name quantity options { name } } }',
      { id: _id },
    );
    if (!detail.options.length && detail.quantity > 2) return detail;
  }
  throw new Error('no popular product without options');
}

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

const productPage = (page: Page, name: string) =>
  Promise.all([
    expect(page.getByRole('heading', { name: capitalized(name) })).toBeVisible(),
    expect(page.getByRole('button', { name: 'ADD TO CART' })).toBeVisible(),
  ]);

test.describe('web addresses and history', () => {
  test('a product address opened cold, also in a new tab, shows that product; back in the app goes Home', async ({
    page,
    context,
    request,
  }) => {
    const product = await someProduct(request);
    await page.goto(`/product/${product._id}`);
    await productPage(page, product.name);

    const tab = await context.newPage();
    await tab.goto(`/product/${product._id}`);
    await productPage(tab, product.name);
    await tab.close();

    // Opened cold, the page still has the shop beneath it.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    expect(path(page)).toBe('/');
  });

  test("the browser's Back from a product opened on Home returns Home", async ({ page }) => {
    await page.goto('/');
    const card = page.getByTestId('product-card').first();
    const name = (await card.getAttribute('aria-label'))!;
    await card.click();
    await productPage(page, name);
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
    const product = await plainProduct(request);
    await startSignedIn(page, token);
    await page.goto(`/product/${product._id}`);
    await productPage(page, product.name);
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: 'BUY NOW' }).click();
    await expect(page.getByRole('heading', { name: /^Select Address/ })).toBeVisible();
    expect(path(page)).toBe('/checkout/address');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
    expect(path(page)).toBe('/cart');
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
    expect(listing).toMatch(/^\/products\?categoryId=[^&]+&title=/);

    const card = page.getByTestId('product-card').filter({ visible: true }).first();
    const name = (await card.getAttribute('aria-label'))!;
    await card.click();
    await productPage(page, name);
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

  test('a listing of a search opens from its address', async ({ page }) => {
    await page.goto('/products?search=shoe&title=shoe');
    await expect(page.getByRole('heading', { name: 'shoe' })).toBeVisible();
    await expect(page.getByTestId('product-card').filter({ visible: true }).first()).toBeVisible();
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
    const product = await plainProduct(request);
    await startSignedIn(page, token);
    await page.goto(`/product/${product._id}`);
    await productPage(page, product.name);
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

  test("the browser's Back from a screen opened cold returns Home, and Forward opens it again", async ({
    page,
    request,
  }) => {
    const product = await someProduct(request);
    const shown: [string, () => Promise<unknown>][] = [
      [`/product/${product._id}`, () => productPage(page, product.name)],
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
    await page.goto(`/product/${product._id}`);
    await productPage(page, product.name);

    await context.setOffline(true);
    await expect(page.getByText('No Connection')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByTestId('category-tile').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD TO CART' })).toHaveCount(0);
    expect(path(page)).toBe('/');
  });
});
