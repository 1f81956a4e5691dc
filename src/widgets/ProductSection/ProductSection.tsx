import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../theme/colors';
import { CustomIcon } from '../../theme/CustomIcon';
import { fonts } from '../../theme/fonts';
import { PRODUCT_CARD_SIZE, windowHeight } from '../../theme/sizes';
import { capitalizeWords } from '../text';
import { ProductCard } from './ProductCard';
import type { SectionProduct } from './ProductCard';
import { PullDownRefresh } from '../PullDownRefresh';

// The rows of cards one screen holds (a card is its picture and two lines of text): the first
// render draws, and so fetches the pictures of, only these.
const FIRST_ROWS = Math.ceil(windowHeight / (PRODUCT_CARD_SIZE + 60));

/** What the grid needs of a screen's navigation handle: a push, made by dispatch from any navigator. */
export type ProductSectionNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

export interface ProductSectionProps {
  products?: readonly SectionProduct[] | null;
  navigation: ProductSectionNavigation;
  /** the title row shows only for "Home" and "ProductDetail" */
  from?: string;
  title?: string;
  onAllPress?: () => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  displayFilter?: boolean;
  totalItems?: number;
  handleFilterPress?: () => void;
  /** shows the footer spinner under the grid */
  loading?: boolean;
  /** asked for when the grid is scrolled near its end */
  loadMore?: () => void;
  /** the grid opens in view: its first row's pictures are fetched at once, ahead of the rest */
  eagerFirstRow?: boolean;
  pullToRefresh?: boolean;
  refreshing?: boolean;
  handleRefresh?: () => void;
}

const TITLED_FROM = ['Home', 'ProductDetail'];

// Cards are keyed by position: the grid follows its input list as given.
const keyByPosition = (_item: SectionProduct, index: number) => String(index);

/**
 * The catalogue's product grid in a white panel, with an optional title row and filter bar.
 *
 * The end of the grid is measured against the visible area of the list it scrolls in: inside a
 * scrolling screen, nest it in a FlatList (not a plain ScrollView) so that `loadMore` comes only
 * when the shopper nears the end.
 */
export const ProductSection = memo(function ProductSection({
  products,
  navigation,
  from,
  title,
  onAllPress,
  wrapperStyle,
  displayFilter,
  totalItems,
  handleFilterPress,
  loading,
  loadMore,
  eagerFirstRow,
  pullToRefresh,
  refreshing,
  handleRefresh,
}: ProductSectionProps) {
  const handleProductPress = useCallback(
    (productId: string) => {
      // Always a new page, also from a product's own detail page.
      navigation.dispatch(StackActions.push('ProductDetail', { productId }));
    },
    [navigation],
  );

  const renderProduct: ListRenderItem<SectionProduct> = useCallback(
    ({ item, index }) => (
      <ProductCard product={item} onPress={handleProductPress} eager={!!eagerFirstRow && index < 2} />
    ),
    [handleProductPress, eagerFirstRow],
  );

  function handleAllPress() {
    onAllPress?.();
  }

  function handleFilter() {
    handleFilterPress?.();
  }

  const showTitle = !!from && TITLED_FROM.includes(from) && !!title;
  const count = totalItems ?? 0;

  return (
    <View style={[styles.panel, wrapperStyle]}>
      {showTitle ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {capitalizeWords(title)}
          </Text>
          <Pressable
            onPress={handleAllPress}
            accessibilityRole="link"
            accessibilityLabel={`See all ${title}`}
            hitSlop={10}
          >
            <Text style={styles.seeAll}>See all</Text>
          </Pressable>
        </View>
      ) : null}
      {displayFilter ? (
        <View style={styles.filterBar}>
          {count > 0 ? <Text style={styles.count}>{`${count} Items`}</Text> : null}
          <Pressable
            onPress={handleFilter}
            style={({ pressed }) => [styles.filterButton, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="Filter"
          >
            <CustomIcon name="equalizer" size={18} color={colors.darkBlack} />
            <Text style={styles.filterText}>Filter</Text>
          </Pressable>
        </View>
      ) : null}
      {/* Padding lives on a wrapper: nested in another list, the grid draws as a plain view that
          ignores its content container style. */}
      <View style={styles.grid}>
        <FlatList
          data={products ?? []}
          renderItem={renderProduct}
          keyExtractor={keyByPosition}
          numColumns={2}
          initialNumToRender={FIRST_ROWS}
          columnWrapperStyle={styles.row}
          showsVerticalScrollIndicator={false}
          onEndReached={loadMore}
          onEndReachedThreshold={0.2}
          ListEmptyComponent={<Text style={styles.empty}>No products found</Text>}
          ListFooterComponent={
            loading ? <ActivityIndicator size="large" color={colors.primary} style={styles.footer} /> : null
          }
          refreshControl={
            pullToRefresh ? (
              <PullDownRefresh refreshing={!!refreshing} onRefresh={handleRefresh} />
            ) : undefined
          }
          testID="product-grid"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    margin: 15,
    borderRadius: 25,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  title: { flex: 1, marginRight: 12, color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 18 },
  seeAll: { color: colors.redText, fontFamily: fonts.semiBold, fontSize: 14 },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginHorizontal: 16,
    paddingTop: 16,
  },
  count: { flex: 1, color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 16 },
  filterButton: {
    width: 96,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.darkGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { marginLeft: 8, color: colors.darkBlack, fontFamily: fonts.regular, fontSize: 15 },
  pressed: { opacity: 0.7 },
  grid: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 16 },
  row: { justifyContent: 'space-between' },
  empty: {
    paddingVertical: 30,
    textAlign: 'center',
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 15,
  },
  footer: { paddingVertical: 16 },
});
