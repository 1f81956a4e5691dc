/**
 * Orders show their local date; this zone is nine hours ahead of the server's UTC times.
 * @timezone Asia/Tokyo
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { deliver } from '../../../../server/src/admin';
import { setData } from '../../../storage';
import { orderLoading } from '../../../store/actions';
import type { Order as OrderRecord } from '../../../store/types';
import { colors, CustomIcon } from '../../../theme';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { shopSuite } from '../../../../test/shop';
import { buyable, cancelThroughApi, placeCodOrder, restock, signedInShopper } from '../../../../test/orders';
import { formatOrderDate } from './orderDate';
import { Order } from './Order';

// Toasts are the widget's own business (it has its tests); here only what is said, and when.
jest.mock('../../../widgets/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn() }));

const shop = shopSuite();

beforeAll(async () => {
  await CustomIcon.loadFont();
  await restock(shop);
});
beforeEach(() => {
  jest.mocked(showErrorToast).mockClear();
  jest.mocked(showSuccessToast).mockClear();
});

const Stack = createNativeStackNavigator();

function Destination({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  const params = route.params as { order?: OrderRecord } | undefined;
  return (
    <>
      <Text testID="destination">{`${route.name} ${params?.order?.code ?? ''}`}</Text>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Go back">
        <Text>back</Text>
      </Pressable>
    </>
  );
}

function renderOrders() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Order" component={Order as ComponentType<any>} />
      <Stack.Screen name="OrderDetail" component={Destination} />
      <Stack.Screen name="Home" component={Destination} />
    </Stack.Navigator>,
  );
}

const orderLoads = () => shop.requests('getOrders').map((r) => r.variables);
const cards = () => screen.queryAllByTestId('order-card');
const list = () => screen.getByTestId('order-list');
const codes = () => cards().map((card) => within(card).getByText(/^NB-/).props.children as string);
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
const selectedTabs = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);

async function reachEnd() {
  await act(async () => {
    await list().props.onEndReached();
  });
}

/**
 * A list whose rows just changed renders more cells a moment later; closing the screen inside the
 * test keeps that from landing outside it.
 */
function closeList() {
  screen.unmount();
}

/** A shopper with `delivered` delivered orders and `placed` orders still being processed. */
async function shopperWith(delivered: number, placed: number) {
  const { token, addressId } = await signedInShopper(shop);
  const products = await buyable(4);
  for (let i = 0; i < delivered + placed; i++) {
    const order = await placeCodOrder(addressId, [products[i % products.length]]);
    if (i < delivered) await deliver(shop.server.db, order.code);
  }
  return token;
}

describe('Order', () => {
  it('shows a guest the empty texts and sends nothing', async () => {
    await setData('tempUserId', 'guest-1');
    renderOrders();
    expect(await screen.findByText('No delivered orders yet!')).toBeTruthy();
    openTab('Processing');
    expect(await screen.findByText('No processing orders yet!')).toBeTruthy();
    openTab('Cancelled');
    expect(await screen.findByText('No cancelled orders yet!')).toBeTruthy();
    expect(orderLoads()).toEqual([]);
  });

  describe('a failed load', () => {
    it('shows "Unable to load orders"; "Try again" loads the tab', async () => {
      const token = await shopperWith(1, 0);
      await setData('token', token);
      shop.goOffline();
      renderOrders();
      expect(await screen.findByText('Unable to load orders')).toBeTruthy();
      shop.connect();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(screen.queryByText('Unable to load orders')).toBeNull();
    });

    it('leaves an empty tab that a pull-down loads again', async () => {
      const { addressId } = await signedInShopper(shop);
      renderOrders();
      const empty = await screen.findByTestId('orders-empty');
      expect(screen.getByText('No delivered orders yet!')).toBeTruthy();
      const [a] = await buyable(1);
      await deliver(shop.server.db, (await placeCodOrder(addressId, [a])).code);
      await act(async () => {
        await empty.props.refreshControl.props.onRefresh();
      });
      expect(cards()).toHaveLength(1);
    });
  });

  describe('paging by 8', () => {
    let token: string;
    beforeAll(async () => {
      token = await shopperWith(8, 9);
    });
    beforeEach(() => setData('token', token));

    it.each([
      ['Delivered', 'Delivered', 8, [{ limit: 8, skip: 0, status: 'Delivered' }]],
      [
        'Processing',
        'Placed',
        9,
        [
          { limit: 8, skip: 0, status: 'Placed' },
          { limit: 8, skip: 8, status: 'Placed' },
        ],
      ],
    ])('under "%s" (%s) loads %i orders and stops at the total', async (label, status, count, loads) => {
      renderOrders();
      await waitFor(() => expect(cards()).toHaveLength(8));
      if (label !== 'Delivered') {
        openTab(label);
        await waitFor(() => expect(orderLoads().at(-1)).toEqual({ limit: 8, skip: 0, status }));
        await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      }
      shop.seen.length = 0;
      await reachEnd();
      await reachEnd();
      expect(cards()).toHaveLength(count);
      expect(orderLoads()).toEqual(loads.slice(1));
      expect(new Set(codes()).size).toBe(count);
      closeList();
    });

    it('asks for one further page at a time, and a pull-down starts the list again', async () => {
      renderOrders();
      await waitFor(() => expect(cards()).toHaveLength(8));
      openTab('Processing');
      await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
      expect(cards()).toHaveLength(8);
      shop.seen.length = 0;
      await act(async () => {
        const first = list().props.onEndReached();
        void list().props.onEndReached();
        await first;
      });
      expect(orderLoads()).toEqual([{ limit: 8, skip: 8, status: 'Placed' }]);
      expect(cards()).toHaveLength(9);

      await act(async () => {
        await list().props.refreshControl.props.onRefresh();
      });
      expect(orderLoads().at(-1)).toEqual({ limit: 8, skip: 0, status: 'Placed' });
      // The first page replaces the nine shown; it is not added to them.
      expect(cards()).toHaveLength(8);
      expect(new Set(codes()).size).toBe(8);
      closeList();
    });
  });

  describe('order cards', () => {
    let placed: OrderRecord;
    let delivered: OrderRecord;
    let cancelled: OrderRecord;
    let token: string;

    beforeAll(async () => {
      const shopper = await signedInShopper(shop);
      token = shopper.token;
      const [a, b, c] = await buyable(3, 3);
      // Three lines, one of them of three units: the card counts lines, not units.
      placed = await placeCodOrder(shopper.addressId, [{ ...a, quantity: 3 }, b, c]);
      delivered = await placeCodOrder(shopper.addressId, [a]);
      await deliver(shop.server.db, delivered.code);
      cancelled = await placeCodOrder(shopper.addressId, [b]);
      await cancelThroughApi(cancelled._id);
      // Placed late on the fourth of January, UTC: already the fifth in Tokyo.
      placed.createdAt = '2027-01-04T20:30:00.000Z';
      await shop.server.db.run('UPDATE orders SET created_at = ? WHERE code = ?', [
        placed.createdAt,
        placed.code,
      ]);
    });
    beforeEach(() => setData('token', token));

    it.each([
      ['Delivered', () => delivered, false],
      ['Processing', () => placed, true],
      ['Cancelled', () => cancelled, false],
    ])(
      'under "%s" show their number, date, lines and total; Cancel only while processing',
      async (label, which, cancellable) => {
        const order = which();
        renderOrders();
        await waitFor(() => expect(cards()).toHaveLength(1));
        openTab(label);
        await waitFor(() => expect(codes()).toEqual([order.code]));
        const [card] = cards();
        expect(within(card).getByText(`Items: ${order.products.length}`)).toBeTruthy();
        expect(within(card).getByText(`$${order.totalPrice}`)).toBeTruthy();
        expect(within(card).getByText(formatOrderDate(order.createdAt))).toBeTruthy();
        expect(within(card).queryAllByRole('button', { name: 'Cancel' })).toHaveLength(cancellable ? 1 : 0);
        expect(within(card).getByRole('button', { name: 'Details' })).toBeTruthy();
      },
    );

    it('dates an order by its local day', async () => {
      renderOrders();
      await waitFor(() => expect(cards()).toHaveLength(1));
      openTab('Processing');
      await waitFor(() => expect(codes()).toEqual([placed.code]));
      expect(within(cards()[0]).getByText('05/01/2027')).toBeTruthy();
    });

    it('opens the details with the order, and comes back to "Delivered" loaded afresh', async () => {
      renderOrders();
      await waitFor(() => expect(cards()).toHaveLength(1));
      expect(selectedTabs()).toEqual(['Delivered']);
      openTab('Processing');
      await waitFor(() => expect(codes()).toEqual([placed.code]));
      expect(selectedTabs()).toEqual(['Processing']);
      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Details' }));
      expect(await screen.findByTestId('destination')).toHaveTextContent(`OrderDetail ${placed.code}`);
      shop.seen.length = 0;
      fireEvent.press(screen.getByLabelText('Go back'));
      await waitFor(() => expect(codes()).toEqual([delivered.code]));
      expect(orderLoads()).toEqual([{ limit: 8, skip: 0, status: 'Delivered' }]);
      expect(selectedTabs()).toEqual(['Delivered']);
      expect(screen.getByRole('tab', { name: 'Delivered' })).toHaveStyle({
        backgroundColor: colors.white,
      });
    });

    it('goes to Home from the back arrow', async () => {
      renderOrders();
      await waitFor(() => expect(cards()).toHaveLength(1));
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByTestId('destination')).toHaveTextContent('Home');
    });
  });

  describe('cancelling', () => {
    const cancelRequests = () => shop.requests('cancelOrder').map((r) => r.variables);
    const question = 'Are you sure you want to cancel this order?';
    const dialogGone = () => waitFor(() => expect(screen.queryByText(question)).toBeNull());

    async function processingTab(count: number) {
      const rendered = renderOrders();
      await waitFor(() => expect(screen.getByText('No delivered orders yet!')).toBeTruthy());
      openTab('Processing');
      await waitFor(() => expect(cards()).toHaveLength(count));
      return rendered;
    }

    it('"No" sends nothing; "Yes" cancels, shows the first page again and the toast', async () => {
      const { addressId } = await signedInShopper(shop);
      const [a, b] = await buyable(2);
      const older = await placeCodOrder(addressId, [a]);
      const newer = await placeCodOrder(addressId, [b]);
      await processingTab(2);
      expect(codes()).toEqual([newer.code, older.code]);

      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Cancel' }));
      expect(screen.getByText(question)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await dialogGone();
      expect(cancelRequests()).toEqual([]);

      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Cancel' }));
      shop.seen.length = 0;
      // The toast comes once the first page is back.
      const shownAfter: unknown[][] = [];
      jest.mocked(showSuccessToast).mockImplementation(() => {
        shownAfter.push(orderLoads());
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
        fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      });
      await waitFor(() => expect(codes()).toEqual([older.code]));
      await dialogGone();
      expect(cancelRequests()).toEqual([{ orderId: newer._id }]);
      expect(orderLoads()).toEqual([{ limit: 8, skip: 0, status: 'Placed' }]);
      await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Order cancelled successfully'));
      expect(shownAfter).toEqual([[{ limit: 8, skip: 0, status: 'Placed' }]]);
      expect(showErrorToast).not.toHaveBeenCalled();

      openTab('Cancelled');
      await waitFor(() => expect(codes()).toEqual([newer.code]));
      expect(within(cards()[0]).queryByRole('button', { name: 'Cancel' })).toBeNull();
    });

    it('shows the first page again after a cancel even while a page of the tab is on its way', async () => {
      const { addressId } = await signedInShopper(shop);
      const [a, b] = await buyable(2);
      const older = await placeCodOrder(addressId, [a]);
      const newer = await placeCodOrder(addressId, [b]);
      const { store } = await processingTab(2);
      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Cancel' }));
      // A further page of "Processing" is still loading when the cancel is answered.
      act(() => {
        store.dispatch(orderLoading('Placed', true));
      });
      shop.seen.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(showSuccessToast).toHaveBeenCalledWith('Order cancelled successfully'));
      expect(codes()).toEqual([older.code]);
      expect(cancelRequests()).toEqual([{ orderId: newer._id }]);
      expect(orderLoads()).toEqual([{ limit: 8, skip: 0, status: 'Placed' }]);
    });

    it('shows "Unable to cancel order" when the server refuses, and keeps the list', async () => {
      const { addressId } = await signedInShopper(shop);
      const [a] = await buyable(1);
      const order = await placeCodOrder(addressId, [a]);
      await processingTab(1);
      // Cancelled elsewhere meanwhile: the server refuses a second cancellation.
      await act(() => cancelThroughApi(order._id));
      shop.seen.length = 0;

      fireEvent.press(within(cards()[0]).getByRole('button', { name: 'Cancel' }));
      fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(showErrorToast).toHaveBeenCalledWith('Unable to cancel order'));
      expect(showSuccessToast).not.toHaveBeenCalled();
      await dialogGone();
      expect(cancelRequests()).toEqual([{ orderId: order._id }]);
      expect(orderLoads()).toEqual([]);
      expect(codes()).toEqual([order.code]);
    });
  });
});
