import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { query } from '../../../api/client';
import { CATEGORY_LIST } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { AppScreenProps } from '../../../navigation/types';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import type { Category as CategoryRecord } from '../../../store/types';
import { colors, commonStyles, fonts } from '../../../theme';
import { CategoryTile } from '../../../widgets/CategoryTile';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

const PAGE_SIZE = 25;
const COLUMNS = 4;

interface Pagination {
  skip: number;
  limit: number;
  total: number;
}

const firstPage = (): Pagination => ({ skip: 0, limit: PAGE_SIZE, total: 0 });

const keyById = (category: CategoryRecord, index: number) => category._id ?? String(index);

/** Every top-level category, four to a row, paged from the server and started afresh on each visit. */
export function Category({ navigation }: AppScreenProps<'Category'>) {
  useDocumentMeta('All Categories');
  const [categories, setCategories] = useState<CategoryRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadMore, setLoadMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The first page (or a refresh) failed: the failure stands in for the grid.
  const [failed, setFailed] = useState(false);
  // Read by the paging rules between redraws, so kept beside the state that draws.
  const pagination = useRef(firstPage());
  const loaded = useRef<CategoryRecord[]>([]);
  const busy = useRef({ loadMore: false, refreshing: false });
  // Each visit starts a new generation; an answer for an earlier one is dropped.
  const visit = useRef(0);

  const showCategories = useCallback((list: CategoryRecord[]) => {
    loaded.current = list;
    setCategories(list);
  }, []);

  /** Loads the page `pagination` points at: the first replaces the list, later ones append. */
  const loadPage = useCallback(async () => {
    const generation = visit.current;
    const { skip, limit } = pagination.current;
    let answered = false;
    try {
      const { getCategories } = await query(CATEGORY_LIST, { skip, limit }, 'no-cache');
      answered = true;
      if (generation !== visit.current) return;
      if (getCategories?.categories) {
        pagination.current.total = getCategories.totalCategory ?? 0;
        const page = getCategories.categories as CategoryRecord[];
        showCategories(skip > 0 ? [...loaded.current, ...page] : page);
      }
    } catch (error) {
      logDebug('Category: loading categories failed', error);
    }
    if (generation !== visit.current) return;
    // A later page that fails keeps the grid.
    if (skip === 0 || answered) setFailed(!answered);
    setLoading(false);
  }, [showCategories]);

  const handleFocus = useCallback(() => {
    visit.current += 1;
    pagination.current = firstPage();
    busy.current = { loadMore: false, refreshing: false };
    showCategories([]);
    setLoading(true);
    setFailed(false);
    setLoadMore(false);
    setRefreshing(false);
    void loadPage();
  }, [loadPage, showCategories]);

  useFocusHandler(navigation, handleFocus);

  const handleEndReached = useCallback(async () => {
    const { loadMore: loadingMore, refreshing: isRefreshing } = busy.current;
    if (loaded.current.length >= pagination.current.total || loadingMore || isRefreshing) return;
    const generation = visit.current;
    pagination.current.skip = loaded.current.length;
    busy.current.loadMore = true;
    setLoadMore(true);
    await loadPage();
    if (generation !== visit.current) return;
    busy.current.loadMore = false;
    setLoadMore(false);
  }, [loadPage]);

  const handleRefresh = useCallback(async () => {
    const generation = visit.current;
    pagination.current.skip = 0;
    busy.current.refreshing = true;
    setRefreshing(true);
    await loadPage();
    if (generation !== visit.current) return;
    busy.current.refreshing = false;
    setRefreshing(false);
  }, [loadPage]);

  const handleCategoryPress = useCallback(
    (category: CategoryRecord) =>
      navigation.dispatch(StackActions.push('Products', { categoryId: category._id, title: category.name })),
    [navigation],
  );

  const renderCategory: ListRenderItem<CategoryRecord> = useCallback(
    ({ item, index }) => (
      <CategoryTile
        category={item}
        onPress={handleCategoryPress}
        style={[styles.tile, index % COLUMNS !== 0 && styles.tileGap]}
      />
    ),
    [handleCategoryPress],
  );

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) return <LoadFailure message="Unable to load categories" onRetry={handleFocus} />;
    if (categories.length) {
      return (
        // The white panel is a view of its own: on web a list with a refresh control draws its
        // style twice.
        <View style={styles.panel}>
          <FlatList
            data={categories}
            renderItem={renderCategory}
            keyExtractor={keyById}
            numColumns={COLUMNS}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.2}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.gridContent}
            ListFooterComponent={
              loadMore ? (
                <ActivityIndicator size="large" color={colors.primary} style={styles.footer} />
              ) : null
            }
            refreshControl={<PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
            testID="category-grid"
          />
        </View>
      );
    }
    if (refreshing) return null;
    return <Text style={styles.empty}>No category found</Text>;
  }

  return (
    <View style={commonStyles.container}>
      <ScreenHeader navigation={navigation} title="All Categories" />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
    </View>
  );
}

// Four tiles of (windowWidth - 104) / 4 fill a row: 15 of margin and 13 of padding each side, 16
// between tiles.
const TILE_GAP = 16;

const styles = StyleSheet.create({
  // The panel hugs its tiles and scrolls once they outgrow the screen.
  panel: { flexShrink: 1, margin: 15, borderRadius: 25, backgroundColor: colors.white, overflow: 'hidden' },
  gridContent: { paddingHorizontal: 13, paddingTop: 18, paddingBottom: 6 },
  tile: { marginBottom: 16 },
  tileGap: { marginLeft: TILE_GAP },
  footer: { paddingVertical: 16 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
});
