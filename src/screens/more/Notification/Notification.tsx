import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { logDebug } from '../../../config/debugLog';
import { readIdentity, userIdVariable } from '../../../identity';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { AppStore } from '../../../store';
import { getNotifications } from '../../../store/actions';
import type { Notification as NotificationRecord } from '../../../store/types';
import { colors, commonStyles, CustomIcon, fonts } from '../../../theme';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { formatNotificationTime } from './notificationTime';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

const PAGE_SIZE = 10;

const keyById = (notification: NotificationRecord) => notification._id;

const NotificationRow = memo(function NotificationRow({ item }: { item: NotificationRecord }) {
  return (
    <View style={styles.row} testID="notification-row">
      <View style={styles.badge}>
        <CustomIcon name="notification-o" size={19} color={colors.white} />
      </View>
      <View style={styles.body}>
        <View style={styles.timeLine}>
          <Text style={styles.time} testID="notification-time">
            {formatNotificationTime(item.createdAt)}
          </Text>
          <View style={styles.dot} />
        </View>
        <Text style={styles.message}>{item.message}</Text>
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The shop's messages to this shopper (signed in or guest), newest first, ten at a time. */
export function Notification({ navigation }: AppScreenProps<'Notification'>) {
  useDocumentMeta('Notifications');
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const notifications = useAppSelector((state) => state.notification.notifications);
  const pageLoading = useAppSelector((state) => state.notification.loading);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The first page (or a refresh) failed: the failure stands in for the list.
  const [failed, setFailed] = useState(false);
  // The page request on its way, from the identity read on (before the slice's own flag goes
  // up): a second end-of-list signal meanwhile sends nothing and waits for it.
  const inFlight = useRef<Promise<void> | null>(null);

  /** A first page (or a refresh) with `skip` 0; the next page when `skip` is left out. */
  const load = useCallback(
    (skip?: number): Promise<void> => {
      if (inFlight.current) return inFlight.current;
      // The slice as it is now, not as it was when the list last drew.
      const slice = store.getState().notification;
      if (slice.loading) return Promise.resolve();
      if (skip !== 0 && slice.notifications.length >= slice.totalNotification) return Promise.resolve();
      const variables = { limit: PAGE_SIZE, skip: skip ?? slice.notifications.length };
      const request = (async () => {
        let loaded = false;
        try {
          const identity = await readIdentity();
          // Without a token or a guest id there is nobody to ask for.
          loaded =
            identity.kind === 'none' ||
            (await dispatch(getNotifications({ ...variables, ...userIdVariable(identity) })));
        } catch (error) {
          logDebug('Notification: could not read the identity', error);
        } finally {
          inFlight.current = null;
        }
        // A later page that fails keeps the list.
        if (skip === 0 || loaded) setFailed(!loaded);
      })();
      inFlight.current = request;
      return request;
    },
    [dispatch, store],
  );

  // The screen is made anew on each visit: a fresh first page behind the spinner.
  useEffect(() => {
    let closed = false;
    void load(0).then(() => {
      if (!closed) setLoading(false);
    });
    return () => {
      closed = true;
    };
  }, [load]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await load(0);
    setRefreshing(false);
  }, [load]);

  // The next page; the guard in `load` stops it when all are held or one is on its way.
  const handleEndReached = useCallback(() => load(), [load]);

  const handleRetry = useCallback(() => {
    setLoading(true);
    void load(0).then(() => setLoading(false));
  }, [load]);

  const renderNotification: ListRenderItem<NotificationRecord> = useCallback(
    ({ item }) => <NotificationRow item={item} />,
    [],
  );

  function renderFooter() {
    // The pull-down indicator already shows a refresh.
    if (!pageLoading || refreshing) return null;
    return <ActivityIndicator size="large" color={colors.primary} style={styles.footer} />;
  }

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    const refreshControl = <PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />;
    if (failed) {
      return (
        <LoadFailure
          message="Unable to load notifications"
          onRetry={handleRetry}
          refreshControl={refreshControl}
        />
      );
    }
    if (notifications.length === 0) {
      // Pulled down like the list, so an empty list can be loaded again.
      return (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={refreshControl}
          testID="notifications-empty"
        >
          <CustomIcon name="bell" size={80} color={colors.lightGray} />
          <Text style={styles.emptyText}>No notifications yet</Text>
        </ScrollView>
      );
    }
    return (
      <FlatList
        data={notifications}
        renderItem={renderNotification}
        keyExtractor={keyById}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={renderFooter()}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
        testID="notification-list"
      />
    );
  }

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title="Notifications" />
      <View style={[commonStyles.contentWrapper, styles.sheet]}>{renderContent()}</View>
    </View>
  );
}

const BADGE_SIZE = 50;
const DOT_SIZE = 8;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  listContent: { paddingTop: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 14 },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 14 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  time: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginLeft: 8,
    backgroundColor: colors.primary,
  },
  message: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20, color: colors.darkBlack },
  separator: {
    height: 1,
    marginLeft: 18 + BADGE_SIZE + 14,
    marginRight: 18,
    backgroundColor: colors.paleGray,
  },
  footer: { paddingVertical: 16 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  emptyText: { marginTop: 16, fontFamily: fonts.semiBold, fontSize: 16, color: colors.grayText },
});
