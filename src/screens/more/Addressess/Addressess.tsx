import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuProvider, MenuTrigger } from 'react-native-popup-menu';

import { mutate } from '../../../api/client';
import { REMOVE_ADDRESS } from '../../../api/mutations';
import { logDebug } from '../../../config/debugLog';
import { navigateFromPage } from '../../../navigation/moves';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { getAddresses } from '../../../store/actions';
import { addressText } from '../../../store/addressLines';
import type { Address } from '../../../store/types';
import { colors, commonStyles, fonts } from '../../../theme';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { addressTitle } from '../../../widgets/text';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { useConfirmation } from '../../../widgets/useConfirmation';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { FontAwesome, MaterialCommunityIcons } from '../../../theme/publicIcons';

// A confirmation opened while the menu is still fading out would stack two layers on phones.
const CONFIRM_DELAY_MS = 300;

type MenuChoice = 'edit' | 'delete';

interface AddressCardProps {
  address: Address;
  onChoice: (choice: MenuChoice, address: Address) => void;
}

/** One saved address with its "Edit" / "Delete" menu; the choice is acted on once the menu has closed. */
const AddressCard = memo(function AddressCard({ address, onChoice }: AddressCardProps) {
  const chosen = useRef<MenuChoice | null>(null);
  const name = addressTitle(address);

  function handleMenuClose() {
    const choice = chosen.current;
    chosen.current = null;
    if (choice) onChoice(choice, address);
  }

  return (
    <View style={styles.card} testID="address-card">
      <View style={styles.cardText}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{addressText(address)}</Text>
        <Text style={styles.detail}>{address.mobile}</Text>
      </View>
      <Menu onClose={handleMenuClose} style={styles.menu}>
        <MenuTrigger
          customStyles={triggerStyles}
          accessibilityRole="button"
          accessibilityLabel={`Options for ${name}`}
        >
          <MaterialCommunityIcons name="dots-vertical" size={20} color={colors.darkBlack} />
        </MenuTrigger>
        <MenuOptions customStyles={optionsStyles}>
          <MenuOption
            onSelect={() => {
              chosen.current = 'edit';
            }}
            text="Edit"
            accessibilityRole="menuitem"
            accessibilityLabel="Edit"
          />
          <View style={styles.divider} />
          <MenuOption
            onSelect={() => {
              chosen.current = 'delete';
            }}
            text="Delete"
            accessibilityRole="menuitem"
            accessibilityLabel="Delete"
          />
        </MenuOptions>
      </Menu>
    </View>
  );
});

/** The signed-in shopper's address book: add, edit (both in the address form) and delete. */
export function Addressess({ navigation }: AppScreenProps<'Addressess'>) {
  useDocumentMeta('My Addresses');
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.address.addresses);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // The address awaiting deletion.
  const confirmation = useConfirmation<string>();
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closed = useRef(false);

  const loadAddresses = useCallback(async () => {
    const loaded = await dispatch(getAddresses());
    if (closed.current) return;
    setFailed(!loaded);
    setLoading(false);
  }, [dispatch]);

  // Loaded once when opened; afterwards the list follows the store.
  useEffect(() => {
    closed.current = false;
    void loadAddresses();
    return () => {
      closed.current = true;
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
    };
  }, [loadAddresses]);

  const handleAddPress = useCallback(
    () => navigateFromPage(navigation, { name: 'AddEditAddress' }),
    [navigation],
  );

  const handleRetry = useCallback(() => {
    setLoading(true);
    void loadAddresses();
  }, [loadAddresses]);

  const { ask: askToDelete, take: takeAddressToDelete } = confirmation;
  const handleMenuChoice = useCallback(
    (choice: MenuChoice, address: Address) => {
      if (choice === 'edit') {
        navigateFromPage(navigation, { name: 'AddEditAddress', params: { address } });
        return;
      }
      if (confirmTimer.current) clearTimeout(confirmTimer.current);
      confirmTimer.current = setTimeout(() => {
        confirmTimer.current = null;
        askToDelete(address._id);
      }, CONFIRM_DELAY_MS);
    },
    [navigation, askToDelete],
  );

  const handleConfirmDelete = useCallback(async () => {
    const pending = takeAddressToDelete();
    if (!pending) return;
    try {
      const answer = await mutate(REMOVE_ADDRESS, { addressId: pending });
      if (answer?.removeAddress === true) {
        await dispatch(getAddresses());
        showSuccessToast('Address deleted successfully');
      } else {
        showErrorToast('Unable to delete address');
      }
    } catch (error) {
      logDebug('Addressess: removing an address failed', error);
      showErrorToast('Unable to delete address');
    }
  }, [takeAddressToDelete, dispatch]);

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) return <LoadFailure message="Unable to load addresses" onRetry={handleRetry} />;
    return (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="address-list"
      >
        <Pressable
          onPress={handleAddPress}
          style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="ADD NEW ADDRESS"
        >
          <FontAwesome name="plus" size={20} color={colors.darkBlack} />
          <Text style={styles.addText}>ADD NEW ADDRESS</Text>
        </Pressable>
        {addresses.map((address) => (
          <AddressCard key={address._id} address={address} onChoice={handleMenuChoice} />
        ))}
      </ScrollView>
    );
  }

  return (
    // The menu layer covers this page only; the page fills the window.
    <MenuProvider skipInstanceCheck style={commonStyles.containerWrapper}>
      <ScreenHeader
        navigation={navigation}
        title="My Addresses"
        subTitle={addresses.length ? `(${addresses.length})` : undefined}
      />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
      <ConfirmDialog
        isVisible={confirmation.isVisible}
        message="Are you sure you want to delete this address?"
        cancelText="No"
        confirmText="Yes"
        onConfirm={handleConfirmDelete}
        onClosed={confirmation.close}
      />
    </MenuProvider>
  );
}

const triggerStyles = {
  triggerWrapper: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  triggerTouchable: { underlayColor: colors.paleGray, style: { borderRadius: 18 } },
} as const;

const optionsStyles = {
  optionsContainer: {
    width: 140,
    borderRadius: 10,
    paddingVertical: 4,
    backgroundColor: colors.white,
    ...commonStyles.shadow,
  },
  optionWrapper: { paddingHorizontal: 16, paddingVertical: 11 },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: colors.darkBlack },
} as const;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 30 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 18,
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  addText: {
    marginLeft: 14,
    fontFamily: fonts.bold,
    fontSize: 15,
    letterSpacing: 0.5,
    color: colors.darkBlack,
  },
  card: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 16,
    paddingLeft: 18,
    paddingRight: 6,
    borderRadius: 15,
    backgroundColor: colors.white,
  },
  cardText: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack, marginBottom: 6 },
  detail: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.grayText },
  menu: { marginTop: -8 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 10, backgroundColor: colors.placeholder },
});
