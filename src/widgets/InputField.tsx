/*
 * Draws a text field with an optional label, left icon and eye button, and forwards remaining
 * text-field props to the TextInput. Two local flags drive its look: focus picks the underline
 * colour, and the eye button decides whether a password is masked. The text itself is not kept
 * here; value and onChangeText pass straight through to the caller.
 */
import { memo, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { CustomIcon } from '../theme/CustomIcon';
import type { CustomIconName } from '../theme/CustomIcon';
import { fonts } from '../theme/fonts';
import { FontAwesome } from '../theme/publicIcons';

/**
 * Accepts every TextInput prop, but secureTextEntry means "this is a password" here: it adds the
 * eye button, and the user can then lift the masking.
 */
export interface InputFieldProps extends TextInputProps {
  /** label above the field; drawn whenever given, also when empty */
  title?: string;
  iconLeft?: CustomIconName;
  iconStyle?: StyleProp<TextStyle>;
  /** receives the text field's handle, so a form can move the focus along */
  inputRef?: Ref<TextInput>;
  /**
   * Styles the outer view around label and field; the inherited style prop goes to the text input
   * instead.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Derived from the prop's own signature, so the handler types follow React Native's; NonNullable
 * is needed because the prop is optional.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** A labelled, underlined single-line text field; password fields get an eye toggle. */
export const InputField = memo(function InputField({
  title,
  iconLeft,
  iconStyle,
  secureTextEntry,
  inputRef,
  wrapperStyle,
  style,
  onFocus,
  onBlur,
  ...textInputProps
}: InputFieldProps) {
  // Starts masked on each mount. The choice is kept if secureTextEntry is switched off and on
  // again while mounted.
  const [showPassword, setShowPassword] = useState(false);
  const [focused, setFocused] = useState(false);
  // True only for a password not currently revealed; without secureTextEntry it is false whatever
  // showPassword holds.
  const masked = !!secureTextEntry && !showPassword;

  // Takes the place of the caller's onFocus on the input, so it must pass the event on or the
  // caller would never hear of it.
  function handleFocus(event: FocusEvent) {
    setFocused(true);
    onFocus?.(event);
  }

  function handleBlur(event: BlurEvent) {
    setFocused(false);
    onBlur?.(event);
  }

  function handleEyePress() {
    // The updater form flips the latest value, so two presses before a render cancel out.
    setShowPassword((shown) => !shown);
  }

  // The defaults stand before the spread so a caller can override them. The ref, masking, focus
  // handlers and style come after it, and their props were taken out above, so the spread cannot
  // replace them.
  return (
    <View style={wrapperStyle}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.field, { borderBottomColor: focused ? colors.primary : colors.placeholder }]}>
        {iconLeft ? (
          <CustomIcon
            name={iconLeft}
            size={14}
            color={colors.darkGray}
            style={[styles.iconLeft, iconStyle]}
          />
        ) : null}
        <TextInput
          autoCorrect={false}
          autoCapitalize="none"
          placeholderTextColor={colors.placeholder}
          underlineColorAndroid="transparent"
          {...textInputProps}
          ref={inputRef}
          secureTextEntry={masked}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.input,
            iconLeft ? styles.inputWithIcon : null,
            secureTextEntry ? styles.inputWithEye : null,
            style,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            onPress={handleEyePress}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Hide password' : 'Show password'}
          >
            <FontAwesome name={showPassword ? 'eye' : 'eye-slash'} size={14} color={colors.darkGray} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Left padding of the text when an icon is given: the 14-wide icon sits at the left edge, which
 * leaves 12 before the text.
 */
const ICON_SPACE = 26;
/**
 * Used for both the button and the text's right padding, which is 34 + 4 = 38, so long text stops
 * 4 short of the eye button.
 */
const EYE_WIDTH = 34;

const styles = StyleSheet.create({
  title: { minHeight: 18, fontFamily: fonts.regular, fontSize: 14, lineHeight: 18, color: colors.grayText },
  field: { height: 42, borderBottomWidth: 1, justifyContent: 'center' },
  iconLeft: { position: 'absolute', left: 0 },
  // The coloured underline marks the focus; the browser's own focus box would hide it.
  input: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: 42,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.darkBlack,
  },
  inputWithIcon: { paddingLeft: ICON_SPACE },
  inputWithEye: { paddingRight: EYE_WIDTH + 4 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 1,
    width: EYE_WIDTH,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
