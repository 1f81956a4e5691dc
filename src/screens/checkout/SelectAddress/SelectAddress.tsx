/*
 * Lets the shopper choose a delivery address and hands it to OrderSummary, together with the Buy
 * Now product if the route brought one. The addresses live in the Redux store; the screen keeps
 * only the chosen id and how its own load stands. The load on mount and the retry both end in
 * showLoaded, which picks the first address and takes the spinner away. Adding and editing happen
 * in AddEditAddress, after which the list redraws from the store while the chosen id stays as it
 * was.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppScreenProps, CheckoutParams } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { RootState } from '../../../store';
import { getAddresses } from '../../../store/actions';
import { addressText } from '../../../store/addressLines';
import type { Address } from '../../../store/types';
import { colors, commonStyles, CustomIcon, fonts } from '../../../theme';
import { CheckoutSteps } from '../../../widgets/CheckoutSteps';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { Spinner } from '../../../widgets/Spinner';
import { addressTitle } from '../../../widgets/text';
import { RadioMark } from '../../../widgets/RadioMark';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { FontAwesome } from '../../../theme/publicIcons';

/**
 * Both callbacks receive the address, so one function serves the whole list and no card needs a
 * closure of its own, which would defeat the memo.
 */
interface AddressCardProps {
  address: Address;
  selected: boolean;
  onSelect: (address: Address) => void;
  onEdit: (address: Address) => void;
}

/**
 * Memoised on its props: with stable callbacks, moving the choice from the first card to the third
 * redraws those two and leaves the second alone.
 */
const AddressCard = memo(function AddressCard({ address, selected, onSelect, onEdit }: AddressCardProps) {
  const name = addressTitle(address);
  // The pencil lies over the card beside the radio, never inside it: a screen reader treats a
  // radio as one element and would not reach a button within.
  return (
    <View>
      <Pressable
        onPress={() => onSelect(address)}
        style={[styles.card, selected ? [styles.selectedCard, commonStyles.shadow] : styles.otherCard]}
        accessibilityRole="radio"
        accessibilityLabel={name}
        aria-checked={selected}
        testID="select-address-card"
      >
        <RadioMark selected={selected} style={styles.radio} />
        <View style={styles.cardText}>
          <Text style={[styles.name, styles.nameRow]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.detail}>{addressText(address)}</Text>
          <Text style={styles.detail}>{address.mobile}</Text>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onEdit(address)}
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel={`Edit ${name}`}
        hitSlop={6}
      >
        <CustomIcon name="pencil" size={16} color={colors.darkGray} />
      </Pressable>
    </View>
  );
});

/** Checkout's first step: choose where the order goes, or add or change an address on the way. */
export function SelectAddress({ navigation, route }: AppScreenProps<'SelectAddress'>) {
  useDocumentMeta('Select Address');
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((state) => state.address.addresses);
  // Starts true so that the first render, which comes before the effect has dispatched anything,
  // shows the spinner and not an empty list.
  const [loading, setLoading] = useState(true);
  // A retry leaves this set while it runs; renderContent looks at loading first, so the old
  // failure is not shown meanwhile.
  const [failed, setFailed] = useState(false);
  // The id and not the address itself, so that an edited address is looked up with its new values.
  // Null hides the Deliver Here bar.
  const [selectedAddressId, setSelectedAddressId] = useState<string | null>(null);
  const store = useStore<RootState>();
  // Added to the bottom bar's own padding of 12: an inset of 34 gives 46, which keeps the button
  // above the system's gesture area.
  const insets = useSafeAreaInsets();
  const product = route.params?.product;

  // True once the screen has gone, so that a load ending late changes no state. A ref, because
  // showLoaded must read the value of that moment and not the one of an earlier render.
  const closed = useRef(false);
  /** Shows how the load ended: the first address chosen, or its failure. */
  const showLoaded = useCallback(
    (loaded: boolean) => {
      if (closed.current) return;
      // The slice as the load left it, not as this render saw it.
      const [first] = store.getState().address.addresses;
      // With an empty list the id stays as it is, null after a first load, so there is nothing to
      // deliver to until a card is tapped.
      if (first) setSelectedAddressId(first._id);
      setFailed(!loaded);
      setLoading(false);
    },
    [store],
  );

  // Loaded once; afterwards the list follows the store, which the form reloads after each save.
  useEffect(() => {
    // Set back because an effect can run again after its cleanup, as in React's strict mode; left
    // true, it would make showLoaded return early and the spinner would never end.
    closed.current = false;
    void dispatch(getAddresses()).then(showLoaded);
    return () => {
      closed.current = true;
    };
  }, [dispatch, showLoaded]);

  const handleRetry = useCallback(() => {
    // The spinner replaces the failure view and its button, so a second retry cannot be pressed
    // while this one runs.
    setLoading(true);
    void dispatch(getAddresses()).then(showLoaded);
  }, [dispatch, showLoaded]);

  const handleAddPress = useCallback(
    () => navigation.navigate('AddEditAddress', { from: 'checkout' }),
    [navigation],
  );

  // Differs from adding only by the address in the params; both pass the same origin, "checkout".
  const handleEditPress = useCallback(
    (address: Address) => navigation.navigate('AddEditAddress', { from: 'checkout', address }),
    [navigation],
  );

  const handleSelect = useCallback((address: Address) => setSelectedAddressId(address._id), []);

  // Looks the chosen id up in the current list, so an address edited a moment ago goes on with its
  // new values. Keys are set only when there is a value: a cart order passes { address }, a Buy
  // Now order { address, product }.
  function handleDeliverHerePress() {
    const params: NonNullable<CheckoutParams> = {};
    const address = addresses.find((a) => a._id === selectedAddressId);
    if (address) params.address = address;
    if (product) params.product = product;
    navigation.navigate('OrderSummary', params);
  }

  // The order of the tests matters: loading hides an earlier failure, and a failure hides the list
  // even if the store still holds addresses. The bottom bar stands outside the ScrollView, so it
  // stays in view while the cards scroll.
  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (failed) return <LoadFailure message="Unable to load addresses" onRetry={handleRetry} />;
    return (
      <>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="select-address-list"
        >
          <CheckoutSteps currentStep={0} />
          <Pressable
            onPress={handleAddPress}
            style={({ pressed }) => [styles.addRow, commonStyles.shadow, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="ADD NEW ADDRESS"
          >
            <FontAwesome name="plus" size={18} color={colors.primary} />
            <Text style={styles.addText}>ADD NEW ADDRESS</Text>
          </Pressable>
          {addresses.length ? (
            <>
              <Text style={styles.heading} accessibilityRole="header">
                Shipping to
              </Text>
              {addresses.map((address) => (
                <AddressCard
                  key={address._id}
                  address={address}
                  selected={address._id === selectedAddressId}
                  onSelect={handleSelect}
                  onEdit={handleEditPress}
                />
              ))}
            </>
          ) : null}
        </ScrollView>
        {selectedAddressId ? (
          <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
            <PrimaryButton title="Deliver Here" onPress={handleDeliverHerePress} />
          </View>
        ) : null}
      </>
    );
  }

  // The header stays through loading and failure. Its count comes from the store and not from the
  // load, so addresses already held there are counted while the spinner still turns.
  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader
        navigation={navigation}
        title="Select Address"
        subTitle={addresses.length ? `(${addresses.length})` : ''}
      />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
    </View>
  );
}

/**
 * The pencil is placed against the View around the card, whose top includes the card's margin of
 * 12, so top: 20 puts it 8 below the card's edge. It reaches 6 + 36 = 42 in from the right, while
 * the text ends at 1 + 12 + 36 = 49, leaving 7 between them; change these numbers together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 30 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 4,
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
    color: colors.primaryText,
  },
  heading: {
    marginTop: 22,
    marginBottom: 2,
    marginLeft: 4,
    fontFamily: fonts.bold,
    fontSize: 16,
    color: colors.darkBlack,
  },
  card: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 16,
    paddingLeft: 16,
    paddingRight: 12,
    borderRadius: 15,
    borderWidth: 1,
  },
  selectedCard: { backgroundColor: colors.white, borderColor: colors.white },
  otherCard: { backgroundColor: colors.paleGray, borderColor: colors.gray },
  radio: { marginTop: 1, marginRight: 14 },
  // Room at the right of the name for the pencil laid over the card.
  cardText: { flex: 1, paddingRight: 36 },
  nameRow: { marginBottom: 6 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  edit: {
    position: 'absolute',
    top: 20,
    right: 6,
    width: 36,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 21, color: colors.grayText },
  bottomBar: {
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
});
