import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { windowWidth } from '../theme/sizes';
import { MaterialCommunityIcons } from '../theme/publicIcons';

export interface WarningBannerProps {
  warningText: string;
  style?: StyleProp<ViewStyle>;
}

/** The red error strip shown above a form. */
export const WarningBanner = memo(function WarningBanner({ warningText, style }: WarningBannerProps) {
  return (
    <View style={[styles.banner, style]} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <MaterialCommunityIcons name="alert" size={20} color={colors.white} />
      <Text style={styles.text}>{warningText}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: {
    width: windowWidth - 60,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.redText,
  },
  text: {
    maxWidth: windowWidth - 115,
    marginLeft: 10,
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 12,
  },
});
