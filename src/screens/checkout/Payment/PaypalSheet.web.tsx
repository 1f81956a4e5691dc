import Entypo from '@expo/vector-icons/Entypo';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPaypalReturnUrl } from '../../../services/paypal';
import { openReturnPopup, returnAddress } from '../../../services/returnPopup';
import type { ReturnPopup } from '../../../services/returnPopup';
import { colors, fonts } from '../../../theme';
import type { PaypalSheetProps } from './PaypalSheet';

// Web: PayPal's pages refuse to be framed, so they open in a pop-up window that comes back to the
// shop's own return page; the payment screen only says that the window is open.

export const PAYPAL_IN_WINDOW = true;

/** Opens the (still empty) window PayPal's pages will show in; null when the browser blocked it. */
export function openPaypalWindow(): ReturnPopup | null {
  return openReturnPopup();
}

/** The configured return address, else the app's own return page. */
export function paypalReturnAddress(): string {
  return getPaypalReturnUrl() || returnAddress();
}

/** A layer over the payment screen while PayPal's window is open, with a way to give up. */
export function PaypalSheet({ approvalUrl, onClose }: PaypalSheetProps) {
  const placing = !approvalUrl;
  return (
    <View style={styles.layer} role="dialog" aria-modal aria-label="PayPal" testID="paypal-window-open">
      <View style={styles.card}>
        <View style={styles.icon}>
          <Entypo name="paypal" size={26} color={colors.red} />
        </View>
        {placing ? (
          <>
            <Text style={styles.title}>Placing your order</Text>
            <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
          </>
        ) : (
          <>
            <Text style={styles.title}>The PayPal window is open</Text>
            <Text style={styles.text}>Approve the payment there to place your order.</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Cancel PayPal payment"
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancel PayPal payment</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const ICON = 52;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 24,
  },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 14,
    fontFamily: fonts.bold,
    fontSize: 17,
    color: colors.darkBlack,
    textAlign: 'center',
  },
  text: {
    marginTop: 6,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: colors.grayText,
    textAlign: 'center',
  },
  spinner: { marginTop: 16 },
  cancel: {
    marginTop: 20,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  cancelText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.primaryText },
});
