import { Image } from 'expo-image';
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppScreenProps } from '../../../navigation/types';
import type { Order, OrderLine } from '../../../store/types';
import { colors, commonStyles, fonts, images, pictureAt, windowWidth } from '../../../theme';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { capitalizeWords, priceLabel } from '../../../widgets/text';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

const PICTURE_SIZE = windowWidth / 4;

type OrderOption = OrderLine['options'][number];

/** "Size: XL"; a missing name or value is left out. */
function optionText({ name, value }: Partial<OrderOption>): string {
  return [name ? `${name}:` : '', value ?? ''].filter(Boolean).join(' ');
}

const OrderLineRow = memo(function OrderLineRow({ line }: { line: OrderLine }) {
  const photo = line.photos?.[0];
  const options = (line.options ?? []).map(optionText).filter(Boolean);
  return (
    <View style={styles.line} testID="order-line">
      <View style={styles.well}>
        <Image
          source={photo ? { uri: pictureAt(photo, PICTURE_SIZE) } : images.placeholder}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={photo ?? 'placeholder'}
          testID={photo ? 'order-line-photo' : 'order-line-placeholder'}
          accessibilityLabel=""
        />
      </View>
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {capitalizeWords(line.name ?? '')}
        </Text>
        {options.length ? (
          <View style={styles.options} testID="order-line-options">
            {options.map((text, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.optionBar} /> : null}
                <Text style={styles.option}>{text}</Text>
              </Fragment>
            ))}
          </View>
        ) : null}
        <View style={styles.lineBottom}>
          <Text style={styles.price}>{`$${line.price}`}</Text>
          <Text style={styles.quantity}>{`Quantity: ${line.quantity}`}</Text>
        </View>
      </View>
    </View>
  );
});

function SummaryRow({ label, amount, total = false }: { label: string; amount: number; total?: boolean }) {
  return (
    <View style={styles.summaryRow} testID="summary-row">
      <Text style={[styles.summaryText, total && styles.totalText]}>{label}</Text>
      <Text style={[styles.summaryText, total && styles.totalText]}>{`$${amount}`}</Text>
    </View>
  );
}

/** One order as the list handed it over: its lines and its amounts, with no request of its own. */
export function OrderDetail({ navigation, route }: AppScreenProps<'OrderDetail'>) {
  useDocumentMeta('Order Details');
  const order: Partial<Order> = route.params?.order ?? {};
  const lines = order.products ?? [];

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} title="Order Details" />
      <ScrollView
        style={commonStyles.contentWrapper}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="order-detail"
      >
        {lines.length ? (
          <>
            <View style={styles.card}>
              {lines.map((line, index) => (
                <Fragment key={`${line.productId}-${index}`}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <OrderLineRow line={line} />
                </Fragment>
              ))}
            </View>
            <View style={[styles.card, styles.summary]} testID="order-summary">
              <SummaryRow label={priceLabel(lines.length)} amount={order.subTotal ?? 0} />
              <SummaryRow label="Delivery Charges" amount={order.deliveryCharge ?? 0} />
              <View style={styles.divider} />
              <SummaryRow label="Total Amount Payable" amount={order.totalPrice ?? 0} total />
              {(order.totalDiscount ?? 0) > 0 ? (
                <Text style={styles.saving}>{`You saved $${order.totalDiscount} on this order`}</Text>
              ) : null}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 30 },
  card: { borderRadius: 20, backgroundColor: colors.white, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: colors.gray },
  line: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  well: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 10,
    backgroundColor: colors.paleGray,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  lineText: { flex: 1, marginLeft: 14 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlack },
  options: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 6 },
  option: { fontFamily: fonts.regular, fontSize: 13, color: colors.grayText },
  optionBar: { width: 1, height: 12, marginHorizontal: 8, backgroundColor: colors.gray },
  lineBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  price: { fontFamily: fonts.bold, fontSize: 16, color: colors.primaryText },
  quantity: { fontFamily: fonts.regular, fontSize: 13, color: colors.darkBlack },
  summary: { marginTop: 15, paddingHorizontal: 18, paddingVertical: 10 },
  summaryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  summaryText: { fontFamily: fonts.regular, fontSize: 15, color: colors.darkBlack },
  totalText: { fontFamily: fonts.bold, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6, backgroundColor: colors.gray },
  saving: { marginTop: 4, marginBottom: 6, fontFamily: fonts.semiBold, fontSize: 14, color: colors.redText },
});
