import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Order } from '../../../store/types';
import { colors, fonts } from '../../../theme';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { formatOrderDate } from './orderDate';

export interface OrderCardProps {
  order: Order;
  onDetailsPress: (order: Order) => void;
  /** given on the "Processing" tab only: the one place an order can be cancelled */
  onCancelPress?: (order: Order) => void;
  /** this order's cancellation is being sent */
  cancelling?: boolean;
  /** some cancellation is being sent, so no other may start */
  cancelDisabled?: boolean;
}

/** One order of the list: number and date, line count and total, and its buttons. */
export const OrderCard = memo(function OrderCard({
  order,
  onDetailsPress,
  onCancelPress,
  cancelling = false,
  cancelDisabled = false,
}: OrderCardProps) {
  function handleDetailsPress() {
    onDetailsPress(order);
  }

  function handleCancelPress() {
    onCancelPress?.(order);
  }

  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.row}>
        <Text style={styles.label} numberOfLines={1}>
          {'Order #'}
          <Text style={styles.code}>{order.code}</Text>
        </Text>
        <Text style={styles.date}>{formatOrderDate(order.createdAt)}</Text>
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Text style={styles.label}>{`Items: ${order.products?.length ?? 0}`}</Text>
        <Text style={styles.label}>
          {'Total Price: '}
          <Text style={styles.price}>{`$${order.totalPrice}`}</Text>
        </Text>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title="Details"
          onPress={handleDetailsPress}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        {onCancelPress ? (
          <PrimaryButton
            title="Cancel"
            onPress={handleCancelPress}
            loading={cancelling}
            disabled={cancelDisabled && !cancelling}
            style={[styles.button, styles.cancel, cancelDisabled && !cancelling && styles.cancelDisabled]}
            textStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 18, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  secondRow: { marginTop: 8 },
  label: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.darkBlack },
  code: { fontFamily: fonts.bold },
  date: { marginLeft: 12, fontFamily: fonts.regular, fontSize: 13, color: colors.grayText },
  price: { fontFamily: fonts.bold, color: colors.primaryText },
  buttons: { flexDirection: 'row', marginTop: 14, gap: 12 },
  button: { flex: 1, width: 'auto', height: 40, borderRadius: 8 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 14, letterSpacing: 0.5 },
  cancel: { backgroundColor: colors.redText },
  cancelDisabled: { opacity: 0.5 },
});
