import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { colors, CustomIcon, fonts } from '../../../theme';
import type { Category } from '../../../store/types';
import { CategoryTile, categoryTileStyles } from '../../../widgets/CategoryTile';

export interface CategoryStripProps {
  categories: readonly Category[];
  onCategoryPress: (category: Category) => void;
  onAllCategoriesPress: () => void;
}

const GAP = 16;

// The "All Categories" tile closes the list; it is drawn by the footer, not as a category.
const keyById = (category: Category, index: number) => category._id ?? String(index);

function AllCategoriesTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        categoryTileStyles.tile,
        styles.gap,
        styles.lastTile,
        pressed && categoryTileStyles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel="All Categories"
    >
      <View style={[categoryTileStyles.circle, styles.allCircle]}>
        <CustomIcon name="options-lines" size={36} color={colors.white} />
      </View>
      <Text style={[categoryTileStyles.name, styles.allName]} numberOfLines={2}>
        All Categories
      </Text>
    </Pressable>
  );
}

/** Up to ten categories then "All Categories", in one white strip that scrolls sideways. */
export const CategoryStrip = memo(function CategoryStrip({
  categories,
  onCategoryPress,
  onAllCategoriesPress,
}: CategoryStripProps) {
  const renderCategory: ListRenderItem<Category> = useCallback(
    ({ item }) => <CategoryTile category={item} onPress={onCategoryPress} style={styles.gap} />,
    [onCategoryPress],
  );

  if (!categories.length) {
    return (
      <View style={[styles.panel, styles.emptyPanel]}>
        <Text style={styles.empty}>No category found</Text>
      </View>
    );
  }

  return (
    <View style={styles.panel}>
      <FlatList
        horizontal
        data={categories}
        renderItem={renderCategory}
        keyExtractor={keyById}
        ListFooterComponent={<AllCategoriesTile onPress={onAllCategoriesPress} />}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.strip}
        testID="category-strip"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 25,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  emptyPanel: { paddingVertical: 28, alignItems: 'center' },
  empty: { color: colors.grayText, fontFamily: fonts.regular, fontSize: 15 },
  strip: { paddingTop: 16, paddingBottom: 12 },
  gap: { marginLeft: GAP },
  lastTile: { marginRight: GAP },
  allCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  allName: { lineHeight: 14 },
});
