import Collapsible from 'react-native-collapsible';
import { Checkbox } from 'expo-checkbox';
import { memo, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';
import { AppStatusBar } from '../../../widgets/AppStatusBar';
import { Modal } from '../../../widgets/Modal';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import type { HeaderNavigation } from '../../../widgets/ScreenHeader';
import { RadioMark } from '../../../widgets/RadioMark';
import { DISCOUNT_BANDS, PRICE_RANGES, SORT_KEYS, sameBand, sameRange } from './filters';
import type { DiscountBand, ListingFilter, PriceRange, SortKey } from './filters';
import { FontAwesome } from '../../../theme/publicIcons';

export type FilterTab = 'refine' | 'sort';
export type FilterGroup = 'price' | 'discount';
/** Each group's collapsed flag. */
export type GroupStates = Record<FilterGroup, boolean>;

interface FilterModalProps {
  visible: boolean;
  navigation: HeaderNavigation;
  tab: FilterTab;
  draft: ListingFilter;
  groups: GroupStates;
  onTabPress: (tab: FilterTab) => void;
  onGroupPress: (group: FilterGroup) => void;
  onRangePress: (range: PriceRange) => void;
  onBandPress: (band: DiscountBand) => void;
  onSortPress: (sortBy: SortKey) => void;
  onApply: () => void;
  onClose: () => void;
}

const TABS: { tab: FilterTab; label: string }[] = [
  { tab: 'refine', label: 'Refine By' },
  { tab: 'sort', label: 'Sort By' },
];

interface GroupProps {
  title: string;
  collapsed: boolean;
  onPress: () => void;
  children: ReactNode;
}

/** A titled group whose title row opens and closes it. */
function FilterGroupPanel({ title, collapsed, onPress, children }: GroupProps) {
  // The panel library cannot start open (it shows nothing until it has measured an opening), so
  // a group left open opens again once the modal is drawn.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.group}>
      <Pressable
        onPress={onPress}
        style={styles.groupTitleRow}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={!collapsed}
      >
        <Text style={styles.groupTitle}>{title}</Text>
        <FontAwesome name={collapsed ? 'angle-down' : 'angle-up'} size={22} color={colors.darkBlack} />
      </Pressable>
      <Collapsible collapsed={collapsed || !drawn} renderChildrenCollapsed={false}>
        <View style={styles.groupBody}>{children}</View>
      </Collapsible>
    </View>
  );
}

/** The full-screen filter: "Refine By" (price ranges, discount band) and "Sort By" over a draft. */
export const FilterModal = memo(function FilterModal({
  visible,
  navigation,
  tab,
  draft,
  groups,
  onTabPress,
  onGroupPress,
  onRangePress,
  onBandPress,
  onSortPress,
  onApply,
  onClose,
}: FilterModalProps) {
  function renderApplyButton() {
    return (
      <Pressable
        onPress={onApply}
        style={styles.headerButton}
        accessibilityRole="button"
        accessibilityLabel="Apply"
        hitSlop={4}
      >
        <FontAwesome name="check" size={20} color={colors.white} />
      </Pressable>
    );
  }

  function renderRefine() {
    return (
      <>
        <FilterGroupPanel title="Price" collapsed={groups.price} onPress={() => onGroupPress('price')}>
          {PRICE_RANGES.map(({ label, range }) => {
            const checked = draft.priceRanges.some((ticked) => sameRange(ticked, range));
            return (
              <Pressable
                key={label}
                onPress={() => onRangePress(range)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                aria-checked={checked}
              >
                {/* The row takes the tap; the box only shows the state. */}
                <View pointerEvents="none" importantForAccessibility="no-hide-descendants">
                  <Checkbox value={checked} color={checked ? colors.primary : colors.darkGray} />
                </View>
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            );
          })}
        </FilterGroupPanel>
        <FilterGroupPanel
          title="Discount"
          collapsed={groups.discount}
          onPress={() => onGroupPress('discount')}
        >
          {DISCOUNT_BANDS.map(({ label, band }) => {
            const selected = sameBand(draft.discount, band);
            return (
              <Pressable
                key={label}
                onPress={() => onBandPress(band)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                accessibilityRole="radio"
                accessibilityLabel={label}
                aria-checked={selected}
              >
                <RadioMark selected={selected} />
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            );
          })}
        </FilterGroupPanel>
      </>
    );
  }

  function renderSort() {
    return (
      <View style={styles.group}>
        {SORT_KEYS.map(({ label, sortBy }) => {
          const selected = draft.sortBy === sortBy;
          return (
            <Pressable
              key={sortBy}
              onPress={() => onSortPress(sortBy)}
              style={({ pressed }) => [styles.row, styles.sortRow, pressed && styles.pressed]}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
            >
              <Text style={[styles.sortText, selected && styles.sortTextSelected]}>{label}</Text>
              <RadioMark selected={selected} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      coverScreen
      backdropOpacity={0}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      useNativeDriver={Platform.OS !== 'web'}
      hideModalContentWhileAnimating
      onBackButtonPress={onClose}
    >
      <View style={styles.sheet} testID="filter-modal">
        <AppStatusBar />
        <ScreenHeader
          navigation={navigation}
          title="Filter"
          IconLeft={<FontAwesome name="close" size={20} color={colors.white} />}
          backLabel="Close"
          onBackPress={onClose}
          buttonRight={renderApplyButton}
        />
        <View style={styles.panel}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map(({ tab: name, label }) => {
              const open = tab === name;
              return (
                <Pressable
                  key={name}
                  onPress={() => onTabPress(name)}
                  style={styles.tab}
                  accessibilityRole="tab"
                  accessibilityLabel={label}
                  aria-selected={open}
                >
                  <Text style={[styles.tabText, open && styles.tabTextOpen]}>{label}</Text>
                  <View style={[styles.tabLine, open && styles.tabLineOpen]} />
                </Pressable>
              );
            })}
          </View>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            {tab === 'refine' ? renderRefine() : renderSort()}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-start' },
  sheet: { flex: 1, backgroundColor: colors.primaryText },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    marginTop: -25,
    backgroundColor: colors.paleGray,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 18 },
  tabText: { color: colors.black, fontFamily: fonts.bold, fontSize: 16, paddingBottom: 12 },
  tabTextOpen: { color: colors.redText },
  tabLine: { alignSelf: 'stretch', height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  tabLineOpen: { backgroundColor: colors.red },
  content: { padding: 15, paddingBottom: 40 },
  group: {
    backgroundColor: colors.white,
    borderRadius: 15,
    marginBottom: 15,
    overflow: 'hidden',
  },
  groupTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    height: 56,
  },
  groupTitle: { color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 16 },
  groupBody: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
    paddingVertical: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 18,
  },
  sortRow: {
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  pressed: { backgroundColor: colors.paleGray },
  rowText: { marginLeft: 14, color: colors.darkBlack, fontFamily: fonts.regular, fontSize: 15 },
  sortText: { color: colors.darkBlack, fontFamily: fonts.regular, fontSize: 15 },
  sortTextSelected: { fontFamily: fonts.semiBold },
});
