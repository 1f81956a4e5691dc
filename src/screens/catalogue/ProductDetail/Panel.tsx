import Collapsible from 'react-native-collapsible';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, CustomIcon, fonts } from '../../../theme';

/** A white panel whose title row opens and closes its content. */
export function Panel({
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        onPress={onToggle}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
      >
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {/* The back arrow turned: up while open, down while closed. */}
        <View style={open ? styles.arrowUp : styles.arrowDown} testID={open ? 'arrow-up' : 'arrow-down'}>
          <CustomIcon name="left-arrow" size={12} color={colors.darkBlack} />
        </View>
      </Pressable>
      <Collapsible collapsed={!open} duration={250}>
        <View style={styles.content}>{children}</View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: 15,
    marginTop: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  titleRow: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  title: { flex: 1, color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 16 },
  arrowUp: { transform: [{ rotate: '90deg' }] },
  arrowDown: { transform: [{ rotate: '-90deg' }] },
  // Content spans the panel less 15 at each side: window width − 60.
  content: { paddingHorizontal: 15, paddingBottom: 16 },
});
