/*
 * Draws cart lines as rows and, in the editable mode, changes their quantities. Rows hold no cart
 * data of their own: they pass their line and the wanted quantity up to the list, where one
 * function carries out steppers and removals alike and reports the outcome in a toast. A removal
 * first goes through the confirm dialog, which acts on the line remembered when its button was
 * pressed. One busy flag covers the whole list, so a single change runs at a time. The list also
 * keeps a handle to each swipeable row, so that opening one can close another.
 */
import { StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Fragment, lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';

import { isProductAvailable, updateCartFn } from '../../../cart';
import type { CartLine } from '../../../store/types';
import { colors, fonts, images, pictureAt, windowWidth } from '../../../theme';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { capitalizeWords } from '../../../widgets/text';
import type { SwipeableRowHandle } from './SwipeableRow';
import { FontAwesome } from '../../../theme/publicIcons';

// Only the editable cart swipes; the read-only list (the order summary's) never needs the gesture
// code, so it is fetched apart and stays out of the code the two screens share.
const SwipeableRow = lazy(async () => ({ default: (await import('./SwipeableRow')).SwipeableRow }));

/**
 * The kind steers what surrounds the update: 'plus' is checked against stock first, and 'remove'
 * has its own toasts and clears the chosen line.
 */
export type QuantityChange = 'plus' | 'minus' | 'remove';

export interface CartItemListProps {
  products: readonly CartLine[];
  /** "cart" makes the list editable (stepper, swipe to remove); anything else shows it read-only */
  mode?: string;
  /**
   * Best given as stable functions: both toasts are dependencies of the change handler, so a new
   * one on each render gives every row a new prop and defeats the memo.
   */
  showErrorToast: (text: string) => void;
  showSuccessToast: (text: string) => void;
  /** rows open the product's page with a push, dispatched from any navigator */
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  cardStyle?: StyleProp<ViewStyle>;
  textColumnStyle?: StyleProp<ViewStyle>;
  /** told when a change of a line starts and when its answer has come */
  onBusyChange?: (busy: boolean) => void;
}

export interface ProductInfo {
  /** what one unit costs, never below 0 */
  price: number;
  /** the struck price, shown only when above `price` */
  listPrice: number;
  /**
   * False when the product or any one of its chosen options has no stock; an editable row then
   * shows a tag in place of its stepper.
   */
  isAvailable: boolean;
}

/** The figures a row shows for a line: its unit price with options, its list price, whether it can be had. */
export function getProuductInfo(line: CartLine): ProductInfo {
  const optionValues = line.optionValues ?? [];
  let adjustment = 0;
  for (const value of optionValues) {
    // Prices are stored unsigned with the direction in `pricePrefix`. Anything but 'minus' adds,
    // and a price of 0 or less is skipped.
    if (value.price > 0) adjustment += value.pricePrefix === 'minus' ? -value.price : value.price;
  }
  // Options adjust the special price, not the list price. With a special price of 40 and a list
  // price of 50, a 'minus' option of 5 gives 35 with 50 struck, while a 'plus' option of 15 gives
  // 55, and `listPrice` becomes 55 too, so nothing is struck. A special price of 3 less 5 comes to
  // -2 and is returned as 0.
  const unitPrice = line.specialPrice + adjustment;
  return {
    price: unitPrice > 0 ? unitPrice : 0,
    // A surcharge above the list price is shown alone, with nothing struck.
    listPrice: unitPrice > line.price ? unitPrice : line.price,
    isAvailable: line.maxQuantity > 0 && !optionValues.some((value) => !(value.quantity > 0)),
  };
}

/**
 * Used for the row key and as the option ids sent with an update, so both describe the same
 * choice.
 */
const optionValueIds = (line: CartLine) => (line.optionValues ?? []).map((value) => value._id);
/**
 * The product id alone would clash when one product is in the cart with different options. Product
 * p1 with options v1 and v2 gives "p1:v1,v2"; p2 without options gives "p2:".
 */
const lineKey = (line: CartLine) => `${line.productId}:${optionValueIds(line).join(',')}`;

/** "Size: M"; either part is left out when the value lacks it. */
function optionLabel({ name, value }: { name?: string | null; value?: string | null }) {
  return `${name ? `${name}: ` : ''}${value ?? ''}`;
}

// A screen reader's way to the remove button, which only a swipe uncovers.
const REMOVE_ACTIONS = [{ name: 'remove', label: 'Remove' }];

/**
 * Worked out once at import: a window 400 wide gives 100. The same figure sizes the picture
 * requested, the box it is drawn in and the remove panel.
 */
const PICTURE_SIZE = windowWidth / 4;
const ROW_PADDING = 12;
const REMOVE_PANEL_WIDTH = PICTURE_SIZE;

/**
 * The callbacks take the line or its key as an argument, so the list can pass the same functions
 * to every row instead of a fresh closure for each.
 */
interface CartItemRowProps {
  line: CartLine;
  editable: boolean;
  busy: boolean;
  onQuantityChange: (line: CartLine, quantity: number, kind: QuantityChange) => void;
  onRemovePress: (line: CartLine, key: string) => void;
  onOpenProduct: (productId: string) => void;
  onUncover: (key: string) => void;
  registerRow: (key: string, handle: SwipeableRowHandle | null) => void;
  textColumnStyle?: StyleProp<ViewStyle>;
}

/**
 * Memoised so that a render of the list redraws only rows whose props changed. `busy` is among
 * them, so the start and end of a change redraw all rows.
 */
const CartItemRow = memo(function CartItemRow({
  line,
  editable,
  busy,
  onQuantityChange,
  onRemovePress,
  onOpenProduct,
  onUncover,
  registerRow,
  textColumnStyle,
}: CartItemRowProps) {
  const key = lineKey(line);
  const { price, listPrice, isAvailable } = getProuductInfo(line);
  const name = capitalizeWords(line.name ?? '');
  const photo = line.photos?.[0];
  const optionValues = line.optionValues ?? [];

  // The row needs its own handle for keyboard focus; the list holds the same one by key to close
  // the row from outside.
  const swipeable = useRef<SwipeableRowHandle | null>(null);
  // Memoised because React calls a changed callback ref with null and then calls the new one with
  // the handle. If the key changes, that sequence takes the old entry out of the list's map and
  // adds the new one; on unmount the null call removes it.
  const handleRef = useCallback(
    (handle: SwipeableRowHandle | null) => {
      swipeable.current = handle;
      registerRow(key, handle);
    },
    [key, registerRow],
  );

  function handlePress() {
    onOpenProduct(line.productId);
  }

  function handleMinusPress() {
    // From 1 this asks for 0 as an ordinary 'minus', so the confirm dialog is not involved.
    onQuantityChange(line, line.quantity - 1, 'minus');
  }

  function handlePlusPress() {
    // No upper limit is applied here; the list checks the new figure against stock before sending
    // it.
    onQuantityChange(line, line.quantity + 1, 'plus');
  }

  function handleRemovePress() {
    // Changes nothing yet: the list covers the row and asks for confirmation first.
    onRemovePress(line, key);
  }

  // A keyboard that reaches the button uncovers it, as a swipe would.
  function handleRemoveFocus() {
    // The handle is null until the lazily loaded row has mounted, hence the optional call.
    swipeable.current?.openLeft();
  }

  function handleWillOpen() {
    onUncover(key);
  }

  function handleAccessibilityAction(event: AccessibilityActionEvent) {
    // The name must match the one in `REMOVE_ACTIONS`, which is what the screen reader sends back.
    if (event.nativeEvent.actionName === 'remove') handleRemovePress();
  }

  function renderRemoveButton() {
    return (
      <View style={styles.removePanel}>
        <Pressable
          onPress={handleRemovePress}
          onFocus={handleRemoveFocus}
          disabled={busy}
          style={({ pressed }) => [
            styles.removeButton,
            busy && styles.dimmed,
            pressed && styles.removePressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          accessibilityState={{ disabled: busy }}
          testID="remove-line"
        >
          {/* The app's icon font has no bin; Font Awesome is loaded anyway. */}
          <FontAwesome name="trash-o" size={22} color={colors.red} />
        </Pressable>
      </View>
    );
  }

  function renderQuantity() {
    // Tested before availability, so a read-only row states its quantity even for a line that is
    // out of stock.
    if (!editable) return <Text style={styles.quantityNote}>{`Quantity: ${line.quantity}`}</Text>;
    if (!isAvailable)
      return (
        <View style={styles.comingSoonTag}>
          <Text style={styles.comingSoon}>Coming Soon</Text>
        </View>
      );
    // Written as a negated comparison so that a quantity that is not a number disables the button
    // as well as 0 does.
    const minusDisabled = busy || !(line.quantity > 0);
    return (
      <View style={styles.stepper}>
        <Pressable
          onPress={handleMinusPress}
          disabled={minusDisabled}
          style={({ pressed }) => [
            styles.stepButton,
            minusDisabled && styles.dimmed,
            pressed && styles.stepPressed,
          ]}
          accessibilityRole="button"
          accessibilityLabel={`One less ${name}`}
          accessibilityState={{ disabled: minusDisabled }}
          hitSlop={6}
        >
          <FontAwesome name="minus" size={10} color={colors.primary} />
        </Pressable>
        <Text style={styles.quantity} testID="line-quantity">
          {line.quantity}
        </Text>
        <Pressable
          onPress={handlePlusPress}
          disabled={busy}
          style={({ pressed }) => [styles.stepButton, busy && styles.dimmed, pressed && styles.stepPressed]}
          accessibilityRole="button"
          accessibilityLabel={`One more ${name}`}
          accessibilityState={{ disabled: busy }}
          hitSlop={6}
        >
          <FontAwesome name="plus" size={10} color={colors.primary} />
        </Pressable>
      </View>
    );
  }

  // Held as one element because it serves three places: the read-only result, the fallback while
  // the swipe code loads, and the content of the swipeable row. The line therefore looks the same
  // before and after that code arrives.
  const row = (
    <Pressable
      onPress={handlePress}
      style={styles.row}
      // Left out of the accessibility tree so the stepper buttons inside stay reachable; the name
      // opens the product for assistive technology.
      accessible={false}
      testID="cart-line"
    >
      <View style={styles.well}>
        <Image
          source={photo ? { uri: pictureAt(photo, PICTURE_SIZE) } : images.placeholder}
          style={styles.picture}
          contentFit="contain"
          cachePolicy="memory-disk"
          recyclingKey={photo ?? 'placeholder'}
          transition={150}
          accessibilityLabel=""
        />
      </View>
      <View style={[styles.details, textColumnStyle]}>
        <Text
          style={styles.name}
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={handlePress}
          accessibilityRole="link"
          accessibilityActions={editable ? REMOVE_ACTIONS : undefined}
          onAccessibilityAction={editable ? handleAccessibilityAction : undefined}
        >
          {name}
        </Text>
        {optionValues.length > 0 ? (
          <Text style={styles.options} numberOfLines={2} testID="line-options">
            {optionValues.map((value, i) => (
              <Fragment key={value._id}>
                {i > 0 ? <Text style={styles.optionBar}>{'  |  '}</Text> : null}
                {optionLabel(value)}
              </Fragment>
            ))}
          </Text>
        ) : null}
        <View style={styles.priceRow}>
          <Text style={styles.prices} numberOfLines={1} testID="line-price">
            <Text style={styles.price}>{`$${price}`}</Text>
            {listPrice > price ? (
              <>
                {'  '}
                <Text style={styles.listPrice} testID="line-list-price">{`$${listPrice}`}</Text>
              </>
            ) : null}
          </Text>
          {renderQuantity()}
        </View>
      </View>
    </Pressable>
  );

  // Returning here keeps the lazy component from being rendered, and so from being fetched, in the
  // read-only list.
  if (!editable) return row;
  return (
    <Suspense fallback={row}>
      <SwipeableRow ref={handleRef} renderLeftActions={renderRemoveButton} onWillOpen={handleWillOpen}>
        {row}
      </SwipeableRow>
    </Suspense>
  );
});

/**
 * The cart's lines on a white card. Editable ("cart"): a stepper per line and a swipe to the right
 * that uncovers a remove button, one row at a time; otherwise each row states its quantity.
 */
export function CartItemList({
  products,
  mode,
  showErrorToast,
  showSuccessToast,
  navigation,
  cardStyle,
  textColumnStyle,
  onBusyChange,
}: CartItemListProps) {
  const editable = mode === 'cart';
  // Kept for the list, not per row: while one line changes, the steppers and remove buttons of all
  // the others are disabled too.
  const [busy, setBusy] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [chosenLine, setChosenLine] = useState<CartLine | null>(null);
  // A second stepper tap in the same frame must not start a change before `busy` is drawn.
  const busyRef = useRef(false);
  // Handles by line key. A ref suits them, as rows coming and going should not cause another
  // render.
  const rows = useRef(new Map<string, SwipeableRowHandle>());
  // Key of the row last uncovered, or null. It may name a row that has since gone, which is why
  // lookups by it tolerate a missing handle.
  const uncovered = useRef<string | null>(null);

  // Also runs on mount, so the parent hears false at the start. A new `onBusyChange` function
  // makes it report again.
  useEffect(() => onBusyChange?.(busy), [busy, onBusyChange]);

  const registerRow = useCallback((key: string, handle: SwipeableRowHandle | null) => {
    if (handle) rows.current.set(key, handle);
    else rows.current.delete(key);
  }, []);

  /** Uncovering one row's button covers the one uncovered before. */
  const handleUncover = useCallback((key: string) => {
    // The new key is stored before the old row is closed. If A is uncovered and B opens,
    // `uncovered` becomes B and A closes; opening A again while it is the stored one closes
    // nothing.
    const previous = uncovered.current;
    uncovered.current = key;
    if (previous && previous !== key) rows.current.get(previous)?.close();
  }, []);

  const manageQuantity = useCallback(
    async (line: CartLine, quantity: number, kind: QuantityChange) => {
      // A change asked for while another runs is dropped, not queued. The ref gives the current
      // value even to a callback created in an earlier render.
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      // Only an increase can exceed the stock. With `maxQuantity` 5 and 5 in the cart, plus asks
      // for 6, and that figure is checked along with the chosen options before anything is sent.
      if (kind === 'plus') {
        const availability = isProductAvailable(
          quantity,
          { productId: line.productId, quantity: line.maxQuantity },
          line.optionValues ?? [],
          false,
        );
        // Both flags are lowered before this early return; otherwise the list would stay locked
        // after a refusal.
        if (!availability.isAvailable) {
          busyRef.current = false;
          setBusy(false);
          showErrorToast(availability.message);
          return;
        }
      }
      // The new quantity goes in twice, inside the copied line and as its own argument, while
      // `line` itself is left untouched because it belongs to the store.
      const result = await updateCartFn({ ...line, quantity }, quantity, optionValueIds(line));
      busyRef.current = false;
      setBusy(false);
      // Only a removal announces success, as a stepper's effect can be seen in the row. A failed
      // stepper change shows the message it was given, or the general text when that is missing or
      // empty.
      if (kind === 'remove') {
        setChosenLine(null);
        if (result.success) showSuccessToast('Item removed successfully');
        else showErrorToast('Unable to remove item');
      } else if (!result.success) {
        showErrorToast(result.msg || 'Unable to update quantity');
      }
    },
    [showErrorToast, showSuccessToast],
  );

  const handleQuantityChange = useCallback(
    (line: CartLine, quantity: number, kind: QuantityChange) => void manageQuantity(line, quantity, kind),
    [manageQuantity],
  );

  // Covers the row before the dialog opens and forgets its key, so the next row uncovered does not
  // try to close it again. Reading the ref instead of `busy` lets the callback keep one identity.
  const handleRemovePress = useCallback((line: CartLine, key: string) => {
    // A removal waits for the change in flight, like the steppers.
    if (busyRef.current) return;
    rows.current.get(key)?.close();
    if (uncovered.current === key) uncovered.current = null;
    setChosenLine(line);
    setConfirmVisible(true);
  }, []);

  // A push adds a new product page even when one is already in the stack, so going back returns to
  // the screen the row was pressed on.
  const handleOpenProduct = useCallback(
    (productId: string) => navigation.dispatch(StackActions.push('ProductDetail', { productId })),
    [navigation],
  );

  // Forgetting the line is harmless to a removal already under way, which received the line as an
  // argument.
  function handleConfirmClosed() {
    setConfirmVisible(false);
    setChosenLine(null);
  }

  // A removal is an update to quantity 0; the kind is what sets it apart from stepping down to 0.
  // With no line chosen, only the dialog closes.
  function handleConfirmRemove() {
    setConfirmVisible(false);
    if (chosenLine) void manageQuantity(chosenLine, 0, 'remove');
  }

  // Placed after the hooks, which must run in the same order on every render. An empty list draws
  // no card at all, not an empty one.
  if (products.length === 0) return null;
  return (
    <>
      <View style={[styles.card, cardStyle]} testID="cart-item-list">
        {products.map((line, i) => (
          <Fragment key={lineKey(line)}>
            {i > 0 ? <View style={styles.separator} /> : null}
            <CartItemRow
              line={line}
              editable={editable}
              busy={busy}
              onQuantityChange={handleQuantityChange}
              onRemovePress={handleRemovePress}
              onOpenProduct={handleOpenProduct}
              onUncover={handleUncover}
              registerRow={registerRow}
              textColumnStyle={textColumnStyle}
            />
          </Fragment>
        ))}
      </View>
      {editable ? (
        <ConfirmDialog
          isVisible={confirmVisible}
          message="Are you sure you want to remove this item?"
          cancelText="Cancel"
          confirmText="Remove"
          onConfirm={handleConfirmRemove}
          onClosed={handleConfirmClosed}
        />
      ) : null}
    </>
  );
}

/**
 * Halved for the radius, 13, to make the stepper buttons round. With a `hitSlop` of 6 on each
 * side, the 26 drawn becomes a touch area of 38.
 */
const STEP_SIZE = 26;

/**
 * The card clips its rows to its rounded corners. `minWidth` on the quantity keeps the stepper
 * from shifting when 9 becomes 10. The remove button is 54 wide inside a panel as wide as the
 * picture, so a panel of 100 leaves 23 on either side.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.placeholder,
    marginHorizontal: ROW_PADDING,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: ROW_PADDING, backgroundColor: colors.white },
  well: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 8,
    backgroundColor: colors.paleGray,
    overflow: 'hidden',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  details: { flex: 1, marginLeft: ROW_PADDING, justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlack },
  options: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, lineHeight: 17, color: colors.grayText },
  optionBar: { color: colors.placeholder },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  prices: { flex: 1, marginRight: 6 },
  price: { fontFamily: fonts.bold, fontSize: 15, color: colors.primaryText },
  listPrice: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: colors.grayText,
    textDecorationLine: 'line-through',
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.35 },
  stepPressed: { backgroundColor: colors.paleGray },
  quantity: {
    minWidth: 30,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.darkBlack,
  },
  comingSoonTag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: '#ffe8ec' },
  comingSoon: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.redText },
  quantityNote: { fontFamily: fonts.regular, fontSize: 13, color: colors.darkBlack },
  removePanel: {
    width: REMOVE_PANEL_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  removeButton: {
    width: 54,
    height: 54,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: { backgroundColor: '#fff0f2' },
});
