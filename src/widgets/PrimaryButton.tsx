import type { ComponentProps } from 'react';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { PRIMARY_BUTTON_WIDTH } from '../theme/sizes';
import { capitalizeWords } from './text';
import { FontAwesome } from '../theme/publicIcons';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** shows an indicator in place of the title and ignores presses */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconLeft?: FontAwesomeName;
  iconRight?: FontAwesomeName;
  /** titles read in upper case; "words" capitalises each word instead */
  titleCase?: 'upper' | 'words';
  /** "tab" for one of a row of tabs, which then says whether it is the open one */
  accessibilityRole?: 'button' | 'tab';
  selected?: boolean;
}

export const DISABLED_BACKGROUND = '#e1e5e8';

/** The full-width action button of forms and checkout. */
export const PrimaryButton = memo(function PrimaryButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  style,
  textStyle,
  iconLeft,
  iconRight,
  titleCase = 'upper',
  accessibilityRole = 'button',
  selected,
}: PrimaryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading, selected }}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      {loading ? (
        <ActivityIndicator
          color={colors.white}
          testID="primary-button-loading"
          accessibilityLabel="Loading"
        />
      ) : (
        <>
          {iconLeft ? (
            <FontAwesome name={iconLeft} size={14} color={colors.white} style={styles.iconLeft} />
          ) : null}
          <Text style={[styles.title, textStyle]}>
            {titleCase === 'words' ? capitalizeWords(title) : title.toUpperCase()}
          </Text>
          {iconRight ? (
            <FontAwesome name={iconRight} size={14} color={colors.white} style={styles.iconRight} />
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    height: 50,
    width: PRIMARY_BUTTON_WIDTH,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: colors.primaryText,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: DISABLED_BACKGROUND },
  pressed: { opacity: 0.8 },
  title: { color: colors.white, fontFamily: fonts.regular, fontSize: 16 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
});
