import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { query } from '../../../api/client';
import { CATEGORY_LIST } from '../../../api/queries';
import { logDebug } from '../../../config/debugLog';
import type { AppScreenProps, ProductsParams } from '../../../navigation/types';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { useAppDispatch } from '../../../store';
import { getProducts } from '../../../store/actions';
import type { Category, ProductSummary } from '../../../store/types';
import { commonStyles } from '../../../theme';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ProductSection } from '../../../widgets/ProductSection';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { capitalizeWords } from '../../../widgets/text';
import { FilterModal } from './FilterModal';
import type { FilterGroup, FilterTab, GroupStates } from './FilterModal';
import { DEFAULT_FILTER, copyFilter, productVariables, toggleRange } from './filters';
import type { DiscountBand, ListingFilter, PriceRange, SortKey } from './filters';
import { SubcategoryChips } from './SubcategoryChips';
import { useListingTitle } from './useListingTitle';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

/** The products this listing shows. `answered` stays false until a page has arrived. */
interface Listing {
  products: ProductSummary[];
  /** the server's count of the whole result; 1 before any answer, so the list never looks complete */
  total: number;
  answered: boolean;
}

const EMPTY_LISTING: Listing = { products: [], total: 1, answered: false };
const COLLAPSED: GroupStates = { price: true, discount: true };

type Block = 'subcategories' | 'grid';
const keyByBlock = (block: Block) => block;

/** What tells one listing from another; the other parameters (such as `skip`) change nothing. */
const listingKey = (params: ProductsParams | undefined) =>
  JSON.stringify([params?.title, params?.categoryId, params?.type, params?.search, params?.productId]);

/**
 * The product listing. A move that brings this page back with other parameters (a new search)
 * opens a new listing in it, from the defaults.
 */
export function Products(props: AppScreenProps<'Products'>) {
  return <ProductListing key={listingKey(props.route.params)} {...props} />;
}

function ProductListing({ navigation, route }: AppScreenProps<'Products'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  const title = useListingTitle(params);
  const shownTitle = capitalizeWords(title);
  useDocumentMeta(
    shownTitle || undefined,
    shownTitle
      ? `${shownTitle} at Nubo: browse the products with their prices and discounts, and sort and filter them.`
      : undefined,
  );

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // A first page failed: the failure stands in for the listing.
  const [failed, setFailed] = useState(false);
  const [listing, setListing] = useState<Listing>(EMPTY_LISTING);
  const [subcategories, setSubcategories] = useState<Category[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTab, setModalTab] = useState<FilterTab>('refine');
  const [groups, setGroups] = useState<GroupStates>(COLLAPSED);
  // The draft the modal edits; the applied filter, which nothing draws, is `filterRef`.
  const [oldFilter, setOldFilter] = useState<ListingFilter>(DEFAULT_FILTER);

  // Read by the handlers at the time they run, not as they were at the last drawing.
  const listingRef = useRef(listing);
  const filterRef = useRef(DEFAULT_FILTER);
  const loadingMoreRef = useRef(false);
  // The selector is fixed for the life of a listing (see `Products`).
  const paramsRef = useRef(params);
  // Every first page starts a new generation; answers of an older one are dropped, so a page of
  // the list as it was before a pull or an applied filter is never added to the new one.
  const generation = useRef(0);

  const showListing = useCallback((next: Listing) => {
    listingRef.current = next;
    setListing(next);
  }, []);

  /**
   * Loads the page at `skip` with `applied` and adds it to this listing's own pages. The shared
   * product list is not read back: listings of one kind (a category under its subcategory) share
   * it, so it may hold another listing's pages. A later page that fails leaves the listing as it
   * stands; a first page that fails is shown as failed.
   */
  const loadPage = useCallback(
    async (skip: number, applied: ListingFilter) => {
      if (skip === 0) generation.current += 1;
      const started = generation.current;
      const page = await dispatch(getProducts(productVariables(paramsRef.current, skip, applied)));
      if (started !== generation.current) return;
      if (skip === 0 || page) setFailed(!page);
      if (!page) return;
      const shown = listingRef.current.products;
      showListing({
        products: skip > 0 ? [...shown, ...page.products] : page.products,
        total: page.totalProduct,
        answered: true,
      });
    },
    [dispatch, showListing],
  );

  const loadSubcategories = useCallback(async (categoryId: string) => {
    try {
      const answer = await query(CATEGORY_LIST, { categoryId }, 'no-cache');
      setSubcategories(answer.getCategories?.categories ?? []);
    } catch (error) {
      logDebug('Products: could not load the subcategories', error);
    }
  }, []);

  const closed = useRef(false);
  /** The first load: the subcategories of a category, then the first page. */
  const loadListing = useCallback(async () => {
    const categoryId = paramsRef.current?.categoryId;
    if (categoryId) await loadSubcategories(categoryId);
    await loadPage(0, filterRef.current);
    if (!closed.current) setLoading(false);
  }, [loadPage, loadSubcategories]);

  // When first shown only: coming back to the listing shows what it held.
  useEffect(() => {
    closed.current = false;
    void loadListing();
    return () => {
      closed.current = true;
      // Answers that arrive after the listing has closed change nothing here.
      generation.current += 1;
    };
  }, [loadListing]);

  const handleRetry = useCallback(() => {
    setLoading(true);
    void loadListing();
  }, [loadListing]);

  const handleLoadMore = useCallback(async () => {
    const { products, total } = listingRef.current;
    if (products.length >= total || loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    try {
      await loadPage(products.length, filterRef.current);
    } finally {
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  }, [loadPage]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadPage(0, filterRef.current);
    setRefreshing(false);
  }, [loadPage]);

  /** Opens the modal on a copy of the applied filter. */
  const handleFilterPress = useCallback(() => {
    setOldFilter(copyFilter(filterRef.current));
    setModalVisible(true);
  }, []);

  /** Drops the draft. */
  const handleModalClose = useCallback(() => {
    setModalVisible(false);
    setModalTab('refine');
  }, []);

  /** The draft becomes the applied filter and the list starts again from its first page. */
  const handleApply = useCallback(() => {
    const applied = copyFilter(oldFilter);
    filterRef.current = applied;
    setModalVisible(false);
    setModalTab('refine');
    void loadPage(0, applied);
  }, [oldFilter, loadPage]);

  const handleGroupPress = useCallback((group: FilterGroup) => {
    setGroups((current) => ({ ...current, [group]: !current[group] }));
  }, []);

  const handleRangePress = useCallback((range: PriceRange) => {
    setOldFilter((draft) => toggleRange(draft, range));
  }, []);

  const handleBandPress = useCallback((band: DiscountBand) => {
    setOldFilter((draft) => ({ ...draft, discount: { ...band } }));
  }, []);

  const handleSortPress = useCallback((sortBy: SortKey) => {
    setOldFilter((draft) => ({ ...draft, sortBy }));
  }, []);

  const handleSubcategoryPress = useCallback(
    (subcategory: Category) =>
      navigation.push('Products', { categoryId: subcategory._id, title: subcategory.name }),
    [navigation],
  );

  const renderBlock: ListRenderItem<Block> = useCallback(
    ({ item }) => {
      if (item === 'subcategories') {
        return <SubcategoryChips subcategories={subcategories} onPress={handleSubcategoryPress} />;
      }
      return (
        <ProductSection
          eagerFirstRow
          navigation={navigation}
          products={listing.products}
          loading={loadingMore}
          loadMore={handleLoadMore}
          displayFilter
          totalItems={listing.answered ? listing.total : 0}
          handleFilterPress={handleFilterPress}
        />
      );
    },
    [
      subcategories,
      handleSubcategoryPress,
      navigation,
      listing,
      loadingMore,
      handleLoadMore,
      handleFilterPress,
    ],
  );

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) return <LoadFailure message="Unable to load products" onRetry={handleRetry} />;
    const blocks: Block[] =
      params?.categoryId && subcategories.length > 0 ? ['subcategories', 'grid'] : ['grid'];
    return (
      // A list, not a plain scroll view, so the grid inside it measures its end against this window.
      <FlatList
        data={blocks}
        renderItem={renderBlock}
        keyExtractor={keyByBlock}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
        testID="products-content"
      />
    );
  }

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title={title} />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
      <FilterModal
        visible={modalVisible}
        navigation={navigation}
        tab={modalTab}
        draft={oldFilter}
        groups={groups}
        onTabPress={setModalTab}
        onGroupPress={handleGroupPress}
        onRangePress={handleRangePress}
        onBandPress={handleBandPress}
        onSortPress={handleSortPress}
        onApply={handleApply}
        onClose={handleModalClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
