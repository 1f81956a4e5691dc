import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, PRIMARY_BUTTON_WIDTH } from '../../../theme';
import { DISABLED_BACKGROUND } from '../../../widgets/PrimaryButton';
import { FontAwesome } from '../../../theme/publicIcons';

export interface SocialButtonProps {
  title: string;
  icon: 'facebook' | 'google';
  color: string;
  onPress: () => void;
  disabled: boolean;
  loading: boolean;
}

const GAP = 16;

/** One of the two provider buttons: half the width of the sign-in button, title as written. */
export const SocialButton = memo(function SocialButton({
  title,
  icon,
  color,
  onPress,
  disabled,
  loading,
}: SocialButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? DISABLED_BACKGROUND : color },
        pressed && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.white} testID={`${icon}-loading`} />
      ) : (
        <>
          <FontAwesome name={icon} size={16} color={colors.white} style={styles.icon} />
          <Text style={styles.title}>{title}</Text>
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: (PRIMARY_BUTTON_WIDTH - GAP) / 2,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  icon: { marginRight: 10 },
  title: { color: colors.white, fontFamily: fonts.semiBold, fontSize: 16 },
});
