import { memo } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

/** Light status bar content on `statusBar`; iOS has no bar background, so a strip is drawn under it. */
export const AppStatusBar = memo(function AppStatusBar() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
      {Platform.OS === 'ios' ? <View style={[styles.strip, { height: insets.top }]} /> : null}
    </>
  );
});

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBar, width: '100%' } });
