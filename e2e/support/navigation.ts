import type { Page } from '@playwright/test';

/**
 * Moves the app to a route by name from the screen that shows `fromTestId`, through the
 * navigation handle React holds for that screen. For pages whose way in (such as the account
 * screen's "My Address") is not a journey of its own.
 */
export async function navigateInApp(page: Page, fromTestId: string, name: string, params?: object) {
  await page.getByTestId(fromTestId).first().waitFor({ state: 'attached' });
  await page.evaluate(
    ({ testId, route, routeParams }) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      const element = document.querySelector(`[data-testid="${testId}"]`)!;
      const key = Object.keys(element).find((candidate) => candidate.startsWith('__reactFiber$'))!;
      for (let fiber = (element as unknown as Record<string, Fiber>)[key]; fiber; fiber = fiber.return!) {
        const navigation = fiber.memoizedProps?.navigation as
          { navigate: (name: string, params?: object) => void } | undefined;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(route, routeParams);
          return;
        }
        if (!fiber.return) break;
      }
      throw new Error(`no navigation handle above ${testId}`);
    },
    { testId: fromTestId, route: name, routeParams: params },
  );
}
