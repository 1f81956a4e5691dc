import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { notify } from '../../../../server/src/admin';
import { makeClient, query, setClient } from '../../../api/client';
import { GET_TEMP_USER_ID } from '../../../api/queries';
import { deleteData, setData } from '../../../storage';
import { CustomIcon } from '../../../theme';
import { renderScreen } from '../../../../test/renderWithProviders';
import { startShop, unreachableEndpoint } from '../../../../test/shop';
import { Notification } from './Notification';

let shop: Awaited<ReturnType<typeof startShop>>;

beforeAll(async () => {
  await CustomIcon.loadFont();
  shop = await startShop(nodeFetch);
});
afterAll(() => shop.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await deleteData('token');
  shop.connect();
  shop.seen.length = 0;
});

const newGuest = async () => {
  const { getTempUserId: guestId } = await query(GET_TEMP_USER_ID, {}, 'no-cache');
  await setData('tempUserId', guestId);
  return guestId;
};

/** The shop's messages for everyone: every shopper sees them beside their own. */
const forEveryone = async () =>
  (await shop.server.db.get<{ n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE recipient IS NULL',
  ))!.n;

/** Tops the guest's notifications up to `total`; answers the messages, newest first. */
async function sendUpTo(guestId: string, total: number): Promise<string[]> {
  const own = total - (await forEveryone());
  const messages = Array.from({ length: own }, (_, i) => `Message ${i + 1} for you`);
  for (const message of messages) await notify(shop.server.db, guestId, message);
  return messages.reverse();
}

const pages = () => shop.requests('getNotifications').map((r) => r.variables);
const rows = () => screen.queryAllByTestId('notification-row');
const list = () => screen.getByTestId('notification-list');
// The list draws rows as they scroll into view; what it holds is its data.
const held = () => (list().props.data as { message: string }[]).map((n) => n.message);

async function reachEnd() {
  await act(async () => {
    await list().props.onEndReached();
  });
}

describe('Notification', () => {
  it('pages 25 notifications as 10, 10 and 5, then asks for nothing; a pull brings back the first 10', async () => {
    const guestId = await newGuest();
    const newestFirst = await sendUpTo(guestId, 25);
    renderScreen(Notification);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByText(newestFirst[0])).toBeTruthy();

    await reachEnd();
    expect(held()).toHaveLength(20);
    await reachEnd();
    expect(held()).toHaveLength(25);
    expect(held().slice(0, newestFirst.length)).toEqual(newestFirst);
    await reachEnd();
    expect(pages()).toEqual([
      { limit: 10, skip: 0, userId: guestId },
      { limit: 10, skip: 10, userId: guestId },
      { limit: 10, skip: 20, userId: guestId },
    ]);

    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    expect(held()).toHaveLength(10);
    expect(pages().at(-1)).toEqual({ limit: 10, skip: 0, userId: guestId });
  });

  it('sends one page request however often the end is reached while it is on its way', async () => {
    const guestId = await newGuest();
    await sendUpTo(guestId, 25);
    renderScreen(Notification);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => {
      const first = list().props.onEndReached();
      void list().props.onEndReached();
      await first;
      await list().props.onEndReached();
    });
    expect(pages().map((v) => v?.skip)).toEqual([0, 10, 20]);
  });

  it('shows the date and time, the dot and the message of each row', async () => {
    const guestId = await newGuest();
    await notify(shop.server.db, guestId, 'Your parcel is on its way');
    renderScreen(Notification);
    const message = await screen.findByText('Your parcel is on its way');
    expect(message).toHaveStyle({ fontFamily: 'Karla-Bold' });
    expect(rows()[0]).toHaveTextContent(/Your parcel is on its way$/);
    // Two spaces between the date and the time.
    expect(screen.getAllByTestId('notification-time')[0].props.children).toMatch(
      /^\d{2}\/\d{2}\/\d{4} {2}\d{1,2}:\d{2} (AM|PM)$/,
    );
  });

  it('asks by the token alone for a signed-in shopper', async () => {
    const user = await shop.signUp();
    await setData('token', user.token);
    await notify(shop.server.db, user.email!, 'Thanks for signing up');
    renderScreen(Notification);
    expect(await screen.findByText('Thanks for signing up')).toBeTruthy();
    const [request] = shop.requests('getNotifications');
    expect(request.variables).toEqual({ limit: 10, skip: 0 });
    expect(request.authorization).toBe(user.token);
  });

  it('without a token or a guest id asks for nothing and shows the empty view', async () => {
    renderScreen(Notification);
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(shop.requests('getNotifications')).toHaveLength(0);
  });

  it('says "Unable to load notifications" when the first page cannot be loaded; "Try again" loads it', async () => {
    const guestId = await newGuest();
    await sendUpTo(guestId, (await forEveryone()) + 1);
    setClient(makeClient(await unreachableEndpoint(), nodeFetch));
    renderScreen(Notification);
    expect(await screen.findByText('Unable to load notifications')).toBeTruthy();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(held()).toContain('Message 1 for you'));
    expect(screen.queryByText('Unable to load notifications')).toBeNull();
  });

  it('leaves an empty list that a pull-down loads again', async () => {
    renderScreen(Notification);
    const empty = await screen.findByTestId('notifications-empty');
    const guestId = await newGuest();
    await sendUpTo(guestId, (await forEveryone()) + 1);
    await act(async () => {
      await empty.props.refreshControl.props.onRefresh();
    });
    expect(held()).toContain('Message 1 for you');
  });
});
