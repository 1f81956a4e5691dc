import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { CATEGORY_PICTURE_SIZE, CATEGORY_TILE_WIDTH, colors, CustomIcon, fonts } from '../../../theme';
import type { Category } from '../../../store/types';
import { capitalizeWords } from '../../../widgets/text';

export interface CategoryStripProps {
  categories: readonly Category[];
  onCategoryPress: (category: Category) => void;
  onAllCategoriesPress: () => void;
}

const GAP = 16;

// The "All Categories" tile closes the list; it is drawn by the footer, not as a category.
const keyById = (category: Category, index: number) => category._id ?? String(index);

const CategoryTile = memo(function CategoryTile({
  category,
  onPress,
}: {
  category: Category;
  onPress: (category: Category) => void;
}) {
  const name = capitalizeWords(category.name ?? '');

  function handlePress() {
    onPress(category);
  }

  return (
    <Pressable
      onPress={handlePress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="category-tile"
    >
      {category.photo ? (
        <Image
          source={{ uri: category.photo }}
          style={[styles.circle, styles.photoCircle]}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={[styles.circle, styles.letterCircle]} testID="category-letter">
          <Text style={styles.letter}>C</Text>
        </View>
      )}
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
});

function AllCategoriesTile({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, styles.lastTile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="All Categories"
    >
      <View style={[styles.circle, styles.allCircle]}>
        <CustomIcon name="options-lines" size={36} color={colors.white} />
      </View>
      <Text style={[styles.name, styles.allName]} numberOfLines={2}>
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
    ({ item }) => <CategoryTile category={item} onPress={onCategoryPress} />,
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
  empty: { color: colors.darkGray, fontFamily: fonts.regular, fontSize: 15 },
  strip: { paddingTop: 16, paddingBottom: 12 },
  tile: { width: CATEGORY_TILE_WIDTH, marginLeft: GAP, alignItems: 'center' },
  lastTile: { marginRight: GAP },
  pressed: { opacity: 0.7 },
  circle: {
    width: CATEGORY_PICTURE_SIZE,
    height: CATEGORY_PICTURE_SIZE,
    borderRadius: CATEGORY_PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  photoCircle: { backgroundColor: colors.paleGray },
  letterCircle: { backgroundColor: colors.paleGray, alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.lightGray, fontFamily: fonts.bold, fontSize: 26 },
  allCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  name: {
    marginTop: 8,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 12,
  },
  allName: { lineHeight: 14 },
});
