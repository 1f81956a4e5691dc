import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { pictureAt } from '../theme/pictures';
import { CATEGORY_PICTURE_SIZE, CATEGORY_TILE_WIDTH } from '../theme/sizes';
import type { Category } from '../store/types';
import { capitalizeWords } from './text';

export interface CategoryTileProps {
  category: Category;
  onPress: (category: Category) => void;
  style?: StyleProp<ViewStyle>;
}

/** A category's round picture (or the letter "C") over its name, as the strip and the grid draw it. */
export const CategoryTile = memo(function CategoryTile({ category, onPress, style }: CategoryTileProps) {
  const name = capitalizeWords(category.name ?? '');

  function handlePress() {
    onPress(category);
  }

  return (
    <Pressable
      onPress={handlePress}
      style={({ pressed }) => [categoryTileStyles.tile, style, pressed && categoryTileStyles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="category-tile"
    >
      {category.photo ? (
        <Image
          source={{ uri: pictureAt(category.photo, CATEGORY_PICTURE_SIZE) }}
          style={[categoryTileStyles.circle, categoryTileStyles.photoCircle]}
          contentFit="contain"
          cachePolicy="memory-disk"
          // The tile's label names the category.
          accessibilityLabel=""
        />
      ) : (
        // The letter stands in for a picture; the tile's label names the category.
        <View
          style={[categoryTileStyles.circle, categoryTileStyles.letterCircle]}
          testID="category-letter"
          aria-hidden
        >
          <Text style={categoryTileStyles.letter}>C</Text>
        </View>
      )}
      <Text style={categoryTileStyles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
});

export const categoryTileStyles = StyleSheet.create({
  tile: { width: CATEGORY_TILE_WIDTH, alignItems: 'center' },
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
  name: {
    marginTop: 8,
    alignSelf: 'stretch',
    textAlign: 'center',
    color: colors.black,
    fontFamily: fonts.bold,
    fontSize: 12,
  },
});
