import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { notify } from '../../../../server/src/admin';
import * as client from '../../../api/client';
import { query } from '../../../api/client';
import { GET_TEMP_USER_ID, UNREAD_NOTIFICATION_COUNT } from '../../../api/queries';
import { obtainGuestId } from '../../../identity';
import { deleteData, setData } from '../../../storage';
import { makeStore } from '../../../store';
import type { RootState } from '../../../store';
import { loginSuccess } from '../../../store/actions';
import { shopSuite } from '../../../../test/shop';
import type { Category, ProductSummary } from '../../../store/types';
import { CustomIcon } from '../../../theme';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Home } from './Home';
import { Destination } from '../../../../test/Destination';
import { holdAnswers } from '../../../../test/heldAnswers';
import { bareWebDir, pageAnswers } from '../../../../test/page';
import { setEmbeddedAnswers } from '../../../api/embedded';

const shop = shopSuite({ webDir: bareWebDir() });

beforeAll(async () => {
  await CustomIcon.loadFont();
});

const Stack = createNativeStackNavigator();

function renderHome(preloaded?: Partial<RootState>) {
  const store = makeStore(preloaded);
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home as ComponentType<any>} />
      <Stack.Screen name="Products" component={Destination} />
      <Stack.Screen name="ProductDetail" component={Destination} />
      <Stack.Screen name="Category" component={Destination} />
    </Stack.Navigator>,
    { store },
  );
  return { ...utils, store };
}

const homeLoads = () =>
  shop.seen
    .filter((r) => !['notificationCount', 'getCartDetails'].includes(r.operationName ?? ''))
    .map((r) => [r.operationName, r.variables ?? {}]);

const FOCUS_CHAIN = [
  ['getCategories', { skip: 0, limit: 10 }],
  ['getBanners', {}],
  ['getProducts', { limit: 4, skip: 0, type: 'special' }],
  ['getProducts', { limit: 2, skip: 0, type: 'bestSelling' }],
  ['getProducts', { limit: 50, skip: 0, type: 'popular' }],
];

const grids = () => screen.getAllByTestId('product-grid');
const cardsIn = (grid: ReturnType<typeof grids>[number]) => within(grid).queryAllByTestId('product-card');
const sectionTitles = () => screen.getAllByRole('header').map((header) => header.props.children);

const product = (id: string): ProductSummary => ({
  _id: id,
  name: `product ${id}`,
  price: 20,
  specialPrice: 15,
  categories: [],
  photos: [],
});
const products = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => product(`${prefix}${i + 1}`));
const list = (items: ProductSummary[]) => ({ products: items, total: items.length });

describe('Home against the shop', () => {
  it('loads categories, banners and the three lists on focus, the cart and the unread count once shown', async () => {
    const { getTempUserId: guestId } = await query(GET_TEMP_USER_ID, {}, 'no-cache');
    await setData('tempUserId', guestId);
    await shop.addToCart(guestId);
    await notify(shop.server.db, guestId, 'Your parcel is on its way');
    const { notificationCount } = await query(UNREAD_NOTIFICATION_COUNT, { userId: guestId }, 'no-cache');
    shop.seen.length = 0;

    const { store } = renderHome();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    expect(await screen.findAllByTestId('category-tile')).toHaveLength(10);
    expect(screen.getByRole('button', { name: 'All Categories' })).toBeTruthy();
    expect(homeLoads()).toEqual(FOCUS_CHAIN);
    expect(sectionTitles()).toEqual(['Special Deals', 'Best Selling', 'Popular Products']);
    const [special, bestSelling, popular] = grids();
    expect(cardsIn(special)).toHaveLength(4);
    expect(cardsIn(bestSelling)).toHaveLength(2);
    expect(cardsIn(popular).length).toBeGreaterThan(2);
    expect(screen.getByTestId('offerBanner1')).toBeTruthy();
    expect(screen.getByTestId('offerBanner2')).toBeTruthy();
    // The shop's own banners replace the built-in slides.
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(store.getState().slider.photos.length);
    expect(store.getState().slider.photos.length).toBeGreaterThan(0);

    await waitFor(() => expect(store.getState().cart.total).toBe(1));
    expect(shop.requests('getCartDetails').map((r) => r.variables)).toEqual([{ userId: guestId }]);
    await waitFor(() =>
      expect(screen.getByTestId('bell-badge')).toHaveTextContent(String(notificationCount)),
    );
    expect(shop.requests('notificationCount')[0].variables).toEqual({ userId: guestId });
    screen.unmount();
  });

  it('reloads only the three lists on a pull, and everything without the spinner on coming back', async () => {
    renderHome();
    await screen.findAllByTestId('category-tile');
    shop.seen.length = 0;

    const content = screen.getByTestId('home-content');
    await act(() => content.props.refreshControl.props.onRefresh());
    expect(homeLoads()).toEqual(FOCUS_CHAIN.slice(2));
    shop.seen.length = 0;

    fireEvent.press(cardsIn(grids()[0])[0]);
    expect(screen.getByTestId('destination').props.children).toMatch(/^ProductDetail \{"productId":"/);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getAllByTestId('category-tile')).toHaveLength(10);
    await waitFor(() => expect(homeLoads()).toEqual(FOCUS_CHAIN));
    screen.unmount();
  });
});

describe('Home from the answers its page came with', () => {
  afterEach(() => setEmbeddedAnswers(null));
  const tileNames = () => screen.getAllByTestId('category-tile').map((tile) => tile.props.accessibilityLabel);

  it("draws the page's lists before any answer, then the shop's newer ones, with the loads as always", async () => {
    setEmbeddedAnswers(await pageAnswers(shop.url, '/'));
    const db = shop.server.db;
    const { name } = (await db.get<{ name: string }>('SELECT name FROM categories WHERE id = 1'))!;
    await db.run('UPDATE categories SET name = ? WHERE id = 1', ['renamed since']);
    try {
      renderHome();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(tileNames()).toHaveLength(10);
      expect(tileNames()).not.toContain('Renamed Since');
      expect(cardsIn(grids()[0])).toHaveLength(4);
      expect(screen.getAllByTestId(/^banner-dot/).length).not.toBe(3);
      await waitFor(() => expect(tileNames()).toContain('Renamed Since'));
      await waitFor(() => expect(homeLoads()).toEqual(FOCUS_CHAIN));
    } finally {
      await db.run('UPDATE categories SET name = ? WHERE id = 1', [name]);
    }
    screen.unmount();
  });

  it('never draws them over a list already loaded, nor a second time', async () => {
    setEmbeddedAnswers(await pageAnswers(shop.url, '/'));
    shop.goOffline();
    const loaded: Category[] = [{ _id: 'c1', name: 'loaded before', photo: null }];
    renderHome({ category: { categories: loaded, loading: false, error: null } });
    expect(tileNames()).toEqual(['Loaded Before']);
    expect(cardsIn(grids()[0])).toHaveLength(4);
    screen.unmount();

    renderHome();
    expect(await screen.findByText('No category found')).toBeTruthy();
    expect(screen.queryAllByTestId('product-grid')).toHaveLength(0);
  });
});

describe('Home from the store', () => {
  beforeEach(() => shop.goOffline());

  const categories: Category[] = [
    { _id: 'c1', name: "women's fashion", photo: 'http://127.0.0.1/pictures/c1.png' },
    { _id: 'c2', name: 'home decor', photo: '' },
    { _id: 'c3', name: 'health', photo: null },
  ];

  it('shows each list as the store holds it when the loads fail, within each section’s share', async () => {
    renderHome({
      category: { categories, loading: false, error: null },
      product: {
        ...makeStore().getState().product,
        special: list(products('s', 6)),
        bestSelling: list([]),
        popular: list(products('p', 3)),
      },
    });
    const tiles = await screen.findAllByTestId('category-tile');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      "Women's Fashion",
      'Home Decor',
      'Health',
    ]);
    expect(within(tiles[1]).getByText('C', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tiles[2]).getByText('C', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tiles[0]).queryByTestId('category-letter', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByRole('button', { name: 'All Categories' })).toBeTruthy();

    // No banners in the store: the three built-in slides, the first one's dot lit.
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('banner-dot-active')).toHaveLength(1);

    expect(sectionTitles()).toEqual(['Special Deals', 'Popular Products']);
    const [special, popular] = grids();
    expect(cardsIn(special).map((card) => (card.props.accessibilityLabel as string).split(',')[0])).toEqual([
      'Product S1',
      'Product S2',
      'Product S3',
      'Product S4',
    ]);
    expect(cardsIn(popular)).toHaveLength(3);
    expect(screen.getByTestId('offerBanner1')).toBeTruthy();
    expect(screen.queryByTestId('offerBanner2')).toBeNull();
  });

  it('says "No category found" without an "All Categories" tile when there are no categories', async () => {
    renderHome();
    expect(await screen.findByText('No category found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'All Categories' })).toBeNull();
    expect(screen.queryAllByTestId('product-grid')).toHaveLength(0);
  });

  it.each([
    ['See all Special Deals', 'Products {"type":"special","title":"Special Deals"}'],
    ['See all Best Selling', 'Products {"type":"bestSelling","title":"Best Selling"}'],
    ['See all Popular Products', 'Products {"type":"popular","title":"Popular Products"}'],
    ["Women's Fashion", `Products {"categoryId":"c1","title":"women's fashion"}`],
    ['All Categories', 'Category {}'],
  ])('%p opens %s', async (label, destination) => {
    renderHome({
      category: { categories, loading: false, error: null },
      product: {
        ...makeStore().getState().product,
        special: list(products('s', 1)),
        bestSelling: list(products('b', 1)),
        popular: list(products('p', 1)),
      },
    });
    fireEvent.press(await screen.findByLabelText(label));
    expect(screen.getByTestId('destination')).toHaveTextContent(destination);
  });
});

describe('Home unread-count poll', () => {
  type Handlers = client.WatchHandlers<{ notificationCount: number }>;
  let polls: {
    variables: object;
    handlers: Handlers;
    pollInterval: number;
    unsubscribe: jest.Mock;
    startPolling: jest.Mock;
  }[];
  let watchSpy: jest.SpyInstance;

  afterEach(() => watchSpy.mockRestore());
  beforeEach(() => {
    shop.goOffline();
    polls = [];
    watchSpy = jest
      .spyOn(client, 'watch')
      .mockImplementation((document, variables, pollInterval, handlers) => {
        expect(document).toBe(UNREAD_NOTIFICATION_COUNT);
        const poll = {
          variables,
          handlers: handlers as Handlers,
          pollInterval,
          unsubscribe: jest.fn(),
          startPolling: jest.fn(),
        };
        polls.push(poll);
        return { unsubscribe: poll.unsubscribe, startPolling: poll.startPolling, closed: false };
      });
  });

  const running = () => polls.filter((poll) => poll.unsubscribe.mock.calls.length === 0);

  it('polls as the guest, restarts without the guest id after sign-in, and stops at log-out and on closing', async () => {
    await setData('tempUserId', 'guest-1');
    const { store } = renderHome();
    await waitFor(() => expect(polls).toHaveLength(1));
    expect(polls[0].variables).toEqual({ userId: 'guest-1' });

    act(() => polls[0].handlers.next({ notificationCount: 7 }));
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('7');

    await setData('token', 'token-1');
    await deleteData('tempUserId');
    act(() => {
      store.dispatch(loginSuccess({ _id: 'u1', name: 'Ann', email: 'ann@example.com', token: 'token-1' }));
    });
    await waitFor(() => expect(polls).toHaveLength(2));
    expect(polls[1].variables).toEqual({});
    expect(running()).toEqual([polls[1]]);

    // A poll error is only logged; the poll is not restarted.
    act(() => polls[1].handlers.error(new Error('offline') as never));
    await deleteData('token');
    act(() => {
      store.dispatch(loginSuccess({ token: null }));
    });
    await waitFor(() => expect(running()).toEqual([]));
    expect(polls).toHaveLength(2);
    // The last count stays on the bell.
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('7');
    screen.unmount();
  });

  it('with no identity loads no cart and starts no poll, and the stored count stays', async () => {
    shop.connect();
    renderHome({ notification: { ...makeStore().getState().notification, unreadNotification: 3 } });
    await screen.findAllByTestId('category-tile');
    await waitFor(() => expect(shop.requests('getProducts')).toHaveLength(3));
    expect(shop.requests('getCartDetails')).toHaveLength(0);
    expect(polls).toHaveLength(0);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('3');
  });

  it('starts polling as the guest once a first guest id has been stored, still one poll', async () => {
    shop.connect();
    renderHome();
    await screen.findAllByTestId('category-tile');
    expect(polls).toHaveLength(0);

    const guestId = await obtainGuestId();
    await waitFor(() => expect(polls).toHaveLength(1));
    expect(polls[0].variables).toEqual({ userId: guestId });
    act(() => polls[0].handlers.next({ notificationCount: 4 }));
    expect(await screen.findByTestId('bell-badge')).toHaveTextContent('4');

    // A later guest id (after a log-out, from a cart update) replaces the poll, never adds one.
    const second = await obtainGuestId();
    await waitFor(() => expect(polls).toHaveLength(2));
    expect(polls[1].variables).toEqual({ userId: second });
    expect(running()).toEqual([polls[1]]);
    screen.unmount();
    expect(running()).toEqual([]);
  });

  it('asks once at start and repeats every 500 ms once the content is drawn; the start-up token asks nothing more', async () => {
    await setData('token', 'token-1');
    const categories = holdAnswers(shop, 'getCategories');
    const { store } = renderHome();
    await waitFor(() => expect(polls).toHaveLength(1));
    // The bootstrap takes the stored token into the store after Home has started its poll.
    act(() => {
      store.dispatch(loginSuccess({ token: 'token-1' }));
    });
    expect(polls[0]).toMatchObject({ variables: {}, pollInterval: 0 });
    expect(polls[0].startPolling).not.toHaveBeenCalled();

    categories.release();
    await screen.findAllByTestId('category-tile');
    await waitFor(() => expect(polls[0].startPolling).toHaveBeenCalledWith(500));
    expect(polls).toHaveLength(1);
    screen.unmount();
  });

  it('stops its poll when closed', async () => {
    await setData('tempUserId', 'guest-2');
    renderHome();
    await waitFor(() => expect(polls).toHaveLength(1));
    screen.unmount();
    expect(running()).toEqual([]);
  });
});
