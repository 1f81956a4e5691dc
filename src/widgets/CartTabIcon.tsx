import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store';
import { colors } from '../theme/colors';
import { CustomIcon } from '../theme/CustomIcon';
import { fonts } from '../theme/fonts';
import { BadgeShape } from './BadgeShape';

const WIDTH = 45;
const HEIGHT = 50;

/** "" for no badge, else the line count in full. */
export function cartBadgeText(cartTotal: number): string {
  return cartTotal > 0 ? String(cartTotal) : '';
}

/** The `Cart` tab's icon: the basket on its hexagon, with the number of cart lines above it. */
export const CartTabIcon = memo(function CartTabIcon() {
  const cartTotal = useAppSelector((state) => state.cart.total);
  const badge = cartBadgeText(cartTotal);
  return (
    <View
      style={styles.icon}
      accessibilityRole="image"
      // The tab takes its name from here, with the count the badge shows.
      accessibilityLabel={badge ? `My Cart, ${badge} ${cartTotal === 1 ? 'item' : 'items'}` : 'My Cart'}
    >
      <BadgeShape width={WIDTH} height={HEIGHT} />
      <View style={styles.basket} pointerEvents="none">
        <CustomIcon name="basket" size={24} color={colors.white} />
      </View>
      {badge ? (
        <View style={styles.badge} testID="cart-badge" pointerEvents="none">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  icon: { width: WIDTH, height: HEIGHT },
  basket: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -9,
    alignSelf: 'center',
    minWidth: 18,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontSize: 10 },
});
