import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '../../../config/debugLog';
import { logOut, readIdentity } from '../../../identity';
import type { AppRouteName, AppScreenProps } from '../../../navigation/types';
import { useAppDispatch } from '../../../store';
import { colors, commonStyles, CustomIcon, fonts, images, windowWidth } from '../../../theme';
import type { CustomIconName } from '../../../theme';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { Spinner } from '../../../widgets/Spinner';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import { loadUserDetails } from '../userDetails';
import type { UserDetails } from '../userDetails';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { FontAwesome } from '../../../theme/publicIcons';

const AVATAR_SIZE = windowWidth * 0.24;

interface MenuEntry {
  text: string;
  icon: CustomIconName;
  /** the route it opens; none for "Log Out", which asks first */
  route?: Extract<AppRouteName, 'Order' | 'Addressess' | 'Notification'>;
}

const MENU: MenuEntry[] = [
  { text: 'My Orders', icon: 'sent', route: 'Order' },
  { text: 'My Address', icon: 'address', route: 'Addressess' },
  { text: 'Notifications', icon: 'bell', route: 'Notification' },
  { text: 'Log Out', icon: 'logout' },
];

/** The signed-in shopper's account: details, the menu and the logout. */
export function Profile({ navigation }: AppScreenProps<'Profile'>) {
  useDocumentMeta('My Account');
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<UserDetails>({});
  const [isConfirmationModal, setConfirmationModal] = useState(false);
  // The local store could not be read, so whether the shopper is signed in is unknown.
  const [failed, setFailed] = useState(false);

  /** Every focus: without a token go to `SignUp`, else reload the details (a failure keeps the old ones). */
  const handleFocus = useCallback(async () => {
    setLoading(true);
    setFailed(false);
    let signedIn: boolean;
    try {
      signedIn = (await readIdentity()).kind === 'signedIn';
    } catch (error) {
      logDebug('Profile: could not read the token', error);
      setFailed(true);
      setLoading(false);
      return;
    }
    if (!signedIn) {
      navigation.navigate('SignUp');
      return;
    }
    const details = await loadUserDetails();
    if (details) setUser(details);
    setLoading(false);
  }, [navigation]);

  useFocusHandler(navigation, () => {
    void handleFocus();
  });

  function handleBackPress() {
    navigation.navigate('Home');
  }

  function handleEditPress() {
    navigation.navigate('EditProfile');
  }

  function handleMenuPress(entry: MenuEntry) {
    if (entry.route) navigation.navigate(entry.route);
    else setConfirmationModal(true);
  }

  function closeConfirmation() {
    setConfirmationModal(false);
  }

  async function handleLogout() {
    setConfirmationModal(false);
    await logOut(dispatch);
    navigation.navigate('Home');
  }

  function renderAvatar() {
    return (
      <View style={styles.avatar}>
        {user.photo ? (
          <Image
            source={{ uri: user.photo }}
            style={styles.photo}
            contentFit="cover"
            accessibilityLabel="Your picture"
            testID="profile-photo"
          />
        ) : (
          <Image source={images.user} style={styles.defaultUser} accessibilityLabel="No picture yet" />
        )}
      </View>
    );
  }

  function renderMenuEntry(entry: MenuEntry, index: number) {
    return (
      <Pressable
        key={entry.text}
        onPress={() => handleMenuPress(entry)}
        style={({ pressed }) => [styles.row, index > 0 && styles.separator, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={entry.text}
      >
        <View style={styles.rowIcon}>
          <CustomIcon name={entry.icon} size={20} color={colors.primary} />
        </View>
        <Text style={styles.rowText}>{entry.text}</Text>
        <FontAwesome name="angle-right" size={20} color={colors.gray} />
      </Pressable>
    );
  }

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) {
      return <LoadFailure message="Unable to load your account" onRetry={() => void handleFocus()} />;
    }
    return (
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="profile-content"
      >
        <View style={styles.band}>
          {renderAvatar()}
          <View style={styles.details}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {user.name ?? ''}
            </Text>
            <Text style={styles.detail} numberOfLines={1} testID="profile-email">
              {user.email ?? ''}
            </Text>
            <Text style={styles.detail} numberOfLines={1} testID="profile-mobile">
              {user.mobile ?? ''}
            </Text>
          </View>
          <Pressable
            onPress={handleEditPress}
            style={styles.edit}
            accessibilityRole="button"
            accessibilityLabel="Edit profile"
            hitSlop={8}
          >
            <CustomIcon name="pencil" size={16} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.menu}>{MENU.map(renderMenuEntry)}</View>
      </ScrollView>
    );
  }

  return (
    <View style={commonStyles.container} testID="profile-screen">
      <ScreenHeader navigation={navigation} title="My Account" onBackPress={handleBackPress} />
      <View style={[commonStyles.contentWrapper, styles.sheet]}>{renderContent()}</View>
      <ConfirmDialog
        isVisible={isConfirmationModal}
        message="Are you sure you want to logout of this app?"
        cancelText="No"
        confirmText="Yes"
        onConfirm={handleLogout}
        onClosed={closeConfirmation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The band continues the header's colour; the menu panel below carries the rounded corners.
  sheet: { backgroundColor: colors.primaryText, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  scroll: { flexGrow: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 36,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: '100%', height: '100%' },
  defaultUser: { width: 40, height: 40 },
  details: { flex: 1, marginLeft: 16, marginRight: 28 },
  name: { fontFamily: fonts.bold, fontSize: 18, color: colors.white, minHeight: 24 },
  detail: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.white,
    marginTop: 4,
    minHeight: 18,
    opacity: 0.92,
  },
  edit: {
    position: 'absolute',
    top: 4,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 12,
    paddingHorizontal: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 60 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray },
  pressed: { opacity: 0.6 },
  rowIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, marginLeft: 14, fontFamily: fonts.regular, fontSize: 16, color: colors.darkBlack },
});
