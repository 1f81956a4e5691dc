import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPaypalReturnUrl } from '../../../services/paypal';
import { openReturnPopup, returnAddress } from '../../../services/returnPopup';
import type { ReturnPopup } from '../../../services/returnPopup';
import { colors, fonts } from '../../../theme';
import { Entypo } from '../../../theme/publicIcons';
import { PaypalClose } from './PaypalClose';
import type { PaypalSheetProps } from './PaypalSheet';

// Web: PayPal's pages refuse to be framed, so they open in a pop-up window that comes back to the
// shop's own return page; the sheet, where phones show the web view, says that the window is open.

export const PAYPAL_IN_WINDOW = true;

/** Opens the (still empty) window PayPal's pages will show in; null when the browser blocked it. */
export function openPaypalWindow(): ReturnPopup | null {
  return openReturnPopup();
}

/** The configured return address, else the app's own return page. */
export function paypalReturnAddress(): string {
  return getPaypalReturnUrl() || returnAddress();
}

/** The full-screen sheet over the payment screen while PayPal's window is open. */
export function PaypalSheet({ approvalUrl, onClose }: PaypalSheetProps) {
  const insets = useSafeAreaInsets();
  const placing = !approvalUrl;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      role="dialog"
      aria-modal
      aria-label="PayPal"
      testID="paypal-window-open"
    >
      <View style={styles.body}>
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
          </>
        )}
      </View>
      <PaypalClose top={insets.top + 10} onPress={onClose} />
    </View>
  );
}

const ICON = 52;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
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
});
