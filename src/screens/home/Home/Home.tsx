import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { watch } from '../../../api/client';
import { hideShell } from '../../../app/shell';
import type { Watch } from '../../../api/client';
import { UNREAD_NOTIFICATION_COUNT } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import { onGuestIdStored, readIdentity, userIdVariable } from '../../../identity';
import type { AppScreenProps, ShellNavigation } from '../../../navigation/types';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { useShownOnce } from '../../../navigation/useShownOnce';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  getCart,
  getCategories,
  getProducts,
  getSliderPhotos,
  setNotificationCount,
  showPageAnswers,
} from '../../../store/actions';
import type { Category } from '../../../store/types';
import { commonStyles } from '../../../theme';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { BannerCarousel } from './BannerCarousel';
import { CategoryStrip } from './CategoryStrip';
import { HOME_SECTIONS, HomeSection } from './HomeSection';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

const POLL_MS = 500;
const CATEGORY_PAGE = { skip: 0, limit: 10 };
const FIRST_SECTION = { limit: HOME_SECTIONS[0]!.limit, skip: 0, type: HOME_SECTIONS[0]!.type };

type HomeBlock = 'categories' | 'banners' | (typeof HOME_SECTIONS)[number]['type'];

// The panel's rows. A section whose list is empty draws nothing.
const BLOCKS: HomeBlock[] = ['categories', 'banners', ...HOME_SECTIONS.map((section) => section.type)];
const keyByBlock = (block: HomeBlock) => block;
const isWeb = Platform.OS === 'web';

/** The home header; it alone follows the unread count, so a poll answer redraws nothing else. */
const HomeHeader = memo(function HomeHeader({ navigation }: { navigation: ShellNavigation }) {
  const unreadNotification = useAppSelector((state) => state.notification.unreadNotification);
  return <ScreenHeader navigation={navigation} from="home" notificationCount={unreadNotification} />;
});

export function Home({ navigation }: AppScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.user.token);
  // The running unread-count poll and whose it is; `generation` tells a start that a later start
  // or stop overtook it.
  const poll = useRef<{ watch?: Watch; owner?: string; generation: number }>({ generation: 0 });
  // Until the first load has finished, the poll has asked once and waits to repeat: repeats would
  // only slow that load.
  const loaded = useRef(false);
  const lastToken = useRef(token);

  /** Loads the cart of whoever the local store says the shopper is, so the tab badge is right. */
  const loadCart = useCallback(async () => {
    try {
      const identity = await readIdentity();
      if (identity.kind === 'signedIn') void dispatch(getCart());
      else if (identity.kind === 'guest') void dispatch(getCart(identity.guestId));
    } catch (error) {
      logDebug('Home: could not read the identity for the cart', error);
    }
  }, [dispatch]);

  const stopNotificationPoll = useCallback(() => {
    poll.current.generation += 1;
    poll.current.watch?.unsubscribe();
    poll.current.watch = undefined;
    poll.current.owner = undefined;
  }, []);

  /**
   * (Re)starts the unread-count poll for the current identity; none without an identity. A poll
   * already running for that identity goes on, so the start-up's several triggers ask only once.
   */
  const startNotificationPoll = useCallback(async () => {
    const generation = ++poll.current.generation;
    let identity;
    try {
      identity = await readIdentity();
    } catch (error) {
      logDebug('Home: could not read the identity for the unread count', error);
      return;
    }
    if (generation !== poll.current.generation) return;
    const owner =
      identity.kind === 'signedIn'
        ? `token ${identity.token}`
        : identity.kind === 'guest'
          ? identity.guestId
          : '';
    if (owner && owner === poll.current.owner && !poll.current.watch?.closed) return;
    stopNotificationPoll();
    if (!owner) return;
    poll.current.owner = owner;
    poll.current.watch = watch(
      UNREAD_NOTIFICATION_COUNT,
      userIdVariable(identity),
      loaded.current ? POLL_MS : 0,
      {
        next: (data) => {
          if (typeof data.notificationCount === 'number')
            dispatch(setNotificationCount(data.notificationCount));
        },
        error: (error) => logDebug('Home: unread count poll failed', error.message),
      },
    );
  }, [dispatch, stopNotificationPoll]);

  // When first shown: the cart, then the poll. Closing the screen stops the poll.
  useEffect(() => {
    let closed = false;
    void loadCart().then(() => {
      if (!closed) void startNotificationPoll();
    });
    return () => {
      closed = true;
      stopNotificationPoll();
    };
  }, [loadCart, startNotificationPoll, stopNotificationPoll]);

  // On a first visit the guest id arrives after the screen has looked for one: poll once it is
  // stored. Starting stops any running poll, so there is still one per home screen.
  useEffect(
    () =>
      onGuestIdStored(() => {
        void startNotificationPoll();
      }),
    [startNotificationPoll],
  );

  // Signing in or out changes the mirrored token: poll for the new identity.
  useEffect(() => {
    if (lastToken.current === token) return;
    lastToken.current = token;
    void startNotificationPoll();
  }, [token, startNotificationPoll]);

  const handleLoaded = useCallback(() => {
    if (loaded.current) return;
    loaded.current = true;
    poll.current.watch?.startPolling(POLL_MS);
  }, []);

  return useShownOnce() ? <HomeContent navigation={navigation} onLoaded={handleLoaded} /> : null;
}

/** The panel and its loading, made once Home is first on show. */
function HomeContent({ navigation, onLoaded }: { navigation: ShellNavigation; onLoaded: () => void }) {
  // The shop's own name and description.
  useDocumentMeta();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.category.categories);
  const banners = useAppSelector((state) => state.slider.photos);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  /** The three product lists, one after the other. */
  const loadProducts = useCallback(async () => {
    for (const { type, limit } of HOME_SECTIONS) {
      await dispatch(getProducts({ limit, skip: 0, type }));
    }
  }, [dispatch]);

  /** Every focus, the first included: reload everything; the old content stays meanwhile. */
  const handleFocus = useCallback(async () => {
    // What the web page came with shows at once, while the same loads run as always.
    if (dispatch(showPageAnswers(CATEGORY_PAGE, FIRST_SECTION))) setLoading(false);
    await dispatch(getCategories(CATEGORY_PAGE));
    await dispatch(getSliderPhotos());
    await loadProducts();
    setLoading(false);
    onLoaded();
  }, [dispatch, loadProducts, onLoaded]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadProducts();
    setRefreshing(false);
  }, [loadProducts]);

  const handleCategoryPress = useCallback(
    (category: Category) =>
      navigation.navigate('Products', { categoryId: category._id, title: category.name }),
    [navigation],
  );

  const handleAllCategoriesPress = useCallback(() => navigation.navigate('Category'), [navigation]);

  useFocusHandler(navigation, () => {
    void handleFocus();
  });

  // The page's first frame gives way once the content is drawn.
  useEffect(() => {
    if (!loading) hideShell();
  }, [loading]);

  const renderBlock: ListRenderItem<HomeBlock> = useCallback(
    ({ item }) => {
      switch (item) {
        case 'categories':
          return (
            <CategoryStrip
              categories={categories}
              onCategoryPress={handleCategoryPress}
              onAllCategoriesPress={handleAllCategoriesPress}
            />
          );
        case 'banners':
          return <BannerCarousel banners={banners} />;
        default: {
          const section = HOME_SECTIONS.find((candidate) => candidate.type === item)!;
          return <HomeSection section={section} navigation={navigation} />;
        }
      }
    },
    [categories, banners, navigation, handleCategoryPress, handleAllCategoriesPress],
  );

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    return (
      // A list, not a plain scroll view, so the product grids inside it measure against its window.
      <FlatList
        data={BLOCKS}
        renderItem={renderBlock}
        keyExtractor={keyByBlock}
        // In a browser, lazy pictures well below the fold are still fetched at once: draw only the
        // first screen's blocks (categories, banners, first section) and those a screen away.
        initialNumToRender={isWeb ? 3 : undefined}
        windowSize={isWeb ? 3 : undefined}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="home-content"
      />
    );
  }

  return (
    <View style={commonStyles.container}>
      <HomeHeader navigation={navigation} />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
