import type {
  Address,
  Banner,
  Cart,
  CartLine,
  Category,
  NotificationResult,
  OrderResult,
  ProductResult,
  User,
} from '../types';

// Plain action makers: each builds one action record and nothing else.

export const loginRequest = (isFetching: boolean) => ({ type: 'LOGIN_REQUEST' as const, isFetching });
export const loginSuccess = (user: User) => ({ type: 'LOGIN_SUCCESS' as const, user });
export const loginError = (error: string | null) => ({ type: 'LOGIN_ERROR' as const, error });
export const setToken = (token: string | null) => ({ type: 'SET_TOKEN' as const, token });

export const cartLoading = (isLoading: boolean) => ({ type: 'CART_LOADING' as const, isLoading });
export const cartError = (error: string | null) => ({ type: 'CART_ERROR' as const, error });
export const getCartDetails = (data: Cart) => ({ type: 'GET_CART' as const, data });
export const updateCart = (product: CartLine) => ({ type: 'UPDATE_CART' as const, product });
export const resetCart = () => ({ type: 'RESET_CART' as const });

export const categoryLoading = (isLoading: boolean) => ({ type: 'CATEGORY_LOADING' as const, isLoading });
export const categoryError = (error: string | null) => ({ type: 'CATEGORY_ERROR' as const, error });
export const getCategory = (categories: Category[]) => ({ type: 'GET_CATEGORIES' as const, categories });

export const productLoading = (isLoading: boolean) => ({ type: 'PRODUCT_LOADING' as const, isLoading });
export const productError = (error: string | null) => ({ type: 'PRODUCT_ERROR' as const, error });
export const getProduct = (data: ProductResult) => ({ type: 'GET_PRODUCTS' as const, data });
export const clearProducts = () => ({ type: 'CLEAR_PRODUCTS' as const });

export const sliderLoading = (isLoading: boolean) => ({ type: 'SLIDER_LOADING' as const, isLoading });
export const getSliderPhoto = (photos: Banner[]) => ({ type: 'GET_SLIDERS_PHOTOS' as const, photos });

export const notificationLoading = (isLoading: boolean) => ({
  type: 'NOTIFICATION_LOADING' as const,
  isLoading,
});
export const setNotification = (data: NotificationResult) => ({ type: 'SET_NOTIFICATIONS' as const, data });
export const setNotificationCount = (count: number) => ({ type: 'SET_NOTIFICATION_COUNT' as const, count });
export const clearNotifications = () => ({ type: 'CLEAR_NOTIFICATION' as const });

/** The status comes first: it names the list whose flag changes. */
export const orderLoading = (orderType: string | null | undefined, isLoading: boolean) => ({
  type: 'ORDER_LOADING' as const,
  isLoading,
  orderType,
});
export const orderError = (error: string | null) => ({ type: 'ORDER_ERROR' as const, error });
export const getOrderDetails = (data: OrderResult) => ({ type: 'GET_ORDER' as const, data });
export const clearOrders = () => ({ type: 'CLEAR_ORDERS' as const });

export const addressLoading = (isLoading: boolean) => ({ type: 'ADDRESS_LOADING' as const, isLoading });
export const addressError = (error: string | null) => ({ type: 'ADDRESS_ERROR' as const, error });
export const setAddresses = (data: Address[]) => ({ type: 'GET_ADDRESSES' as const, data });

// The records the searchProducts slice answers; nothing in the app builds them.
export type SearchProductsAction =
  | { type: 'SEARCH_CLEAR_PRODUCTS' }
  | {
      type: 'GET_SEARCH_PRODUCTS';
      data: { products: ProductResult['data']['products']; totalProduct: number };
    }
  | { type: 'SEARCH_PRODUCT_LOADING'; isLoading: boolean }
  | { type: 'SEARCH_PRODUCT_ERROR'; error: string | null };

export type LoginAction = ReturnType<
  typeof loginRequest | typeof loginSuccess | typeof loginError | typeof setToken
>;
export type CartAction = ReturnType<
  typeof cartLoading | typeof cartError | typeof getCartDetails | typeof updateCart | typeof resetCart
>;
export type CategoryAction = ReturnType<typeof categoryLoading | typeof categoryError | typeof getCategory>;
export type ProductAction = ReturnType<
  typeof productLoading | typeof productError | typeof getProduct | typeof clearProducts
>;
export type SliderAction = ReturnType<typeof sliderLoading | typeof getSliderPhoto>;
export type NotificationAction = ReturnType<
  | typeof notificationLoading
  | typeof setNotification
  | typeof setNotificationCount
  | typeof clearNotifications
>;
export type OrderAction = ReturnType<
  typeof orderLoading | typeof orderError | typeof getOrderDetails | typeof clearOrders
>;
export type AddressAction = ReturnType<typeof addressLoading | typeof addressError | typeof setAddresses>;
