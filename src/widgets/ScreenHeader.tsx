import { DrawerActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { colors } from '../theme/colors';
import { CustomIcon } from '../theme/CustomIcon';
import { fonts } from '../theme/fonts';
import { images } from '../theme/images';
import { capitalizeWords } from './text';

/** What the header needs of a screen's navigation handle; any navigator's handle fits. */
export type HeaderNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'>;

export interface ScreenHeaderProps {
  navigation: HeaderNavigation;
  /** "home" draws the home header; anything else the titled one */
  from?: string;
  notificationCount?: number;
  title?: string;
  subTitle?: string;
  /** drawn in place of the back arrow */
  IconLeft?: ReactNode;
  /** the left button's accessible name, to match what `IconLeft` shows; "Back" by default */
  backLabel?: string;
  /** replaces going back one step */
  onBackPress?: () => void;
  buttonRight?: () => ReactNode;
}

// Also the search button's label, so that a voice command naming what is shown finds it.
const SEARCH_TEXT = 'Search For items, categories etc';

const SMALL_BADGE = 20;
const LARGE_BADGE = 26;
// Badges of either size centre on the bell's upper right.
const BADGE_CENTRE = 28;

/** "" for no badge, the count up to 99, then "99+". */
export function bellBadgeText(count: number | undefined): string {
  if (count === undefined || !(count > 0)) return '';
  return count > 99 ? '99+' : String(count);
}

function HomeHeader({ navigation, notificationCount }: ScreenHeaderProps) {
  const badge = bellBadgeText(notificationCount);
  const badgeSize = badge === '99+' ? LARGE_BADGE : SMALL_BADGE;

  function handleMenuPress() {
    navigation.dispatch(DrawerActions.openDrawer());
  }

  function handleNotificationPress() {
    navigation.navigate('Notification');
  }

  function handleSearchPress() {
    navigation.navigate('Search');
  }

  return (
    <View style={[styles.header, styles.homeHeader]}>
      <View style={styles.homeRow}>
        <Pressable
          onPress={handleMenuPress}
          style={styles.iconButton}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
        >
          <CustomIcon name="bar" size={18} color={colors.white} />
        </Pressable>
        <Image source={images.logo} style={styles.logo} contentFit="contain" accessibilityLabel="Nubo" />
        <View style={styles.flex} />
        <Pressable
          onPress={handleNotificationPress}
          style={styles.iconButton}
          accessibilityRole="button"
          // The name carries the count the badge shows, so a voice command can say what is seen.
          accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
          hitSlop={8}
        >
          <CustomIcon name="notification-o" size={19} color={colors.white} />
          {badge ? (
            <View
              testID="bell-badge"
              style={[
                styles.bellBadge,
                {
                  width: badgeSize,
                  height: badgeSize,
                  borderRadius: badgeSize / 2,
                  left: BADGE_CENTRE - badgeSize / 2,
                },
              ]}
            >
              <Text style={styles.bellBadgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <Pressable
        onPress={handleSearchPress}
        style={styles.searchBox}
        accessibilityRole="button"
        accessibilityLabel={SEARCH_TEXT}
      >
        <CustomIcon name="search" size={20} color={colors.placeholder} />
        <Text style={styles.searchText} numberOfLines={1}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

function TitledHeader({
  navigation,
  title,
  subTitle,
  IconLeft,
  backLabel = 'Back',
  onBackPress,
  buttonRight,
}: ScreenHeaderProps) {
  function handleBackPress() {
    if (onBackPress) onBackPress();
    else navigation.goBack();
  }

  return (
    <View style={[styles.header, styles.titledHeader]}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
        {capitalizeWords(title ?? '')}
        {subTitle ? <Text style={styles.subTitle}>{` ${subTitle}`}</Text> : null}
      </Text>
      <Pressable
        onPress={handleBackPress}
        style={styles.backButton}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        hitSlop={4}
      >
        {IconLeft ?? <CustomIcon name="left-arrow" size={16} color={colors.white} />}
      </Pressable>
      {buttonRight ? <View style={styles.right}>{buttonRight()}</View> : null}
    </View>
  );
}

/** The coloured top bar of a screen: the home header when `from` is "home", else a titled bar. */
export const ScreenHeader = memo(function ScreenHeader(props: ScreenHeaderProps) {
  return props.from === 'home' ? <HomeHeader {...props} /> : <TitledHeader {...props} />;
});

// Both variants end with this much coloured space, which the content panel overlaps.
const OVERLAP = 25;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { backgroundColor: colors.primaryText, paddingBottom: OVERLAP },
  homeHeader: { paddingHorizontal: 16 },
  homeRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 40, marginLeft: 6 },
  bellBadge: {
    position: 'absolute',
    top: -2,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellBadgeText: { color: colors.white, fontFamily: fonts.bold, fontSize: 10 },
  searchBox: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  searchText: { flex: 1, marginLeft: 12, color: colors.grayText, fontFamily: fonts.regular, fontSize: 15 },
  titledHeader: { height: 70 + OVERLAP, paddingHorizontal: 50, justifyContent: 'center' },
  // Large bold text, which white on primary is contrasted enough for. On web the face is declared
  // without a weight, so the page is told it is bold, and kept from thickening it once more.
  title: {
    color: colors.white,
    fontFamily: fonts.bold,
    fontSize: 19,
    textAlign: 'center',
    ...Platform.select<TextStyle>({ web: { fontWeight: '700', fontSynthesis: 'none' } as TextStyle }),
  },
  subTitle: {
    fontFamily: fonts.regular,
    fontSize: 14,
    ...Platform.select<TextStyle>({ web: { fontWeight: '400' } }),
  },
  backButton: {
    position: 'absolute',
    left: 8,
    top: 15,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { position: 'absolute', right: 8, top: 0, height: 70, justifyContent: 'center' },
});
