import Entypo from '@expo/vector-icons/Entypo';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../../../../theme';
import { Modal } from '../../../../widgets/Modal';
import { PrimaryButton } from '../../../../widgets/PrimaryButton';
import { WarningBanner } from '../../../../widgets/WarningBanner';

// The web has no native animation driver.
const nativeDriver = Platform.OS !== 'web';

export interface CardSheetFrameProps {
  isOpen: boolean;
  /** the card vendor's message, shown above the field until the shopper corrects the card */
  error: string;
  /** a token is being made: the confirm button spins and the sheet stays open */
  busy: boolean;
  /** the field cannot take a card yet (its script is still loading) */
  confirmDisabled?: boolean;
  onConfirm: () => void;
  onClose: () => void;
  onHidden: () => void;
  /** the card field itself, which belongs to the card vendor */
  children: ReactNode;
}

/** The card-entry sheet's layout, shared by the phone and web card fields. */
export function CardSheetFrame({
  isOpen,
  error,
  busy,
  confirmDisabled,
  onConfirm,
  onClose,
  onHidden,
  children,
}: CardSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const closeUnlessBusy = () => {
    if (!busy) onClose();
  };
  return (
    <Modal
      isVisible={isOpen}
      onBackdropPress={closeUnlessBusy}
      onBackButtonPress={closeUnlessBusy}
      onModalHide={onHidden}
      avoidKeyboard
      backdropOpacity={0.5}
      useNativeDriver={nativeDriver}
      useNativeDriverForBackdrop={nativeDriver}
      style={styles.modal}
    >
      <View
        style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]}
        accessibilityViewIsModal
        testID="card-sheet"
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Debit / Credit Card
          </Text>
          <Pressable
            onPress={closeUnlessBusy}
            disabled={busy}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Close card form"
          >
            <Entypo name="cross" size={26} color={colors.darkGray} />
          </Pressable>
        </View>
        {error ? <WarningBanner warningText={error} style={styles.banner} /> : null}
        <View style={styles.field}>{children}</View>
        <PrimaryButton
          title="Confirm"
          loading={busy}
          disabled={confirmDisabled}
          onPress={onConfirm}
          style={styles.confirm}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingHorizontal: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.darkBlack },
  banner: { width: '100%', marginBottom: 12 },
  field: {
    minHeight: 50,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  confirm: { width: '100%' },
});
