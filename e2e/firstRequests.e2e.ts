import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { recordOperations, signUpThroughApi, startSignedIn } from './support/shopApi';

const drawerPages = ['getPrivacyPolicy', 'getTerms'];
const homeSections: unknown[] = ['special', 'bestSelling', 'popular'];
const operationOf = (request: Request) =>
  request.postDataJSON() as { operationName?: string; variables?: { type?: string; limit?: number } } | null;

test.describe('a cold start of Home', () => {
  for (const who of ['a new guest', 'a signed-in shopper'] as const) {
    test(`for ${who} asks for the unread count once before the content and for the drawer's pages when it opens`, async ({
      page,
      request,
    }) => {
      if (who === 'a signed-in shopper') await startSignedIn(page, (await signUpThroughApi(request)).token);
      const operations = recordOperations(page);
      // What had been sent when Home asked for its last list, the end of its first load.
      let beforeContent: string[] | undefined;
      page.on('request', (sent) => {
        if (operationOf(sent)?.variables?.type === 'popular') beforeContent ??= [...operations];
      });
      // A slow first answer: Home's content waits well past a few poll intervals after the count.
      let countAnswered!: () => void;
      const answered = new Promise<void>((resolve) => (countAnswered = resolve));
      await page.route('**/graphql', async (route) => {
        const name = operationOf(route.request())?.operationName;
        if (name === 'getCategories' && !beforeContent) {
          await answered;
          await new Promise((resolve) => setTimeout(resolve, 1500));
        }
        await route.fallback();
        if (name === 'notificationCount') countAnswered();
      });

      await page.goto('/');
      // The page's own answers draw the first lists at once; Home's loads still run in turn.
      await expect.poll(() => beforeContent).toBeTruthy();
      expect(beforeContent!.filter((name) => name === 'notificationCount')).toEqual(['notificationCount']);
      // Then the poll goes on.
      await expect
        .poll(() => operations.filter((name) => name === 'notificationCount').length)
        .toBeGreaterThan(1);
      expect(operations.filter((name) => drawerPages.includes(name))).toEqual([]);

      const menu = page.getByRole('button', { name: 'Open menu' });
      await menu.click();
      const drawer = page.getByTestId('drawer-menu');
      await expect(drawer.getByRole('button', { name: 'Notifications' })).toBeVisible();
      expect(operations.filter((name) => drawerPages.includes(name))).toEqual(drawerPages);

      // Once per shell: opening it again asks nothing.
      await drawer.getByRole('button', { name: 'Home' }).click();
      // Shut, the drawer's entries are out of reach.
      await expect(drawer.getByRole('button', { name: 'Home' })).toHaveCount(0);
      await menu.click();
      await expect(drawer.getByRole('button', { name: 'Home' })).toBeVisible();
      expect(operations.filter((name) => drawerPages.includes(name))).toEqual(drawerPages);
    });
  }
});

test.describe('a cold start at another address', () => {
  const addresses = [
    {
      address: 'a product',
      path: '/product/90',
      back: 'header',
      content: (page: Page) => page.getByRole('button', { name: 'ADD TO CART' }),
    },
    {
      address: 'a listing',
      path: '/products?categoryId=1',
      back: 'browser',
      content: (page: Page) => page.getByTestId('product-card').first(),
    },
    {
      address: 'the cart',
      path: '/cart',
      back: 'header',
      content: (page: Page) => page.getByText('No items in cart yet!'),
    },
    {
      address: 'the search',
      path: '/search',
      back: 'browser',
      content: (page: Page) => page.getByTestId('search-input'),
    },
  ];
  for (const { address, path, back, content } of addresses) {
    test(`of ${address} asks for none of Home's lists or pictures until the ${back}'s Back goes Home`, async ({
      page,
      request,
    }) => {
      const { getBanners, getCategories } = await graphql<{
        getBanners: { photo: string }[];
        getCategories: { categories: { photo: string | null }[] };
      }>(request, '{ getBanners { photo } getCategories(skip: 0, limit: 10) { categories { photo } } }');
      const homePictures = [...getBanners, ...getCategories.categories]
        .map(({ photo }) => photo?.split('/').pop())
        .filter((name): name is string => !!name);
      const isHomePicture = (url: string) =>
        /offerBanner/.test(url) || homePictures.some((name) => new URL(url).pathname.endsWith(`/${name}`));

      const homeLists: string[] = [];
      const pictures: string[] = [];
      page.on('request', (sent) => {
        if (sent.resourceType() === 'image' && isHomePicture(sent.url())) pictures.push(sent.url());
        const body = sent.url().includes('/graphql') ? operationOf(sent) : null;
        const name = body?.operationName ?? '';
        if (name === 'getBanners' || (name === 'getProducts' && homeSections.includes(body?.variables?.type)))
          homeLists.push(name);
        if (name === 'getCategories' && body?.variables?.limit === 10) homeLists.push(name);
      });
      const operations = recordOperations(page);

      await page.goto(path);
      await expect(content(page)).toBeVisible();
      // Every screen's own: the guest id and the unread count.
      await expect.poll(() => operations.includes('notificationCount')).toBe(true);
      expect(operations).toContain('getTempUserId');
      expect({ homeLists, pictures }).toEqual({ homeLists: [], pictures: [] });

      if (back === 'header') await page.getByRole('button', { name: 'Back', exact: true }).click();
      else await page.goBack();
      await expect(page.getByTestId('product-card').first()).toBeVisible();
      await expect(page.getByTestId('category-tile').first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/');
      expect(homeLists).toEqual(expect.arrayContaining(['getCategories', 'getBanners', 'getProducts']));
    });
  }
});
