/*
 * Shows the shopper's cart and takes them on to checkout. Each focus of the screen starts a load
 * that reads the stored identity and dispatches the matching cart request; the lines and totals
 * then arrive through the store, while local flags say how the load went. Those flags pick the
 * view: failure first, then the empty cart, then the list with its subtotal and button. The item
 * list reports back while one of its changes is running, which holds the button until the cart has
 * settled.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { query } from '../../../api/client';
import { toApiError } from '../../../api/errors';
import { IS_CART_PRODUCTS_AVAILABLE } from '../../../api/queries';
import { getCartData } from '../../../cart';
import { logDebug } from '../../../config/debugLog';
import { readIdentity, userIdVariable } from '../../../identity';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import { getCart } from '../../../store/actions';
import { colors, commonStyles, CustomIcon, fonts } from '../../../theme';
import { BadgeShape } from '../../../widgets/BadgeShape';
import { PrimaryButton } from '../../../widgets/PrimaryButton';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { Spinner } from '../../../widgets/Spinner';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { CartItemList } from '../CartItemList';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';
import { PullDownRefresh } from '../../../widgets/PullDownRefresh';

/**
 * Used both for the drawn shape and for the box around it, so the icon laid over that box stays
 * centred on the shape.
 */
const BADGE_WIDTH = 91;
const BADGE_HEIGHT = 101;

export function Cart({ navigation }: AppScreenProps<'Cart'>) {
  useDocumentMeta('My Cart');
  const dispatch = useAppDispatch();
  // Lines and total come from the store, not from the load's result, so a change made through the
  // item list shows here without another load once the store holds it.
  const cart = useAppSelector((state) => state.cart.cart);
  const total = useAppSelector((state) => state.cart.total);
  const insets = useSafeAreaInsets();
  // Up from the start, so the first frame shows the spinner rather than a passing empty state.
  const [loading, setLoading] = useState(true);
  // Mirrors the identity found by the last load that got through. Checkout relies on it twice: for
  // the query's variables and for the screen that follows.
  const [signedIn, setSignedIn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A line's change is in flight: the cart checked out could differ from the one shown.
  const [listBusy, setListBusy] = useState(false);
  // The cart could not be loaded: the one held is not shown as if it were the shop's.
  const [failed, setFailed] = useState(false);
  // The same flag as `busy`, but readable at once: state set in one tap is not visible to a second
  // tap handled before the next render.
  const busyRef = useRef(false);

  /** Loads the cart of whoever the local store says the shopper is; nothing without an identity. */
  const loadCart = useCallback(async () => {
    // Stays false if anything below throws, so an unreadable identity ends in the failure view as
    // a refused cart request does.
    let loaded = false;
    try {
      const identity = await readIdentity();
      if (identity.kind === 'signedIn') {
        // The thunk's answer says whether the load worked. `signedIn` is set only after it, so a
        // throw on the way leaves the flag as it was.
        loaded = await dispatch(getCart(null, { keepOnFailure: true }));
        setSignedIn(true);
      } else {
        // A guest's cart is requested by guest id. With any other kind the left side is already
        // true, so no request goes out and the load counts as done, leaving whatever cart the
        // store holds to be shown.
        loaded =
          identity.kind !== 'guest' || (await dispatch(getCart(identity.guestId, { keepOnFailure: true })));
        setSignedIn(false);
      }
    } catch (error) {
      logDebug('Cart: could not read the identity', error);
    }
    // The outcome is recorded before the spinner is dropped, so no render can pair a finished load
    // with the previous attempt's result.
    setFailed(!loaded);
    setLoading(false);
  }, [dispatch]);

  // Puts the screen back to its starting state before loading, since it can stay mounted while
  // others are open and would otherwise return with old flags. Also serves as the retry of the
  // failure view, where raising `loading` replaces the message with the spinner.
  const handleFocus = useCallback(() => {
    setLoading(true);
    setSignedIn(false);
    busyRef.current = false;
    setBusy(false);
    setRefreshing(false);
    void loadCart();
  }, [loadCart]);

  useFocusHandler(navigation, handleFocus);

  // Leaves `loading` alone, unlike a focus: the list stays on view under the pull indicator
  // instead of giving way to the spinner. `loadCart` catches its own errors, so the indicator is
  // lowered after a failed load too.
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadCart();
    setRefreshing(false);
  }, [loadCart]);

  const openHome = useCallback(() => navigation.navigate('Home'), [navigation]);

  /** Asks the server whether the whole cart can be had, then goes on to the address or to sign-up. */
  async function handleCheckOutPress() {
    // The ref is tested and raised before the first await, so a quick double tap sends one query
    // and navigates once.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A signed-in shopper's query carries no variables. For anyone else the identity is read
      // afresh at the tap, inside the try, so a failed read is handled like a failed query.
      const variables = signedIn ? {} : userIdVariable(await readIdentity());
      const answer = await query(IS_CART_PRODUCTS_AVAILABLE, variables, 'no-cache');
      // Only a strict true moves on; null, undefined or false keeps the shopper on the cart. The
      // sign-up screen is told where the shopper came from.
      if (answer.isCartProductsAvailable === true) {
        if (signedIn) navigation.navigate('SelectAddress');
        else navigation.navigate('SignUp', { from: 'cartScreen' });
      }
    } catch (error) {
      // A message supplied by the server is shown to the shopper. Failures without one, such as an
      // error carrying an empty `graphQLErrors` list, go to the debug log alone.
      const apiError = toApiError(error);
      const message = apiError.graphQLErrors[0]?.message;
      if (message) showErrorToast(message);
      else logDebug('Cart: availability check failed', apiError.message);
    }
    // Reached after success, refusal and error alike, because the catch swallows what was thrown;
    // the button is therefore usable again in each case.
    busyRef.current = false;
    setBusy(false);
  }

  const lines = cart.products;
  // Built once and shared by the three views below. Back leads to Home instead of the previous
  // screen, and a total of 0 leaves the subtitle blank where 3 would give "(3)".
  const header = (
    <ScreenHeader
      navigation={navigation}
      title="My Cart"
      subTitle={total > 0 ? `(${total})` : ''}
      onBackPress={openHome}
    />
  );

  // Has to come before the empty check: a failed load with no lines held would otherwise claim
  // that the cart is empty.
  if (!loading && failed) {
    return (
      <View style={commonStyles.containerWrapper}>
        {header}
        <View style={commonStyles.contentWrapper}>
          <LoadFailure
            message="Unable to load cart"
            onRetry={handleFocus}
            refreshControl={<PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
          />
        </View>
      </View>
    );
  }

  // Waits for `loading` to drop, as the store may have no lines yet while the first request runs.
  if (!loading && lines.length === 0) {
    return (
      <View style={commonStyles.containerWrapper}>
        {header}
        <View style={[commonStyles.contentWrapper, styles.empty]} testID="cart-empty">
          <View style={styles.emptyBadge}>
            <BadgeShape width={BADGE_WIDTH} height={BADGE_HEIGHT} />
            <View style={styles.emptyIcon}>
              <CustomIcon name="basket" size={44} color={colors.white} />
            </View>
          </View>
          <Text style={styles.emptyText}>No items in cart yet!</Text>
          <PrimaryButton title="continue shopping" titleCase="words" onPress={openHome} />
        </View>
      </View>
    );
  }

  // Not a hook, so it may follow the early returns. It also runs while loading, but its figures
  // are drawn only once the spinner is gone.
  const { payableAmount, totalDiscount } = getCartData(cart);
  return (
    <View style={commonStyles.containerWrapper}>
      {header}
      <View style={commonStyles.contentWrapper}>
        <ScrollView
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={<PullDownRefresh refreshing={refreshing} onRefresh={handleRefresh} />}
          testID="cart-content"
        >
          {loading ? (
            <Spinner style={commonStyles.spinner} />
          ) : (
            <>
              <CartItemList
                products={lines}
                mode="cart"
                showErrorToast={showErrorToast}
                showSuccessToast={showSuccessToast}
                navigation={navigation}
                cardStyle={commonStyles.shadow}
                onBusyChange={setListBusy}
              />
              <View style={[styles.summary, commonStyles.shadow]} testID="cart-summary">
                <Text style={styles.subtotalLabel}>Subtotal:</Text>
                <View style={styles.amounts}>
                  <Text style={styles.payable} testID="cart-payable">{`$${payableAmount}`}</Text>
                  <Text style={styles.saved} testID="cart-saved">{`Saved $${totalDiscount}`}</Text>
                </View>
              </View>
            </>
          )}
        </ScrollView>
        {!loading ? (
          <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
            <PrimaryButton
              title="Check Out"
              loading={busy}
              disabled={listBusy}
              onPress={handleCheckOutPress}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll area. The bottom bar's lower padding is missing
 * here because it depends on the device: 12 plus the safe-area inset, so 46 with an inset of 34.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, paddingTop: 20 },
  summary: {
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  subtotalLabel: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlack },
  amounts: { alignItems: 'flex-end' },
  payable: { fontFamily: fonts.bold, fontSize: 18, color: colors.primaryText },
  saved: { marginTop: 2, fontFamily: fonts.semiBold, fontSize: 13, color: colors.greenText },
  bottomBar: {
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.placeholder,
  },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 60 },
  emptyBadge: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
  emptyIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    marginTop: 20,
    marginBottom: 28,
    fontFamily: fonts.bold,
    fontSize: 18,
    color: colors.darkBlack,
    textAlign: 'center',
  },
});
