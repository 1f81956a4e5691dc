import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../../theme';
import { AntDesign } from '../../../theme/publicIcons';

/** The PayPal sheet's close button, floating in its top right corner, `top` below the page's top. */
export function PaypalClose({ top, onPress }: { top: number; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { top }]}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={12}
      testID="paypal-close"
    >
      <AntDesign name="closecircleo" size={30} color={colors.darkBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 14, zIndex: 1 },
});
