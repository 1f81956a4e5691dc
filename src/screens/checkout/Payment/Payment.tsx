/*
 * Lets the shopper pick a way to pay, shows the final figures and runs a payment from the press to
 * the thank-you view. The press goes to one of three payment hooks, and all three are given the
 * same `submit` from `usePlaceOrder`, whose `onPlaced` callback switches the screen to the
 * thank-you view. What is bought comes from the cart or from the single `product` in the route
 * params, and that choice feeds the figures, the empty check and the order alike. A payment left
 * `pending` overrides the shopper's choice and hands its token to the next try. Several busy flags
 * are folded into `locked`, which stops input, and `stayPut`, which stops leaving.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logDebug } from '../../../config/debugLog';
import { resetToMain } from '../../../navigation/moves';
import type { AppScreenProps } from '../../../navigation/types';
import { colors, commonStyles, CustomIcon, fonts, images } from '../../../theme';
import { BlockingLoader } from '../../../widgets/BlockingLoader';
import { useCheckoutCart } from '../useCheckoutCart';
import { CardSheet } from './CardSheet/CardSheet';
import { CheckoutSteps } from '../../../widgets/CheckoutSteps';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { priceLabel } from '../../../widgets/text';
import { hideToast, showErrorToast } from '../../../widgets/toast';
import { RadioMark } from '../../../widgets/RadioMark';
import { WarningBanner } from '../../../widgets/WarningBanner';
import { CartLoadFailure } from '../CartLoadFailure';
import { getPaymentInfo, orderBasis, orderLineCount } from '../checkoutFigures';
import type { PaymentType } from '../checkoutFigures';
import { PaypalSheet } from './PaypalSheet';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { Entypo } from '../../../theme/publicIcons';
import { PAYMENT_FAILED, useCardPayment } from './useCardPayment';
import { useCashPayment } from './useCashPayment';
import { usePaypalPayment } from './usePaypalPayment';
import { usePlaceOrder } from './usePlaceOrder';

/** Shown over the form while a payment of this purchase has an unknown outcome. */
export const PAYMENT_PENDING =
  'Your last payment for this order may have gone through. Check your orders first: paying again here sends that same payment again, not a new one.';

const ICON_SIZE = 20;

/**
 * The list gives the order of the radio rows, and `type` also picks the branch in `onPayPress`.
 * That function tests for 'stripe' and 'paypal' and treats everything else as cash, so a new type
 * needs its own branch there.
 */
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

/**
 * With `strong` set, the later entry of the style array wins: the regular 15-point label becomes
 * bold at 16. Without it the array holds undefined, which React Native ignores.
 */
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
  // The params may be absent altogether, hence the empty object. Without a `product` the order is
  // for the cart.
  const { address, product } = route.params ?? {};
  const { cart, cartTotal, loading, failed, retry } = useCheckoutCart(navigation, product);
  const insets = useSafeAreaInsets();
  const [paymentType, setPaymentType] = useState<PaymentType>('stripe');
  const [disabled, setDisabled] = useState(false);
  const [displayOrderSuccessView, setDisplayOrderSuccessView] = useState(false);
  // A press that lands before the button has redrawn as disabled must not start a second payment.
  const payingRef = useRef(false);

  const info = getPaymentInfo(cart, product);
  const { submit, pending, checked, placing } = usePlaceOrder({
    cart,
    product,
    address,
    onPlaced: () => {
      // A warning from an earlier try ("could not confirm") must not stand over the success.
      hideToast();
      // This runs while `onPayPress` is still waiting for its handler, so `disabled` is still true
      // when the success view appears. That is why `stayPut` looks at this flag as well as at
      // `busy`.
      setDisplayOrderSuccessView(true);
    },
  });
  // `isPaying` belongs to the card payment alone and drives the blocking loader. The wider `busy`
  // below covers all three ways to pay.
  const { handleCardPayment, isPaying } = useCardPayment(submit);
  // PayPal gets the total and the purchase in addition to `submit`, unlike the card and cash
  // hooks. For a cart order `buyNow` is null; otherwise it carries just the product id, quantity
  // and chosen options.
  const paypal = usePaypalPayment({
    total: info.total,
    address,
    buyNow: product
      ? { productId: product.productId, quantity: product.quantity, optionValueIds: product.optionValueIds }
      : null,
    submit,
  });
  const { handleCashPayment } = useCashPayment(submit);
  // A payment whose outcome is unknown goes again the way it went.
  const chosenType = pending?.paymentType ?? paymentType;
  // Three spans overlap here: the press handler running, the order being placed, and the PayPal
  // sheet being open. The sheet's own flag keeps the screen busy even once the press handler has
  // returned.
  const busy = disabled || placing || paypal.displayPaypalPaymentModal;
  // The shop places no order for an empty cart: no payment is offered for one.
  const nothingToPay = orderBasis(cart, product).products.length === 0;
  // Locks the radio rows and the press handler. The pay button gets the two causes separately, so
  // an empty cart disables it without showing it as loading.
  const locked = busy || nothingToPay;
  // Leaving while a payment runs would leave its outcome unseen; the thank-you view may go.
  const stayPut = busy && !displayOrderSuccessView;

  // A later visit shows the payment form again.
  useEffect(() => navigation.addListener('blur', () => setDisplayOrderSuccessView(false)), [navigation]);

  // The header's back arrow and the system back button both end here.
  useEffect(() => {
    // With nothing to guard no listener is added, and the cleanup removes the old one as soon as
    // `stayPut` turns false. The reset to Home from the thank-you view is therefore not cancelled.
    if (!stayPut) return;
    return navigation.addListener('beforeRemove', (event) => event.preventDefault());
  }, [navigation, stayPut]);

  // As an effect event this reads the current `displayOrderSuccessView`, although the subscription
  // below is made once. Returning false passes the press on to the next handler; returning true
  // ends it here, after the reset to Home.
  const onBackPress = useEffectEvent(() => {
    if (!displayOrderSuccessView) return false;
    navigateToHome();
    return true;
  });
  // The empty dependency list is enough because `onBackPress` always sees the latest render.
  // Removing the subscription on unmount keeps a screen that is gone from answering the back
  // button.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackPress());
    return () => subscription.remove();
  }, []);

  function navigateToHome() {
    resetToMain(navigation, { name: 'Home' });
  }

  async function onPayPress() {
    // The ref changes at once, while `locked` is the value from the last render. Two presses
    // before a redraw both see `locked` as false, and the ref turns the second one away.
    if (payingRef.current || locked) return;
    payingRef.current = true;
    setDisabled(true);
    try {
      // A pending payment passes its token on, so that the repeat is the same payment and not a
      // new one; without one the argument is undefined and the hook starts afresh. Cash has no
      // token to pass.
      if (chosenType === 'stripe') await handleCardPayment(pending?.tokenId);
      else if (chosenType === 'paypal') await paypal.handlePaypalPayment(pending?.tokenId);
      else await handleCashPayment();
    } catch (error) {
      // Whatever a handler throws ends here as one general message. Since the error is not thrown
      // again, the two resets below run after a failure too and the shopper can press again.
      logDebug('Payment: payment failed', error);
      showErrorToast(PAYMENT_FAILED);
    }
    // Reached on success, on failure and when the shopper closes the card form, because the
    // handler's promise settles in each case. A promise that never settled would leave the button
    // busy and the screen impossible to leave.
    setDisabled(false);
    payingRef.current = false;
  }

  function renderPaypalPaymentModal() {
    // Held in a constant so that the sheet and its callback use the same URL. Addresses reported
    // before there is an approval URL are ignored, and the promise of `onPaypalAddress` is
    // deliberately not awaited.
    const { approvalUrl } = paypal;
    if (chosenType !== 'paypal' || !paypal.displayPaypalPaymentModal) return null;
    return (
      <PaypalSheet
        approvalUrl={approvalUrl}
        onClose={paypal.closePaypalPaymentModal}
        onAddress={(url) => approvalUrl && void paypal.onPaypalAddress(approvalUrl, url)}
      />
    );
  }

  // Tested before the loading and failure branches, so nothing the cart hook reports after the
  // order can replace the thank-you view.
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
  // Until `checked` is true it is not known whether an earlier payment is pending. Drawing the
  // form sooner would offer a free choice of method and a fresh payment where a repeat is due.
  if (loading || !checked) {
    return (
      <View style={commonStyles.containerWrapper}>
        {header}
        <Spinner style={[commonStyles.contentWrapper, commonStyles.spinner]} />
      </View>
    );
  }
  if (failed) return <CartLoadFailure header={header} onRetry={retry} />;

  // `CardSheet` is mounted for as long as the form is, while the PayPal sheet exists just while
  // its flag is set. The bottom bar adds the device inset to its own 12 points: an inset of 34
  // gives 46.
  return (
    <View style={commonStyles.containerWrapper}>
      {header}
      <View style={commonStyles.contentWrapper}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <CheckoutSteps currentStep={2} />
          {pending ? <WarningBanner warningText={PAYMENT_PENDING} style={styles.pending} /> : null}
          {nothingToPay ? <WarningBanner warningText="No items in cart yet!" style={styles.pending} /> : null}
          <Text style={styles.heading}>Select Payment Options</Text>
          <View style={[styles.card, commonStyles.shadow]} accessibilityRole="radiogroup">
            {PAYMENT_OPTIONS.map((option, index) => {
              // Compared with `chosenType`, not with the state the press sets: while a payment is
              // pending, the mark stays on that payment's method whichever row is tapped.
              const selected = option.type === chosenType;
              return (
                <Pressable
                  key={option.type}
                  onPress={() => setPaymentType(option.type)}
                  disabled={locked}
                  style={[styles.option, index > 0 && styles.optionRule, locked && styles.optionLocked]}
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
          <PrimaryButton
            title={`Pay $ ${info.total.toFixed(2)}`}
            loading={busy}
            disabled={nothingToPay}
            onPress={onPayPress}
          />
        </View>
        <CardSheet />
      </View>
      {renderPaypalPaymentModal()}
      <BlockingLoader isVisible={isPaying} />
    </View>
  );
}

/**
 * Half of this is the corner radius, so the 38-point square becomes a circle; the centred 20-point
 * icon leaves 9 points on each side.
 */
const OPTION_ICON = 38;

/**
 * Two entries are completed where they are used: `bottomBar` and `success` take their inset
 * padding inline, because insets are known at render time and not when this sheet is created.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  pending: { marginTop: 12 },
  heading: { marginTop: 8, marginBottom: 12, fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  card: { borderRadius: 12, backgroundColor: colors.white, paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  optionLocked: { opacity: 0.5 },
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
