/*
 * Asks a question in a modal box and reports the answer through two callbacks, keeping no state of
 * its own. The confirm button runs onConfirm, while cancel, the backdrop, the back button and a
 * swipe up or down all run onClosed. Because the component is memoized, a caller that passes
 * stable callbacks spares it a render when only the caller's own state changes.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from './Modal';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

export interface ConfirmDialogProps {
  /**
   * Owned by the caller: nothing in here changes it, so the dialog stays up after either callback
   * until this turns false.
   */
  isVisible: boolean;
  message: string;
  cancelText: string;
  confirmText: string;
  /**
   * Runs without onClosed following it, so cleanup needed on both paths has to be done in both
   * handlers.
   */
  onConfirm: () => void;
  /** every way out other than the confirm button: cancel, backdrop, back button, swipe */
  onClosed: () => void;
}

// The web has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

/** A yes/no question over a dimmed screen; the caller hides it by clearing `isVisible`. */
export const ConfirmDialog = memo(function ConfirmDialog({
  isVisible,
  message,
  cancelText,
  confirmText,
  onConfirm,
  onClosed,
}: ConfirmDialogProps) {
  // The press handler sits on the custom backdrop itself, which also gives screen readers a button
  // to close with. Both native driver flags share one value, so the box and the backdrop animate
  // the same way.
  return (
    <Modal
      isVisible={isVisible}
      onBackButtonPress={onClosed}
      onSwipeComplete={onClosed}
      swipeDirection={['up', 'down']}
      customBackdrop={
        <Pressable
          style={styles.backdrop}
          onPress={onClosed}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
      }
      backdropOpacity={0.5}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      style={styles.modal}
    >
      <View style={styles.box} accessibilityViewIsModal>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          <Pressable
            onPress={onClosed}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
          >
            <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            onPress={onConfirm}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
          >
            <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * Both buttons have flex 1 and so split the row evenly around the hairline divider. The box hides
 * its overflow to keep their pressed background inside the rounded corners.
 */
const styles = StyleSheet.create({
  modal: { margin: 20 },
  backdrop: { flex: 1, backgroundColor: 'black' },
  box: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  message: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 16,
    lineHeight: 22,
    color: colors.darkBlack,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.paleGray },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.placeholder },
  buttonText: { fontFamily: fonts.bold, fontSize: 16 },
  cancelText: { color: colors.darkBlack },
  confirmText: { color: colors.primaryText },
});
