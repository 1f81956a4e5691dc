import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';

export function AppStatusBar() {
  const insets = useSafeAreaInsets();
  return (
    <>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
      {Platform.OS === 'ios' ? <View style={[styles.strip, { height: insets.top }]} /> : null}
    </>
  );
}

const styles = StyleSheet.create({ strip: { backgroundColor: colors.statusBar, width: '100%' } });
