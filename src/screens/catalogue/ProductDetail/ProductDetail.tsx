import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { query } from '../../../api/client';
import { takeEmbedded } from '../../../api/embedded';
import { toApiError } from '../../../api/errors';
import { GET_PRODUCT_DETAILS } from '../../../api/queries';
import { isProductAvailable, updateCartFn } from '../../../cart';
import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import { navigateFromPage, pushMain } from '../../../navigation/moves';
import { PRODUCTS_TYPE_TITLES } from '../../../navigation/params';
import { summarize, useDocumentMeta, useNoIndex } from '../../../navigation/useDocumentMeta';
import { useFocusHandler } from '../../../navigation/useFocusHandler';
import type { AppScreenProps } from '../../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { RootState } from '../../../store';
import { getProducts } from '../../../store/actions';
import type { CartOptionValue, ProductSummary } from '../../../store/types';
import { colors, commonStyles, CustomIcon, fonts, windowWidth } from '../../../theme';
import { HtmlView } from '../../../widgets/HtmlPage';
import { ProductSection } from '../../../widgets/ProductSection';
import { discountPercentage } from '../../../widgets/ProductSection/discount';
import { bellBadgeText, ScreenHeader } from '../../../widgets/ScreenHeader';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { Spinner } from '../../../widgets/Spinner';
import { capitalizeWords } from '../../../widgets/text';
import { showErrorToast, showSuccessToast } from '../../../widgets/toast';
import { OptionPanel } from './OptionPanel';
import { Panel } from './Panel';
import { PhotoCarousel } from './PhotoCarousel';
import {
  buyNowLineFor,
  cartLineFor,
  chooseValue,
  chosenRecords,
  chosenValueOf,
  EMPTY_SELECTION,
  firstUnchosenOption,
} from './productRules';
import type { ProductRecord, Selection } from './productRules';

type Kind = 'cart' | 'buyNow';

interface Available {
  isAvailable: true;
  /** for "cart" the line's new total, for "buyNow" the chosen quantity */
  quantity: number;
  optionValueIds: string[];
  options: CartOptionValue[];
}

const SIMILAR_PAGE = { skip: 0, limit: 2 };

// The page's rows; the product's own parts draw nothing when it has none.
type Block = 'info' | 'options' | 'quantity' | 'description' | 'similar';
const BLOCKS: Block[] = ['info', 'options', 'quantity', 'description', 'similar'];
const keyByBlock = (block: Block) => block;

export function ProductDetail({ navigation, route }: AppScreenProps<'ProductDetail'>) {
  const productId = route.params?.productId;
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const cartCount = useAppSelector((state) => state.cart.total);
  const [loading, setLoading] = useState(true);
  const [product, setProduct] = useState<ProductRecord | null>(null);
  // The shop has no such product: the page stays empty under the header.
  const [notFound, setNotFound] = useState(false);
  // The shop could not be reached: the failure stands in for the page.
  const [failed, setFailed] = useState(false);
  // Open panels travel with the product: a reload closes them again.
  const [openOptions, setOpenOptions] = useState<Record<string, boolean>>({});
  const [descriptionCollapsed, setDescriptionCollapsed] = useState(true);
  const [similarProducts, setSimilarProducts] = useState<ProductSummary[]>([]);
  const [selectedProduct, setSelectedProduct] = useState<Selection>(EMPTY_SELECTION);
  const [cartBusy, setCartBusy] = useState(false);
  const [buyNowBusy, setBuyNowBusy] = useState(false);
  useDocumentMeta(
    product?.name ? capitalizeWords(product.name) : undefined,
    product ? summarize(product.description) || `${capitalizeWords(product.name ?? '')} at Nubo.` : undefined,
  );
  useNoIndex(notFound);
  // The flags as of now, so a second press before the redraw starts nothing.
  const busy = useRef({ cart: false, buyNow: false });

  const setBusy = useCallback((kind: Kind, value: boolean) => {
    busy.current[kind] = value;
    if (kind === 'cart') setCartBusy(value);
    else setBuyNowBusy(value);
  }, []);

  /** Loads the product, then its similar products; a failure keeps what is shown. */
  const loadProduct = useCallback(async () => {
    if (!productId) return;
    try {
      const answer = await query(GET_PRODUCT_DETAILS, { productId }, 'no-cache');
      const record = answer.getProductDetails;
      setFailed(false);
      if (record?._id) {
        setProduct(record);
        setNotFound(false);
        setOpenOptions({});
        await dispatch(getProducts({ type: 'similar', productId: record._id, ...SIMILAR_PAGE }));
        setSimilarProducts(appStore.getState().product.similar.products);
      } else {
        setProduct(null);
        setNotFound(true);
      }
    } catch (error) {
      logDebug('ProductDetail: could not load the product', error);
      // A refusal is the shop's answer that it has no such product; no answer at all can be tried again.
      if (toApiError(error).graphQLErrors.length) {
        setFailed(false);
        setProduct(null);
        setNotFound(true);
      } else setFailed(true);
    }
  }, [productId, dispatch, appStore]);

  useFocusHandler(navigation, () => {
    // The product the web page came with shows at once, unless one is shown already (newer).
    const first = productId ? takeEmbedded(GET_PRODUCT_DETAILS, { productId })?.getProductDetails : null;
    if (first?._id) {
      setProduct((shown) => shown ?? first);
      setLoading(false);
    }
    void loadProduct().then(() => setLoading(false));
  });

  const handleRetry = useCallback(() => {
    setLoading(true);
    void loadProduct().then(() => setLoading(false));
  }, [loadProduct]);

  /**
   * Tests the choices and the stock for a kind of press. Answers the figures to go on with, the
   * kind's busy flag still raised; otherwise shows why not and lowers the flag.
   */
  function checkProductAvailability(kind: Kind): Available | undefined {
    if (!product) return undefined;
    setBusy(kind, true);
    const missing = firstUnchosenOption(product, selectedProduct);
    if (missing) {
      setBusy(kind, false);
      showErrorToast(`Please select a ${missing.name} to proceed`);
      return undefined;
    }
    if (!(selectedProduct.quantity > 0)) {
      setBusy(kind, false);
      showErrorToast('Please select quantity to proceed');
      return undefined;
    }
    const optionValueIds = selectedProduct.optionValues.map((choice) => choice.optionValueId);
    const options = chosenRecords(product, optionValueIds);
    const result = isProductAvailable(
      selectedProduct.quantity,
      { productId: product._id, quantity: product.quantity },
      options,
      kind === 'cart',
      kind,
    );
    if (!result.isAvailable) {
      setBusy(kind, false);
      showErrorToast(result.message);
      return undefined;
    }
    return {
      isAvailable: true,
      quantity: kind === 'cart' ? result.quantity : selectedProduct.quantity,
      optionValueIds,
      options,
    };
  }

  async function handleAddToCartPress() {
    if (!product || busy.current.cart || busy.current.buyNow) return;
    const check = checkProductAvailability('cart');
    if (!check) return;
    if (!(check.quantity > 0)) {
      setBusy('cart', false);
      return;
    }
    const line = cartLineFor(product, check.quantity, check.options);
    const result = await updateCartFn(line, check.quantity, check.optionValueIds ?? []);
    setBusy('cart', false);
    if (result.success) showSuccessToast(result.msg);
    else showErrorToast(result.msg || 'Unable to update quantity');
  }

  async function handleBuyNowPress() {
    if (!product || busy.current.cart || busy.current.buyNow) return;
    const check = checkProductAvailability('buyNow');
    if (!check) return;
    const line = buyNowLineFor(product, selectedProduct.quantity, check.options, check.optionValueIds);
    let signedIn = false;
    try {
      signedIn = (await readIdentity()).kind === 'signedIn';
    } catch (error) {
      logDebug('ProductDetail: could not read the identity for Buy now', error);
    }
    if (signedIn) pushMain(navigation, { name: 'SelectAddress', params: { product: line } });
    else navigateFromPage(navigation, { name: 'SignUp', params: { from: 'buyNow', product: line } });
    setBusy('buyNow', false);
  }

  /** Plus adds one with no upper bound (stock is tested on the buttons); minus stops at 0. */
  function manageQuantity(step: 1 | -1) {
    setSelectedProduct((selection) => ({ ...selection, quantity: Math.max(0, selection.quantity + step) }));
  }

  const handleChoose = useCallback((optionId: string, valueId: string) => {
    setSelectedProduct((selection) => chooseValue(selection, optionId, valueId));
  }, []);

  const handleToggleOption = useCallback((optionId: string) => {
    setOpenOptions((open) => ({ ...open, [optionId]: !open[optionId] }));
  }, []);

  const handleSearchPress = useCallback(() => navigation.push('Search'), [navigation]);
  const handleBasketPress = useCallback(() => navigateFromPage(navigation, { name: 'Cart' }), [navigation]);

  const handleSeeAllPress = useCallback(() => {
    if (!product) return;
    // A listing of its own over this page: a navigate would bring back the listing beneath and
    // close this page.
    navigation.push('Products', {
      type: 'similar',
      title: PRODUCTS_TYPE_TITLES.similar,
      productId: product._id,
      skip: 2,
    });
  }, [navigation, product]);

  const badge = bellBadgeText(cartCount);
  const renderHeaderButtons = useCallback(
    () => (
      <View style={styles.headerButtons}>
        <Pressable
          onPress={handleSearchPress}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel="Search"
          hitSlop={4}
        >
          <CustomIcon name="search" size={19} color={colors.white} />
        </Pressable>
        <Pressable
          onPress={handleBasketPress}
          style={styles.headerButton}
          accessibilityRole="button"
          accessibilityLabel={badge ? `Cart, ${badge} items` : 'Cart'}
          hitSlop={4}
        >
          <CustomIcon name="basket" size={21} color={colors.white} />
          {badge ? (
            <View style={[styles.badge, badge === '99+' && styles.largeBadge]} testID="basket-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    ),
    [badge, handleSearchPress, handleBasketPress],
  );

  function renderInfo(record: ProductRecord) {
    const saving = discountPercentage(record.price, record.specialPrice);
    return (
      <View style={styles.infoCard}>
        <PhotoCarousel photos={record.photos} />
        <Text style={styles.name} accessibilityRole="header">
          {capitalizeWords(record.name ?? '')}
        </Text>
        {record.shortDescription != null ? (
          <Text style={styles.shortDescription}>{record.shortDescription}</Text>
        ) : null}
        <View style={styles.priceRow} testID="price-row">
          <Text style={styles.price}>{`$${record.specialPrice}`}</Text>
          {record.price > record.specialPrice ? (
            <>
              <Text style={styles.listPrice} testID="list-price">{`$${record.price}`}</Text>
              <Text style={styles.saving} testID="saving">{`- ${saving}% OFF`}</Text>
            </>
          ) : null}
        </View>
        <Text style={styles.taxes}>Incl. of all taxes</Text>
      </View>
    );
  }

  function renderQuantity() {
    const { quantity } = selectedProduct;
    // Named for the product, as the cart's steppers are.
    const name = capitalizeWords(product?.name ?? '');
    return (
      <View style={styles.quantityPanel}>
        <Text style={styles.quantityTitle}>Quantity</Text>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => manageQuantity(-1)}
            disabled={quantity <= 0}
            style={[styles.stepButton, quantity <= 0 && styles.stepButtonDisabled]}
            accessibilityRole="button"
            accessibilityLabel={`One less ${name}`}
            accessibilityState={{ disabled: quantity <= 0 }}
          >
            <Text style={styles.stepText}>−</Text>
          </Pressable>
          <Text style={styles.quantity} testID="quantity" accessibilityLabel={`Quantity ${quantity}`}>
            {quantity}
          </Text>
          <Pressable
            onPress={() => manageQuantity(1)}
            style={styles.stepButton}
            accessibilityRole="button"
            accessibilityLabel={`One more ${name}`}
          >
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  const renderBlock: ListRenderItem<Block> = ({ item }) => {
    if (!product) return null;
    switch (item) {
      case 'info':
        return renderInfo(product);
      case 'options':
        return (
          <>
            {(product.options ?? []).map((option) => (
              <OptionPanel
                key={option._id}
                option={option}
                open={!!openOptions[option._id]}
                chosenValueId={chosenValueOf(selectedProduct, option._id)}
                onToggle={handleToggleOption}
                onChoose={handleChoose}
              />
            ))}
          </>
        );
      case 'quantity':
        return renderQuantity();
      case 'description':
        return product.description ? (
          <Panel
            title="Product Details"
            open={!descriptionCollapsed}
            onToggle={() => setDescriptionCollapsed((collapsed) => !collapsed)}
            testID="description-panel"
          >
            <HtmlView body={product.description} fitContent style={styles.description} testID="description" />
          </Panel>
        ) : null;
      case 'similar':
        return similarProducts.length ? (
          <ProductSection
            products={similarProducts}
            navigation={navigation}
            from="ProductDetail"
            title="Similar Products"
            onAllPress={handleSeeAllPress}
          />
        ) : null;
    }
  };

  function renderContent() {
    if (loading) return <Spinner style={commonStyles.spinner} />;
    if (!product?._id) {
      // A reload that fails keeps the product shown; only a page with nothing to show says so.
      return failed ? <LoadFailure message="Unable to load product" onRetry={handleRetry} /> : null;
    }
    const anyBusy = cartBusy || buyNowBusy;
    return (
      <>
        <FlatList
          data={BLOCKS}
          renderItem={renderBlock}
          keyExtractor={keyByBlock}
          // The rows hold the choices: redraw them whenever those change.
          extraData={[product, openOptions, selectedProduct, descriptionCollapsed, similarProducts]}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={false}
          contentContainerStyle={styles.content}
          testID="product-detail-content"
        />
        <View style={styles.actionBar}>
          <Pressable
            onPress={handleAddToCartPress}
            disabled={anyBusy}
            style={({ pressed }) => [styles.action, styles.addToCart, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="ADD TO CART"
            accessibilityState={{ disabled: anyBusy, busy: cartBusy }}
          >
            {cartBusy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.actionText}>ADD TO CART</Text>
            )}
          </Pressable>
          <Pressable
            onPress={handleBuyNowPress}
            disabled={anyBusy}
            style={({ pressed }) => [styles.action, styles.buyNow, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel="BUY NOW"
            accessibilityState={{ disabled: anyBusy, busy: buyNowBusy }}
          >
            {buyNowBusy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.actionText}>BUY NOW</Text>
            )}
          </Pressable>
        </View>
      </>
    );
  }

  return (
    <View style={commonStyles.containerWrapper}>
      <ScreenHeader navigation={navigation} buttonRight={renderHeaderButtons} />
      <View style={commonStyles.contentWrapper}>{renderContent()}</View>
    </View>
  );
}

const SLIDE_SIDE = windowWidth - 60;
const BADGE = 18;
const LARGE_BADGE = 24;

const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 1,
    right: 0,
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 3,
    backgroundColor: colors.redText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  largeBadge: {
    minWidth: LARGE_BADGE,
    height: LARGE_BADGE,
    borderRadius: LARGE_BADGE / 2,
    top: -2,
    right: -4,
  },
  badgeText: { color: colors.white, fontFamily: fonts.bold, fontSize: 10 },
  content: { paddingBottom: 24 },
  infoCard: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 25,
    backgroundColor: colors.white,
  },
  name: { marginTop: 16, color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 20, lineHeight: 26 },
  shortDescription: {
    marginTop: 6,
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
  },
  priceRow: { marginTop: 12, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  price: { color: colors.primaryText, fontFamily: fonts.bold, fontSize: 24 },
  listPrice: {
    marginLeft: 10,
    color: colors.grayText,
    fontFamily: fonts.regular,
    fontSize: 16,
    textDecorationLine: 'line-through',
  },
  saving: { marginLeft: 10, color: colors.redText, fontFamily: fonts.bold, fontSize: 15 },
  taxes: { marginTop: 4, color: colors.greenText, fontFamily: fonts.regular, fontSize: 13 },
  quantityPanel: {
    marginHorizontal: 15,
    marginTop: 12,
    minHeight: 62,
    paddingHorizontal: 15,
    borderRadius: 16,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  quantityTitle: { flex: 1, color: colors.darkBlack, fontFamily: fonts.bold, fontSize: 16 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButtonDisabled: { backgroundColor: colors.gray },
  stepText: { color: colors.white, fontFamily: fonts.bold, fontSize: 20, lineHeight: 22 },
  quantity: {
    minWidth: 44,
    textAlign: 'center',
    color: colors.darkBlack,
    fontFamily: fonts.bold,
    fontSize: 17,
  },
  description: { width: SLIDE_SIDE, alignSelf: 'center' },
  actionBar: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 12,
    backgroundColor: colors.white,
    ...commonStyles.shadow,
  },
  action: { flex: 1, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  addToCart: { backgroundColor: colors.darkBlack, marginRight: 6 },
  buyNow: { backgroundColor: colors.redText, marginLeft: 6 },
  pressed: { opacity: 0.8 },
  actionText: { color: colors.white, fontFamily: fonts.bold, fontSize: 15, letterSpacing: 0.5 },
});
