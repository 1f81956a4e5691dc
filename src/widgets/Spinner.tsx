import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

/** Stands in for a screen's content while its first data loads. */
export const Spinner = memo(function Spinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.container, style]} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.paleGray, alignItems: 'center', justifyContent: 'center' },
});
