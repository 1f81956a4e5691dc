import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCartData } from '../../../cart';
import type { AppScreenProps } from '../../../navigation/types';
import { addressText } from '../../../store/addressLines';
import type { Address } from '../../../store/types';
import { colors, commonStyles, fonts, images } from '../../../theme';
import { useCheckoutCart } from '../useCheckoutCart';
import { CheckoutSteps } from '../../../widgets/CheckoutSteps';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { addressTitle } from '../../../widgets/text';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { CartItemList } from '../../cart/CartItemList';
import { CartLoadFailure } from '../CartLoadFailure';
import { orderBasis, orderLineCount } from '../checkoutFigures';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

function DeliveryAddress({ address, onChangePress }: { address: Address; onChangePress: () => void }) {
  return (
    <View style={[styles.card, commonStyles.shadow]} testID="delivery-address">
      <View style={styles.cardHeading}>
        <Text style={styles.heading}>Delivery Address</Text>
        <Pressable onPress={onChangePress} accessibilityRole="link" hitSlop={10}>
          <Text style={styles.change}>Change</Text>
        </Pressable>
      </View>
      <View style={styles.addressRow}>
        <View style={styles.locationCircle}>
          <Image
            source={images.location}
            style={styles.locationImage}
            contentFit="contain"
            accessibilityLabel=""
          />
        </View>
        <View style={styles.addressLines}>
          <Text style={styles.name}>{addressTitle(address)}</Text>
          <Text style={styles.addressText}>{addressText(address)}</Text>
          <Text style={styles.addressText}>{address.mobile}</Text>
        </View>
      </View>
    </View>
  );
}

/** The second checkout step: where it goes, what is ordered and what it costs before delivery. */
export function OrderSummary({ navigation, route }: AppScreenProps<'OrderSummary'>) {
  useDocumentMeta('Order Summary');
  const { address, product } = route.params ?? {};
  const { cart, cartTotal, loading, failed, retry } = useCheckoutCart(navigation, product);
  const insets = useSafeAreaInsets();

  function handleChangePress() {
    navigation.navigate('SelectAddress', product ? { product } : undefined);
  }

  function handleContinuePress() {
    navigation.navigate('Payment', { ...(address ? { address } : {}), ...(product ? { product } : {}) });
  }

  const header = <ScreenHeader navigation={navigation} title="Order Summary" />;
  if (loading) {
    return (
      <View style={commonStyles.containerWrapper}>
        {header}
        <Spinner style={[commonStyles.contentWrapper, commonStyles.spinner]} />
      </View>
    );
  }
  if (failed) return <CartLoadFailure header={header} onRetry={retry} />;

  const basis = orderBasis(cart, product);
  const lines = basis.products;
  const { payableAmount, totalDiscount } = getCartData(basis);
  return (
    <View style={commonStyles.containerWrapper}>
      {header}
      <View style={commonStyles.contentWrapper}>
        <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
          <CheckoutSteps currentStep={1} />
          {address ? <DeliveryAddress address={address} onChangePress={handleChangePress} /> : null}
          {lines.length > 0 ? (
            <>
              <Text style={[styles.heading, styles.orderHeading]}>
                {`My Order (${orderLineCount(cartTotal, product)})`}
              </Text>
              <CartItemList
                products={lines}
                mode="summary"
                showErrorToast={showErrorToast}
                showSuccessToast={showSuccessToast}
                navigation={navigation}
                cardStyle={commonStyles.shadow}
              />
              <View style={[styles.card, styles.summary, commonStyles.shadow]} testID="order-summary-amounts">
                <Text style={styles.subtotalLabel}>Subtotal:</Text>
                <View style={styles.amounts}>
                  <Text style={styles.payable}>{`$${payableAmount}`}</Text>
                  <Text style={styles.saved}>{`Saved $${totalDiscount}`}</Text>
                </View>
              </View>
            </>
          ) : null}
        </ScrollView>
        {lines.length > 0 ? (
          <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
            <PrimaryButton title="Continue" onPress={handleContinuePress} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const LOCATION_CIRCLE = 44;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  card: { marginTop: 8, padding: 16, borderRadius: 12, backgroundColor: colors.white },
  cardHeading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  change: { fontFamily: fonts.bold, fontSize: 14, color: colors.redText },
  addressRow: { flexDirection: 'row', marginTop: 14 },
  locationCircle: {
    width: LOCATION_CIRCLE,
    height: LOCATION_CIRCLE,
    borderRadius: LOCATION_CIRCLE / 2,
    backgroundColor: '#e0f7fa',
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationImage: { width: 22, height: 22 },
  addressLines: { flex: 1, marginLeft: 14 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlack, marginBottom: 4 },
  addressText: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.grayText },
  orderHeading: { marginTop: 22, marginBottom: 12 },
  summary: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  subtotalLabel: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  amounts: { alignItems: 'flex-end' },
  payable: { fontFamily: fonts.bold, fontSize: 18, color: colors.primaryText },
  saved: { marginTop: 2, fontFamily: fonts.semiBold, fontSize: 13, color: colors.greenText },
  bottomBar: {
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
});
