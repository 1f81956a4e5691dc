import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { mutate } from '../../../api/client';
import { CANCEL_ORDER } from '../../../api/mutations';
import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import type { AppScreenProps } from '../../../navigation/types';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { AppStore } from '../../../store';
import { clearOrders, getOrders } from '../../../store/actions';
import type { OrderListName } from '../../../store/reducers/order';
import type { Order as OrderRecord, OrderStatus } from '../../../store/types';
import { colors, commonStyles, CustomIcon, fonts } from '../../../theme';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { useConfirmation } from '../../../widgets/useConfirmation';
import { OrderCard } from './OrderCard';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

const PAGE_SIZE = 8;

interface StatusTab {
  label: string;
  status: OrderStatus;
  list: OrderListName;
  emptyText: string;
}

export const STATUS_TABS: readonly StatusTab[] = [
  { label: 'Delivered', status: 'Delivered', list: 'delivered', emptyText: 'No delivered orders yet!' },
  { label: 'Processing', status: 'Placed', list: 'processing', emptyText: 'No processing orders yet!' },
  { label: 'Cancelled', status: 'Cancelled', list: 'cancelled', emptyText: 'No cancelled orders yet!' },
];

const tabOf = (status: OrderStatus) => STATUS_TABS.find((tab) => tab.status === status) ?? STATUS_TABS[0];

type ScreenLoading = Record<OrderStatus, boolean>;
const ALL_LOADING: ScreenLoading = { Delivered: true, Placed: true, Cancelled: true };
const NONE_LOADING: ScreenLoading = { Delivered: false, Placed: false, Cancelled: false };
const NONE_FAILED = NONE_LOADING;

const useAppStore = useStore.withTypes<AppStore>();

const keyById = (order: OrderRecord, index: number) => order._id ?? String(index);

/** The signed-in shopper's orders under three status tabs, eight at a time, with cancelling. */
export function Order({ navigation }: AppScreenProps<'Order'>) {
  useDocumentMeta('My Orders');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [selectedStatus, setSelectedStatus] = useState<OrderStatus>('Delivered');
  const [screenLoading, setScreenLoading] = useState<ScreenLoading>(ALL_LOADING);
  // The statuses whose first page failed to load.
  const [failed, setFailed] = useState<ScreenLoading>(NONE_FAILED);
  const [refreshing, setRefreshing] = useState(false);
  const confirmation = useConfirmation<string>();
  const [cancellingId, setCancellingId] = useState<string | null>(null);
  // Read by loads between redraws.
  const selected = useRef<OrderStatus>('Delivered');
  // This screen's load of each status on its way, which a reload after a cancel waits for.
  const running = useRef<Partial<Record<OrderStatus, Promise<boolean>>>>({});

  const tab = tabOf(selectedStatus);
  const list = useAppSelector((state) => state.order[tab.list]);

  const lowerScreenLoading = useCallback((status: OrderStatus) => {
    setScreenLoading((flags) => (flags[status] ? { ...flags, [status]: false } : flags));
  }, []);

  /**
   * Loads a page of the selected status. Skip 0 starts the list again; no skip asks for the
   * orders after those loaded, unless all are loaded. Nothing is sent while a load of the same
   * status is running, unless `afterRunning`: then the first page is loaded once it has ended,
   * since its answer may no longer be true.
   */
  const loadOrders = useCallback(
    async (skip?: number, { afterRunning = false } = {}) => {
      const status = selected.current;
      let signedIn = false;
      try {
        signedIn = (await readIdentity()).kind === 'signedIn';
      } catch (error) {
        logDebug('Order: could not read the identity', error);
      }
      if (!signedIn) {
        dispatch(clearOrders());
        setScreenLoading(NONE_LOADING);
        return;
      }
      if (afterRunning) await running.current[status];
      const { orders, total, loading } = store.getState().order[tabOf(status).list];
      // A running load lowers the flag itself when it ends.
      if (loading && !afterRunning) return;
      if (skip !== 0 && orders.length >= total) {
        lowerScreenLoading(status);
        return;
      }
      const request = dispatch(getOrders({ limit: PAGE_SIZE, skip: skip ?? orders.length, status }));
      running.current[status] = request;
      const loaded = await request;
      if (running.current[status] === request) delete running.current[status];
      // A later page that fails keeps the list; a first page that fails is shown as failed.
      if (skip === 0 || loaded) setFailed((flags) => ({ ...flags, [status]: !loaded }));
      lowerScreenLoading(status);
    },
    [dispatch, lowerScreenLoading, store],
  );

  const handleFocus = useCallback(() => {
    setScreenLoading(ALL_LOADING);
    setFailed(NONE_FAILED);
    setRefreshing(false);
    selected.current = 'Delivered';
    setSelectedStatus('Delivered');
    dispatch(clearOrders());
    void loadOrders(0);
  }, [dispatch, loadOrders]);

  useFocusHandler(navigation, handleFocus);

  const handleStatusChange = useCallback(
    (status: OrderStatus) => {
      selected.current = status;
      setSelectedStatus(status);
      setScreenLoading((flags) => ({ ...flags, [status]: true }));
      void loadOrders(0);
    },
    [loadOrders],
  );

  // Answers the load, so a caller can wait for the next page.
  const handleEndReached = useCallback(() => loadOrders(), [loadOrders]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadOrders(0);
    setRefreshing(false);
  }, [loadOrders]);

  const handleBackPress = useCallback(() => navigation.navigate('Home'), [navigation]);

  const handleDetailsPress = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderDetail', { order }),
    [navigation],
  );

  const { ask: askToCancel, take: takeOrderToCancel } = confirmation;
  const handleCancelPress = useCallback((order: OrderRecord) => askToCancel(order._id), [askToCancel]);

  /** Cancels the order the confirmation was about, then shows the first page of the tab again. */
  const cancelOrder = useCallback(async () => {
    const orderId = takeOrderToCancel();
    if (!orderId) return;
    setCancellingId(orderId);
    let cancelled = false;
    try {
      const answer = await mutate(CANCEL_ORDER, { orderId });
      cancelled = answer?.cancelOrder === true;
    } catch (error) {
      logDebug('Order: cancelling failed', error);
    }
    if (cancelled) {
      await loadOrders(0, { afterRunning: true });
      showSuccessToast('Order cancelled successfully');
    } else {
      showErrorToast('Unable to cancel order');
    }
    setCancellingId(null);
  }, [loadOrders, takeOrderToCancel]);

  const handleRetry = useCallback(() => handleStatusChange(selected.current), [handleStatusChange]);

  const canCancel = selectedStatus === 'Placed';
  const renderOrder: ListRenderItem<OrderRecord> = useCallback(
    ({ item }) => (
      <OrderCard
        order={item}
        onDetailsPress={handleDetailsPress}
        onCancelPress={canCancel ? handleCancelPress : undefined}
        cancelling={cancellingId === item._id}
        cancelDisabled={cancellingId !== null}
      />
    ),
    [canCancel, cancellingId, handleCancelPress, handleDetailsPress],
  );

  function renderTabs() {
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {STATUS_TABS.map(({ label, status }) => {
          const open = status === selectedStatus;
          return (
            <PrimaryButton
              key={status}
              title={label}
              onPress={() => handleStatusChange(status)}
              accessibilityRole="tab"
              selected={open}
              style={[styles.tab, open && styles.openTab]}
              textStyle={[styles.tabText, open && styles.openTabText]}
            />
          );
        })}
      </View>
    );
  }

  function renderContent() {
    if (screenLoading[selectedStatus]) return <Spinner style={styles.spinner} />;
    const refreshControl = <PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />;
    if (failed[selectedStatus]) {
      return (
        <LoadFailure message="Unable to load orders" onRetry={handleRetry} refreshControl={refreshControl} />
      );
    }
    if (list.orders.length) {
      return (
        // The white panel is a view of its own: on web a list with a refresh control draws its
        // style twice.
        <View style={styles.panel}>
          <FlatList
            data={list.orders}
            renderItem={renderOrder}
            keyExtractor={keyById}
            ItemSeparatorComponent={Separator}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.2}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={
              list.loading && !refreshing ? (
                <ActivityIndicator
                  size="large"
                  color={colors.primary}
                  style={styles.footer}
                  testID="orders-loading-more"
                />
              ) : null
            }
            refreshControl={refreshControl}
            testID="order-list"
          />
        </View>
      );
    }
    // Pulled down like the list, so an empty tab can be loaded again.
    return (
      <ScrollView
        contentContainerStyle={styles.emptyView}
        refreshControl={refreshControl}
        testID="orders-empty"
      >
        {refreshing ? null : (
          <>
            <CustomIcon name="order" size={44} color={colors.gray} />
            <Text style={styles.empty}>{tab.emptyText}</Text>
          </>
        )}
      </ScrollView>
    );
  }

  return (
    <View style={commonStyles.container}>
      <ScreenHeader navigation={navigation} title="My Orders" onBackPress={handleBackPress} />
      <View style={commonStyles.contentWrapper}>
        {renderTabs()}
        {renderContent()}
      </View>
      <ConfirmDialog
        isVisible={confirmation.isVisible}
        message="Are you sure you want to cancel this order?"
        cancelText="No"
        confirmText="Yes"
        onConfirm={cancelOrder}
        onClosed={confirmation.close}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 16,
    marginHorizontal: 15,
    padding: 4,
    borderRadius: 12,
    backgroundColor: colors.lightBlack,
  },
  // Three equal thirds of the row, in place of the button's full width.
  tab: { flex: 1, width: 'auto', height: 38, borderRadius: 9, backgroundColor: 'transparent' },
  openTab: { backgroundColor: colors.white, ...commonStyles.shadow, shadowOpacity: 0.12, elevation: 2 },
  tabText: { color: colors.darkBlack, fontFamily: fonts.semiBold, fontSize: 13, letterSpacing: 0.4 },
  openTabText: { color: colors.redText },
  spinner: { backgroundColor: 'transparent' },
  // The panel hugs its cards and scrolls once they outgrow the screen.
  panel: { flexShrink: 1, margin: 15, borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 18, backgroundColor: colors.gray },
  footer: { paddingVertical: 16 },
  emptyView: { flexGrow: 1, alignItems: 'center', paddingTop: 56 },
  empty: {
    marginTop: 14,
    textAlign: 'center',
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
