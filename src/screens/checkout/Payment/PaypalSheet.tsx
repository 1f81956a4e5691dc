import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { WebViewNavigation } from 'react-native-webview';

import { getPaypalReturnUrl } from '../../../services/paypal';
import type { ReturnPopup } from '../../../services/returnPopup';
import { colors } from '../../../theme';
import { Modal } from '../../../widgets/Modal';
import { PaypalClose } from './PaypalClose';

// Phones: PayPal's approval pages show in a web view inside the payment screen's own sheet.

/** PayPal's pages open in a window of their own only on the web. */
export const PAYPAL_IN_WINDOW = false;

/** On the web, the window PayPal's pages open in; phones have none. */
export function openPaypalWindow(): ReturnPopup | null {
  return null;
}

/** The address PayPal sends the shopper back to once the payment is approved. */
export function paypalReturnAddress(): string {
  return getPaypalReturnUrl();
}

export interface PaypalSheetProps {
  /** PayPal's approval page; none while the order is being placed */
  approvalUrl: string | null;
  onClose(): void;
  /** each address the approval pages move to */
  onAddress(url: string): void;
}

function Loading({ over = false }: { over?: boolean }) {
  return (
    <View style={over ? styles.loadingOver : styles.loading} testID="paypal-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** The full-screen sheet with PayPal's approval pages. */
export function PaypalSheet({ approvalUrl, onClose, onAddress }: PaypalSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      isVisible
      style={styles.modal}
      onBackButtonPress={onClose}
      onModalHide={onClose}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {approvalUrl ? (
          <WebView
            source={{ uri: approvalUrl }}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            renderLoading={() => <Loading over />}
            onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
            style={styles.web}
            testID="paypal-web-view"
          />
        ) : (
          <Loading />
        )}
        {/* Drawn last, so it floats over the web view; lower on phones with a notch. */}
        <PaypalClose top={insets.top + 10} onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // over the web view until its first page is drawn
  loadingOver: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
