import type { Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { recordOperations, signUpThroughApi, startSignedIn } from './support/shopApi';

const drawerPages = ['getPrivacyPolicy', 'getTerms'];
const operationOf = (request: Request) =>
  request.postDataJSON() as { operationName?: string; variables?: { type?: string } } | null;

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
