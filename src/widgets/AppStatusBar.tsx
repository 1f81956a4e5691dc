import { memo } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/**
 * Light status bar content on `statusBar`. Neither iOS nor Android (drawn edge to edge, where the
 * bar's own colour is ignored) gives the bar a background, so a strip of its height is drawn
 * under it and the headers start below.
 */
export const AppStatusBar = memo(function AppStatusBar() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
      <View style={[styles.strip, { height: insets.top }]} testID="status-bar-strip" />
    </>
  );
});

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBar, width: '100%' } });
