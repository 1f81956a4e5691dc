/*
 * Draws a wrapping strip of buttons from the subcategories the listing passes in, holding no
 * state; a press hands the whole record back, and the listing opens a new listing from it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../../store/types';
import { colors, fonts } from '../../../theme';
import { capitalizeWords } from '../../../widgets/text';

interface SubcategoryChipsProps {
  subcategories: readonly Category[];
  /**
   * Keep this function stable between drawings: `memo` compares props by identity, so a new one
   * redraws the strip.
   */
  onPress: (subcategory: Category) => void;
}

/** One chip per subcategory, in the order received, wrapping onto further rows. */
export const SubcategoryChips = memo(function SubcategoryChips({
  subcategories,
  onPress,
}: SubcategoryChipsProps) {
  // An empty array would still take up the strip's margins, so the listing leaves this block out
  // when it has no subcategories.
  return (
    <View style={styles.strip} testID="subcategory-chips">
      {subcategories.map((subcategory) => {
        // For display and the accessibility label only; `onPress` passes the name on as received.
        const name = capitalizeWords(subcategory.name);
        return (
          <Pressable
            key={subcategory._id}
            onPress={() => onPress(subcategory)}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={name}
            testID="subcategory-chip"
          >
            <Text style={styles.chipText} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The last row's 8 below and the strip's -3 leave 5; radius 17 is half of height 34, which rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: -3,
  },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 16,
    height: 34,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray,
  },
  pressed: { backgroundColor: colors.paleGray, borderColor: colors.primary },
  chipText: { color: colors.darkBlack, fontFamily: fonts.semiBold, fontSize: 13 },
});
