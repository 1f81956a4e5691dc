import type { ReactNode, Ref } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, CustomIcon, fonts } from '../../theme';
import { WarningBanner } from '../../widgets/WarningBanner';

export interface AuthPageProps {
  title: string;
  subTitle: string;
  /** drawn above the title (the sign-in illustration) */
  picture?: ReactNode;
  errorText: string | null;
  onBackPress: () => void;
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}

/**
 * The white page of the sign-in and sign-up forms: back arrow, title, the error banner and the
 * form, in a scroll view that moves with the on-screen keyboard and lets taps through.
 */
export function AuthPage({
  title,
  subTitle,
  picture,
  errorText,
  onBackPress,
  scrollRef,
  children,
}: AuthPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="auth-form"
      >
        <Pressable
          onPress={onBackPress}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
        >
          <CustomIcon name="left-arrow" size={16} color={colors.darkBlack} />
        </Pressable>
        {picture}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.subTitle}>{subTitle}</Text>
        {errorText ? <WarningBanner warningText={errorText} style={styles.banner} /> : null}
        <View style={styles.form}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export interface AuthSwitchLinkProps {
  text: string;
  linkText: string;
  onPress: () => void;
}

/** "Already have an account? Sign in" and its counterpart. */
export function AuthSwitchLink({ text, linkText, onPress }: AuthSwitchLinkProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{text}</Text>
      <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={linkText} hitSlop={10}>
        <Text style={styles.switchLink}>{linkText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 12, paddingBottom: 32 },
  back: {
    width: 40,
    height: 40,
    marginLeft: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12, fontFamily: fonts.bold, fontSize: 26, color: colors.darkBlack },
  subTitle: { marginTop: 6, fontFamily: fonts.regular, fontSize: 16, color: colors.grayText },
  banner: { marginTop: 20 },
  form: { marginTop: 8 },
  switchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 28,
  },
  switchText: { fontFamily: fonts.regular, fontSize: 15, color: colors.grayText },
  switchLink: { fontFamily: fonts.bold, fontSize: 15, color: colors.redText },
});
