import { notify } from './support/admin';
import { expect, test } from './support/fixtures';
import { graphql } from './support/graphql';
import { recordRequests, storedGuestId } from './support/shopApi';

const OWN = 15;

test.describe('notifications', () => {
  test('a guest pages through the shop’s notifications, newest first, and the bell empties', async ({
    page,
    request,
  }) => {
    const pages = recordRequests(page, 'getNotifications');
    await page.goto('/');
    const guestId = await storedGuestId(page);
    for (let i = 1; i <= OWN; i++) notify(guestId, `Your order update number ${i}`);
    const { notificationCount: unread } = await graphql<{ notificationCount: number }>(
      request,
      'query ($userId: ID) { notificationCount(userId: $userId) }',
      { userId: guestId },
    );
    // The shop's notifications for everyone come on top of the guest's own.
    expect(unread).toBeGreaterThan(OWN);
    await expect(page.getByTestId('bell-badge')).toHaveText(String(unread));

    // The bell of the home header (the drawer has an entry of the same name).
    await page
      .getByRole('button', { name: 'Notifications' })
      .filter({ has: page.getByTestId('bell-badge') })
      .click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const list = page.getByTestId('notification-list');
    const rows = list.getByTestId('notification-row');
    await expect(rows.first()).toContainText(`Your order update number ${OWN}`);
    await expect(rows.first().getByTestId('notification-time')).toHaveText(
      /^\d{2}\/\d{2}\/\d{4}\s{2}\d{1,2}:\d{2} (AM|PM)$/,
    );
    // The text keeps both spaces between the date and the time.
    expect(await rows.first().getByTestId('notification-time').textContent()).toMatch(/\d{4} {2}\d/);

    // Scrolling to the end brings the next pages, then nothing more is asked for. (Ten rows
    // nearly fill this screen, so the second page may come without a scroll.)
    await expect
      .poll(async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
        return rows.count();
      })
      .toBe(unread);
    await expect(list.getByText('Your order update number 1', { exact: true })).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const skips = Array.from({ length: Math.ceil(unread / 10) }, (_, i) => i * 10);
    await expect.poll(() => pages.map((v) => v.skip)).toEqual(skips);
    for (const variables of pages) expect(variables).toEqual(expect.objectContaining({ userId: guestId }));

    // Everything has been shown, so nothing is unread any more.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('bell-badge')).toHaveCount(0);
  });
});
