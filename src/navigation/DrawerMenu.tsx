import { useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { query } from '../api/client';
import { GET_PRIVACY_POLICY, GET_TERMS } from '../api/queries';
import { logDebug } from '../config/debugLog';
import { colors, CustomIcon, fonts, images } from '../theme';
import type { CustomIconName } from '../theme';
import { Spinner } from '../widgets/Spinner';
import { getActiveRouteName } from './getActiveRouteName';
import type { AppRouteName } from './types';

interface DrawerMenuState {
  isLoading: boolean;
  isPrivacyPolicy: boolean;
  isTermsandConditions: boolean;
}

interface Entry {
  label: string;
  route: AppRouteName;
}

const entries: (Entry & { glyph: CustomIconName })[] = [
  { label: 'Home', glyph: 'house', route: 'Home' },
  { label: 'All Categories', glyph: 'category', route: 'Category' },
  { label: 'My Account', glyph: 'user', route: 'Profile' },
  { label: 'My Order', glyph: 'sent', route: 'Order' },
  { label: 'My Cart', glyph: 'basket', route: 'Cart' },
  { label: 'Notifications', glyph: 'bell', route: 'Notification' },
];

// Pages of the root stack, which open over the main shell rather than inside it.
const rootPages: AppRouteName[] = ['Notification', 'PrivacyPolicy', 'Terms'];

const isPublished = (text: unknown) => typeof text === 'string' && text.trim() !== '';

/** Whether the shop has published each text; a failed request counts as not published. */
async function loadOtherPages(): Promise<Omit<DrawerMenuState, 'isLoading'>> {
  let isPrivacyPolicy = false;
  let isTermsandConditions = false;
  try {
    isPrivacyPolicy = isPublished((await query(GET_PRIVACY_POLICY, {}, 'no-cache')).getPrivacyPolicy);
  } catch (error) {
    logDebug('getPrivacyPolicy failed', error);
  }
  try {
    isTermsandConditions = isPublished((await query(GET_TERMS, {}, 'no-cache')).getTerms);
  } catch (error) {
    logDebug('getTerms failed', error);
  }
  return { isPrivacyPolicy, isTermsandConditions };
}

// A closed drawer stays in the page, off screen. On phones the drawer hides it from screen readers;
// on web it also has to leave the tab order, which only `inert` does.
const closedDrawer = {
  'aria-hidden': true,
  ...(Platform.OS === 'web' ? { inert: true } : null),
} as const;

export type DrawerMenuProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'> & {
  /** on web, what had the focus when the drawer first opened, if the menu came later */
  firstOpener?: Element | null;
};

/** The side drawer's content: logo, the main areas, and the shop's published texts. */
export function DrawerMenu({ state, navigation, firstOpener = null }: DrawerMenuProps) {
  const closed = useDrawerStatus() === 'closed';
  const root = useRef<View>(null);
  // What had the focus when the drawer opened, to give it back when it closes.
  const opener = useRef<Element | null>(firstOpener);
  const [menu, setMenu] = useState<DrawerMenuState>({
    isLoading: true,
    isPrivacyPolicy: false,
    isTermsandConditions: false,
  });

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked when the drawer first starts to open, once per main shell: nothing on the first screen
  // waits behind them.
  const asked = useRef(false);
  useEffect(() => {
    if (closed || asked.current) return;
    asked.current = true;
    void loadOtherPages().then((found) => {
      if (mounted.current) setMenu({ isLoading: false, ...found });
    });
  }, [closed]);

  // On web the keyboard follows the drawer: into its first entry when it opens, back when it shuts.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const drawer = root.current as unknown as HTMLElement | null;
    if (!closed) {
      // On a first opening the entries arrive after the pages' answers.
      opener.current ??= document.activeElement;
      drawer?.querySelector<HTMLElement>('button, [role="button"]')?.focus();
      return;
    }
    const back = opener.current;
    opener.current = null;
    // Left in the now inert drawer (the browser drops it from there only at its next frame), on the
    // backdrop that shut it (now hidden and disabled), or dropped.
    const active = document.activeElement;
    const lost =
      !active ||
      active === document.body ||
      !!drawer?.contains(active) ||
      !!active.closest('[aria-hidden="true"]') ||
      (active instanceof HTMLButtonElement && active.disabled);
    if (back instanceof HTMLElement && back.isConnected && lost) back.focus();
  }, [closed, menu.isLoading]);

  function handleEntryPress(route: AppRouteName) {
    if (getActiveRouteName(state) === route) {
      navigation.dispatch(DrawerActions.closeDrawer());
      return;
    }
    // Pages over the shell: close first, so going back returns to the shell with the drawer shut.
    if (rootPages.includes(route)) navigation.dispatch(DrawerActions.closeDrawer());
    navigation.navigate(route);
  }

  function renderEntry({ label, glyph, route }: (typeof entries)[number]) {
    return (
      <Pressable
        key={label}
        onPress={() => handleEntryPress(route)}
        style={({ pressed }) => [styles.entry, pressed && styles.entryPressed]}
        android_ripple={{ color: colors.paleGray }}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <CustomIcon name={glyph} size={20} color={colors.darkBlack} />
        <Text style={styles.entryLabel}>{label}</Text>
      </Pressable>
    );
  }

  function renderOtherEntry({ label, route }: Entry) {
    return (
      <TouchableOpacity
        key={label}
        onPress={() => handleEntryPress(route)}
        style={styles.otherEntry}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <Text style={styles.otherLabel}>{label}</Text>
      </TouchableOpacity>
    );
  }

  function renderOther() {
    if (!menu.isPrivacyPolicy && !menu.isTermsandConditions) return null;
    return (
      <View>
        <View style={styles.line} />
        <Text style={styles.heading} accessibilityRole="header">
          Other
        </Text>
        {menu.isTermsandConditions ? renderOtherEntry({ label: 'Terms & Conditions', route: 'Terms' }) : null}
        {menu.isPrivacyPolicy ? renderOtherEntry({ label: 'Privacy Policy', route: 'PrivacyPolicy' }) : null}
      </View>
    );
  }

  function renderMenu() {
    return (
      <ScrollView
        testID="drawer-menu"
        style={styles.container}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        <Image source={images.menuLogo} style={styles.logo} contentFit="contain" accessibilityLabel="Nubo" />
        {entries.map(renderEntry)}
        {renderOther()}
      </ScrollView>
    );
  }

  return (
    <View ref={root} style={styles.container} {...(closed ? closedDrawer : null)}>
      {menu.isLoading ? <Spinner style={styles.spinner} /> : renderMenu()}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { backgroundColor: colors.white },
  container: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  logo: { width: 157, height: 50, alignSelf: 'center', marginTop: 45, marginBottom: 30 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 30, paddingVertical: 15 },
  entryPressed: { backgroundColor: colors.paleGray },
  entryLabel: { marginLeft: 25, fontFamily: fonts.regular, fontSize: 16, color: colors.darkBlack },
  line: {
    height: 1,
    backgroundColor: colors.paleGray,
    marginHorizontal: 30,
    marginTop: 15,
    marginBottom: 20,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.grayText,
    paddingHorizontal: 30,
    marginBottom: 5,
  },
  otherEntry: { paddingHorizontal: 30, paddingVertical: 12 },
  otherLabel: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkBlack },
});
