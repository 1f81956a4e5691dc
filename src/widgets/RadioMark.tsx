import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

const SIZE = 20;

/** The round mark of a single-choice row: a ring, with a dot while it is the chosen one. */
export function RadioMark({ selected, style }: { selected: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.ring, selected && styles.ringSelected, style]}>
      {selected ? <View style={styles.dot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: colors.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: { borderColor: colors.primary },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: colors.primary },
});
