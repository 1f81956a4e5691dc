import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstErrorMessage } from '../../../api/errors';
import { newIdempotencyKey, placeOrderOnce } from '../../../api/placeOrder';
import { logDebug } from '../../../config/debugLog';
import { resetToMain } from '../../../navigation/moves';
import type { AppScreenProps } from '../../../navigation/types';
import { requestCardToken } from '../../../services/payments';
import {
  approvalLink,
  fetchData,
  paypalAuthorizationValue,
  paypalOrderBody,
  returnToken,
} from '../../../services/paypal';
import type { ReturnPopup } from '../../../services/returnPopup';
import { useAppDispatch } from '../../../store';
import { getCart } from '../../../store/actions';
import { colors, commonStyles, CustomIcon, fonts, images } from '../../../theme';
import { BlockingLoader } from '../../../widgets/BlockingLoader';
import { useCheckoutCart } from '../useCheckoutCart';
import { CardSheet } from './CardSheet/CardSheet';
import { CheckoutSteps } from '../../../widgets/CheckoutSteps';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { showErrorToast } from '../../../widgets/toast';
import { RadioMark } from '../../../widgets/RadioMark';
import { getPaymentInfo, orderLineCount, placeOrderVariables, priceLabel } from '../checkoutFigures';
import type { PaymentType } from '../checkoutFigures';
import { countries } from '../countries';
import { openPaypalWindow, PAYPAL_IN_WINDOW, PaypalSheet, paypalReturnAddress } from './PaypalSheet';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { Entypo } from '../../../theme/publicIcons';

const PAYMENT_FAILED = 'Unable to process payment..please try again';
const ORDER_FAILED = 'Unable to place order...please try again';

const ICON_SIZE = 20;

export const PAYMENT_OPTIONS: readonly { title: string; type: PaymentType; icon: ReactNode }[] = [
  {
    title: 'Debit / Credit Card',
    type: 'stripe',
    icon: <CustomIcon name="credit-card" size={ICON_SIZE} color={colors.red} />,
  },
  { title: 'Paypal', type: 'paypal', icon: <Entypo name="paypal" size={ICON_SIZE} color={colors.red} /> },
  {
    title: 'Cash On Delivery',
    type: 'cod',
    icon: <Entypo name="wallet" size={ICON_SIZE} color={colors.red} />,
  },
];

function SummaryRow({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={[styles.summaryLabel, strong && styles.strong]}>{label}</Text>
      <Text style={[styles.summaryValue, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/** The last checkout step: the way to pay, the final figures, and the order placed. */
export function Payment({ navigation, route }: AppScreenProps<'Payment'>) {
  useDocumentMeta('Payment');
  const { address, product } = route.params ?? {};
  const { cart, cartTotal, loading } = useCheckoutCart(navigation, product);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [paymentType, setPaymentType] = useState<PaymentType>('stripe');
  const [disabled, setDisabled] = useState(false);
  const [isPaying, setIsPaying] = useState(false);
  const [displayOrderSuccessView, setDisplayOrderSuccessView] = useState(false);
  const [displayPaypalPaymentModal, setDisplayPaypalPaymentModal] = useState(false);
  const [approvalUrl, setApprovalUrl] = useState<string | null>(null);
  // The running PayPal approval: its page, and how it ends (the return address, or null when the
  // shopper gave up).
  const paypalApproval = useRef<{ link: string; settle: (url: string | null) => void } | null>(null);
  // On the web, the pop-up PayPal's pages show in.
  const paypalWindow = useRef<ReturnPopup | null>(null);
  // A press that lands before the button has redrawn as disabled must not start a second payment.
  const payingRef = useRef(false);
  // One key per press of the pay button: a repeat sent for a lost answer carries the same one.
  const pressKey = useRef('');
  const successShown = useRef(false);
  successShown.current = displayOrderSuccessView;

  // A later visit shows the payment form again.
  useEffect(() => navigation.addListener('blur', () => setDisplayOrderSuccessView(false)), [navigation]);

  useEffect(() => {
    function onBackPress() {
      if (!successShown.current) return false;
      navigateToHome();
      return true;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the screen gives up a PayPal approval still under way.
  useEffect(
    () => () => {
      paypalWindow.current?.close();
      paypalApproval.current?.settle(null);
    },
    [],
  );

  function navigateToHome() {
    resetToMain(navigation, { name: 'Home' });
  }

  async function submit(type: PaymentType, tokenId?: string) {
    const variables = placeOrderVariables(getPaymentInfo(cart, product), type, tokenId, address, product);
    try {
      const answer = await placeOrderOnce(variables, pressKey.current);
      if (answer.placeOrder) {
        setDisplayOrderSuccessView(true);
        await dispatch(getCart());
      }
    } catch (error) {
      logDebug('Payment: placeOrder failed', error);
      showErrorToast(firstErrorMessage(error, ORDER_FAILED));
    }
    setIsPaying(false);
  }

  async function handleCardPayment() {
    const answer = await requestCardToken();
    if ('cancelled' in answer) return;
    if (!answer.tokenId) {
      showErrorToast(PAYMENT_FAILED);
      return;
    }
    setIsPaying(true);
    await submit('stripe', answer.tokenId);
  }

  function paypalPaymentError() {
    showErrorToast(PAYMENT_FAILED);
    closePaypalPaymentModal();
  }

  /** Closes the sheet (and on the web PayPal's window); an approval still awaited is given up. */
  function closePaypalPaymentModal() {
    const approval = paypalApproval.current;
    paypalApproval.current = null;
    paypalWindow.current?.close();
    approval?.settle(null);
    setDisplayPaypalPaymentModal(false);
    setApprovalUrl(null);
    setDisabled(false);
  }

  /**
   * The pages of the approval that began at `link` moved on: its first return address ends it;
   * other addresses, and reports of an approval already over, are ignored.
   */
  function onPaypalAddress(link: string, url: string) {
    const approval = paypalApproval.current;
    if (!approval || approval.link !== link || returnToken(url) === null) return;
    paypalApproval.current = null;
    setApprovalUrl(null);
    approval.settle(url);
  }

  /** Creates the PayPal order; answers its approval page, or null. */
  async function createPaypalOrder(): Promise<string | null> {
    const body = paypalOrderBody(
      getPaymentInfo(cart, product).total,
      address,
      paypalReturnAddress(),
      countries,
    );
    try {
      const answer = await fetchData('v2/checkout/orders', 'POST', paypalAuthorizationValue(), body);
      return approvalLink(await answer.json());
    } catch (error) {
      logDebug('Payment: the PayPal order was not created', error);
      return null;
    }
  }

  /** Runs until the PayPal payment is over: placed, refused, or given up. */
  async function handlePaypalPayment() {
    // The browser allows a pop-up only while it handles the press: it opens before any await.
    const popup = PAYPAL_IN_WINDOW ? openPaypalWindow() : null;
    if (PAYPAL_IN_WINDOW && !popup) {
      paypalPaymentError();
      return;
    }
    paypalWindow.current = popup;
    const link = await createPaypalOrder();
    if (!link) {
      paypalPaymentError();
      return;
    }
    const returned = new Promise<string | null>((settle) => {
      paypalApproval.current = { link, settle };
    });
    setApprovalUrl(link);
    setDisplayPaypalPaymentModal(true);
    if (popup) {
      popup.navigate(link);
      // A window closed by the shopper, or back without PayPal's answer, ends like a closed sheet.
      void popup.result.then((url) => {
        if (url !== null && returnToken(url) !== null) onPaypalAddress(link, url);
        else if (paypalApproval.current?.link === link) closePaypalPaymentModal();
      });
    }
    const url = await returned;
    paypalWindow.current = null;
    if (url === null) return;
    const token = returnToken(url);
    if (!token) {
      paypalPaymentError();
      return;
    }
    await submit('paypal', token);
    setDisplayPaypalPaymentModal(false);
  }

  async function onPayPress() {
    if (payingRef.current) return;
    payingRef.current = true;
    pressKey.current = newIdempotencyKey();
    setDisabled(true);
    try {
      if (paymentType === 'stripe') await handleCardPayment();
      else if (paymentType === 'paypal') await handlePaypalPayment();
      else await submit('cod');
    } catch (error) {
      logDebug('Payment: payment failed', error);
      showErrorToast(PAYMENT_FAILED);
    }
    setIsPaying(false);
    setDisabled(false);
    payingRef.current = false;
  }

  function renderPaypalPaymentModal() {
    if (paymentType !== 'paypal' || !displayPaypalPaymentModal) return null;
    return (
      <PaypalSheet
        approvalUrl={approvalUrl}
        onClose={closePaypalPaymentModal}
        onAddress={(url) => approvalUrl && onPaypalAddress(approvalUrl, url)}
      />
    );
  }

  if (displayOrderSuccessView) {
    return (
      <View
        style={[styles.success, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="order-success"
      >
        <Image
          source={images.orderSuccess}
          style={styles.successImage}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Text style={styles.thanks}>Thank you!</Text>
        <Text style={styles.successText}>Order placed successfully. For more details check your orders.</Text>
        <PrimaryButton
          title="Continue Shopping"
          titleCase="words"
          onPress={navigateToHome}
          style={styles.continueButton}
        />
      </View>
    );
  }

  const header = <ScreenHeader navigation={navigation} title="Payment" />;
  if (loading) {
    return (
      <View style={commonStyles.containerWrapper}>
        {header}
        <Spinner style={[commonStyles.contentWrapper, commonStyles.spinner]} />
      </View>
    );
  }

  const info = getPaymentInfo(cart, product);
  return (
    <View style={commonStyles.containerWrapper}>
      {header}
      <View style={commonStyles.contentWrapper}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <CheckoutSteps currentStep={2} />
          <Text style={styles.heading}>Select Payment Options</Text>
          <View style={[styles.card, commonStyles.shadow]} accessibilityRole="radiogroup">
            {PAYMENT_OPTIONS.map((option, index) => {
              const selected = option.type === paymentType;
              return (
                <Pressable
                  key={option.type}
                  onPress={() => setPaymentType(option.type)}
                  style={[styles.option, index > 0 && styles.optionRule]}
                  accessibilityRole="radio"
                  accessibilityLabel={option.title}
                  aria-checked={selected}
                >
                  <RadioMark selected={selected} />
                  <View style={styles.optionIcon}>{option.icon}</View>
                  <Text style={styles.optionTitle}>{option.title}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.card, styles.summary, commonStyles.shadow]} testID="payment-summary">
            <SummaryRow label={priceLabel(orderLineCount(cartTotal, product))} value={`$${info.subTotal}`} />
            <SummaryRow label="Delivery Charges" value={`${info.deliveryCharge}`} />
            <View style={styles.rule} />
            <SummaryRow label="Total Amount Payable" value={`$${info.total}`} strong />
            {info.discount > 0 ? (
              <Text style={styles.saving}>{`You will saved $${info.discount} on this order`}</Text>
            ) : null}
          </View>
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <PrimaryButton title={`Pay $ ${info.total.toFixed(2)}`} loading={disabled} onPress={onPayPress} />
        </View>
        <CardSheet />
      </View>
      {renderPaypalPaymentModal()}
      <BlockingLoader isVisible={isPaying} />
    </View>
  );
}

const OPTION_ICON = 38;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  heading: { marginTop: 8, marginBottom: 12, fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  card: { borderRadius: 12, backgroundColor: colors.white, paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  optionRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.placeholder },
  optionIcon: {
    width: OPTION_ICON,
    height: OPTION_ICON,
    borderRadius: OPTION_ICON / 2,
    marginLeft: 14,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTitle: { marginLeft: 14, fontFamily: fonts.semiBold, fontSize: 15, color: colors.darkBlack },
  summary: { marginTop: 20, paddingVertical: 8 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  summaryLabel: { fontFamily: fonts.regular, fontSize: 15, color: colors.darkBlack },
  summaryValue: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.darkBlack },
  strong: { fontFamily: fonts.bold, fontSize: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.placeholder, marginVertical: 4 },
  saving: {
    paddingTop: 6,
    paddingBottom: 8,
    fontFamily: fonts.semiBold,
    fontSize: 14,
    color: colors.redText,
  },
  bottomBar: {
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
  success: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  successImage: { width: 180, height: 180 },
  thanks: { marginTop: 24, fontFamily: fonts.bold, fontSize: 26, color: colors.darkBlack },
  successText: {
    marginTop: 10,
    marginBottom: 32,
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: colors.grayText,
    textAlign: 'center',
  },
  continueButton: { width: 200, height: 44, borderRadius: 6 },
});
