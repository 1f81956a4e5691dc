import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { windowHeight, windowWidth } from '../theme/sizes';
import { ToastLayer, withShownToast, withToast } from './toastLayer';

const TOAST_HEIGHT = 52;
// The library anchors toasts to the top or bottom edge; this offset puts one in the middle.
const MIDDLE_OFFSET = Math.max(0, Math.round((windowHeight - TOAST_HEIGHT) / 2));
const VISIBILITY_MS = 3000;

function ErrorToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View
      style={[styles.toast, styles.error]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
    >
      <Text style={[styles.text, styles.errorText]}>{text1}</Text>
    </View>
  );
}

function SuccessToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View
      style={[styles.toast, styles.success]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, styles.successText]}>{text1}</Text>
    </View>
  );
}

/** The app's two toasts. */
export const toastConfig: ToastConfig = {
  error: (params) => <ErrorToast {...params} />,
  success: (params) => <SuccessToast {...params} />,
};

/** The layer the toasts are drawn in; mounted once at the app root. */
export function Toasts() {
  return <ToastLayer config={toastConfig} />;
}

function show(type: 'error' | 'success', text: string) {
  withToast((toast) =>
    toast.show({
      type,
      text1: text,
      position: 'top',
      topOffset: MIDDLE_OFFSET,
      visibilityTime: VISIBILITY_MS,
    }),
  );
}

/** Shows `text` in the red error toast in the middle of the screen. */
export function showErrorToast(text: string) {
  show('error', text);
}

/** Shows `text` in the success toast in the middle of the screen. */
export function showSuccessToast(text: string) {
  show('success', text);
}

/** Takes away a toast still showing, when what it said no longer holds. */
export function hideToast() {
  withShownToast((toast) => toast.hide());
}

const styles = StyleSheet.create({
  toast: {
    minHeight: TOAST_HEIGHT,
    maxWidth: windowWidth - 40,
    minWidth: Math.min(240, windowWidth - 40),
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 10,
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 5,
  },
  error: { backgroundColor: colors.redText },
  success: { backgroundColor: colors.white },
  text: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  errorText: { color: colors.white, fontFamily: fonts.semiBold },
  successText: { color: colors.darkBlack, fontFamily: fonts.semiBold },
});
