import { query } from '../../api/client';
import { takeEmbedded } from '../../api/embedded';
import { toApiError } from '../../api/errors';
import type {
  GetCartDetailsQueryVariables,
  GetUserAddressesQueryVariables,
} from '../../api/generated/graphql';
import {
  CART_LIST,
  CATEGORY_LIST,
  GET_ADDRESSES,
  GET_NOTIFICATIONS,
  ORDER_LIST,
  PRODUCT_LIST,
  SLIDER_PHOTOS,
} from '../../api/queries';
import { logDebug } from '../../config/debugLog';
import type { AppThunk } from '../index';
import { productListFor } from '../reducers/product';
import type {
  CategoryVariables,
  NotificationVariables,
  OrderVariables,
  ProductPage,
  ProductVariables,
} from '../types';
import {
  addressError,
  addressLoading,
  cartError,
  cartLoading,
  categoryError,
  categoryLoading,
  getCartDetails,
  getCategory,
  getOrderDetails,
  getProduct,
  getSliderPhoto,
  notificationLoading,
  orderError,
  orderLoading,
  productError,
  productLoading,
  setAddresses,
  setNotification,
  sliderLoading,
} from './makers';

// The asynchronous actions. Each sends one query, puts what it answered into its slice and
// completes normally whatever happens. Each answers whether the load got through, so a screen can
// show its failure and offer to try again.

/** The text a slice records for a failure. */
export function failureMessage(error: unknown): string {
  return toApiError(error).message || 'ERROR';
}

/**
 * Sends the request and applies its answer; answers true when both went through. A failure of the
 * request, or a fault while its answer is applied, goes to `fail` (after whatever `apply` had
 * already dispatched).
 */
async function load<T>(
  request: () => Promise<T>,
  apply: (answer: T) => void,
  fail: (message: string) => void,
): Promise<boolean> {
  try {
    apply(await request());
    return true;
  } catch (error) {
    try {
      fail(failureMessage(error));
    } catch (fault) {
      logDebug('Could not record a failed load', fault);
    }
    return false;
  }
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Loads the cart; `userId` (a guest id) is sent only when it is a non-empty text. A failure
 * empties the cart, unless `keepOnFailure` asks to keep the cart held (a checkout step that offers
 * to try again).
 */
export const getCart =
  (userId?: string | null, { keepOnFailure = false } = {}): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(cartLoading(true));
    const variables: GetCartDetailsQueryVariables = userId ? { userId } : {};
    return load(
      () => query(CART_LIST, variables, 'no-cache'),
      (answer) => {
        if (present(answer.getCartDetails)) dispatch(getCartDetails(answer.getCartDetails));
        dispatch(cartLoading(false));
      },
      (message) => {
        dispatch(cartLoading(false));
        // Empties the cart on screen.
        if (!keepOnFailure) dispatch(cartError(message));
        else logDebug('Could not load the cart', message);
      },
    );
  };

/** Loads the top-level categories. Raises no loading flag: the slice starts loading. */
export const getCategories =
  (variables: CategoryVariables): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    load(
      () => query(CATEGORY_LIST, variables, 'no-cache'),
      (answer) => {
        const categories = answer.getCategories?.categories;
        if (present(categories)) dispatch(getCategory(categories));
        dispatch(categoryLoading(false));
      },
      (message) => {
        dispatch(categoryLoading(false));
        dispatch(categoryError(message));
      },
    );

/**
 * Loads one product list; the variables also pick the list (`type`, `search`, `categoryId`).
 * Answers the page it put into the slice (none on a failure), for a screen that keeps its own
 * pages: lists of one kind share one list of the slice.
 */
export const getProducts =
  (variables: ProductVariables): AppThunk<Promise<ProductPage | null>> =>
  async (dispatch) => {
    dispatch(productLoading(true));
    let applied: ProductPage | null = null;
    await load(
      () => query(PRODUCT_LIST, variables, 'no-cache'),
      (answer) => {
        const page = answer.getProducts;
        if (present(page?.products)) {
          dispatch(getProduct({ ...variables, data: page }));
          applied = page;
        }
        dispatch(productLoading(false));
      },
      (message) => {
        applied = null;
        dispatch(productLoading(false));
        dispatch(productError(message));
      },
    );
    return applied;
  };

/** Loads the home banners. A failure keeps the last banners and records nothing. */
export const getSliderPhotos = (): AppThunk<Promise<boolean>> => (dispatch) =>
  load(
    () => query(SLIDER_PHOTOS, {}, 'no-cache'),
    (answer) => {
      if (present(answer.getBanners)) dispatch(getSliderPhoto(answer.getBanners));
      dispatch(sliderLoading(false));
    },
    () => {
      dispatch(sliderLoading(false));
    },
  );

/**
 * Draws Home's first lists from the answers the web page came with, each only into a list that is
 * still empty (one already loaded is newer); the loads still follow. Answers whether it drew any.
 */
export const showPageAnswers =
  (categoryPage: CategoryVariables, firstSection: ProductVariables): AppThunk<boolean> =>
  (dispatch, getState) => {
    const { category, slider, product } = getState();
    const categories = takeEmbedded(CATEGORY_LIST, categoryPage)?.getCategories?.categories;
    const banners = takeEmbedded(SLIDER_PHOTOS, {})?.getBanners;
    const section = takeEmbedded(PRODUCT_LIST, firstSection)?.getProducts;
    const list = productListFor({ ...firstSection, data: { products: [], totalProduct: 0 } });
    let drawn = false;
    if (present(categories) && !category.categories.length) {
      dispatch(getCategory(categories));
      dispatch(categoryLoading(false));
      drawn = true;
    }
    if (present(banners) && !slider.photos.length) {
      dispatch(getSliderPhoto(banners));
      drawn = true;
    }
    if (present(section?.products) && list && !product[list].products.length) {
      dispatch(getProduct({ ...firstSection, data: section }));
      drawn = true;
    }
    return drawn;
  };

/** Loads one page of notifications. A failure records nothing. */
export const getNotifications =
  (variables: NotificationVariables): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(notificationLoading(true));
    return load(
      () => query(GET_NOTIFICATIONS, variables, 'no-cache'),
      (answer) => {
        if (present(answer.getNotifications)) {
          dispatch(setNotification({ ...answer.getNotifications, ...variables }));
        }
        dispatch(notificationLoading(false));
      },
      () => {
        dispatch(notificationLoading(false));
      },
    );
  };

/** Loads one page of orders of the status `variables.status`, into that status's list. */
export const getOrders =
  (variables: OrderVariables): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(orderLoading(variables.status, true));
    return load(
      () => query(ORDER_LIST, variables, 'no-cache'),
      (answer) => {
        // The result itself turns the list's flag off; without one the flag stays on.
        if (present(answer.getOrders)) dispatch(getOrderDetails({ ...variables, data: answer.getOrders }));
      },
      (message) => {
        dispatch(orderLoading(variables.status, false));
        dispatch(orderError(message));
      },
    );
  };

/** Loads the signed-in user's addresses; the header alone names the user. */
export const getAddresses =
  (userId?: string | null): AppThunk<Promise<boolean>> =>
  (dispatch) => {
    dispatch(addressLoading(true));
    // The document declares no variables, so a given `userId` reaches the server unused.
    const variables = (userId ? { userId } : {}) as GetUserAddressesQueryVariables;
    return load(
      () => query(GET_ADDRESSES, variables, 'no-cache'),
      (answer) => {
        if (present(answer.getUserAddresses)) dispatch(setAddresses(answer.getUserAddresses));
        dispatch(addressLoading(false));
      },
      (message) => {
        dispatch(addressLoading(false));
        dispatch(addressError(message));
      },
    );
  };
