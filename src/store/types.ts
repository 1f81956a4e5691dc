import type {
  GetCategoriesQueryVariables,
  GetNotificationsQueryVariables,
  GetOrdersQueryVariables,
  GetProductsQueryVariables,
} from '../api/generated/graphql';

// The records the slices hold. The loading actions hand the server's answers straight to
// these types, so a document whose selection drifts from them fails the type check there.

export interface ProductSummary {
  _id: string;
  name: string;
  price: number;
  specialPrice: number;
  categories: string[];
  photos: string[];
}

export interface Category {
  _id: string;
  name: string;
  photo?: string | null;
}

export interface Banner {
  _id: string;
  photo: string;
  visible: boolean;
}

export interface CartOptionValue {
  _id: string;
  name: string;
  value: string;
  quantity: number;
  price: number;
  /** "minus" takes `price` off the product's price; anything else adds it */
  pricePrefix: string;
}

/** One cart line: the server's, or one a screen built before `updateCart` succeeded. */
export interface CartLine {
  productId: string;
  /** units in the cart */
  quantity: number;
  /** units in stock */
  maxQuantity: number;
  name: string;
  price: number;
  specialPrice: number;
  photos: string[];
  optionValues?: CartOptionValue[] | null;
}

export interface Cart {
  _id?: string;
  userId?: string;
  products: CartLine[];
  deliveryCharge: number;
  freeOrderDeliveryLimit?: number;
}

export interface Address {
  _id: string;
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  address: string;
  area: string;
  city: string;
  pincode: string;
  country: string;
}

export type OrderStatus = 'Placed' | 'Delivered' | 'Cancelled';

export interface OrderLine {
  productId: string;
  photos: string[];
  name: string;
  categories: string[];
  quantity: number;
  price: number;
  discount: number;
  sellPrice: number;
  options: { optionValueId: string; name: string; value: string }[];
}

export interface Order {
  _id: string;
  userId: string;
  products: OrderLine[];
  subTotal: number;
  deliveryCharge: number;
  totalPrice: number;
  totalDiscount: number;
  /** "Placed", "Delivered" or "Cancelled" */
  status: string;
  /** the order number shown to the shopper */
  code: string;
  createdAt: string;
  deliveryAddress: Address & { createdAt: string };
}

export interface Notification {
  _id: string;
  message: string;
  readby: boolean;
  createdAt: string;
}

/** The signed-in user; before sign-in and after log-out only `token`, with no value. */
export interface User {
  _id?: string;
  name?: string;
  email?: string | null;
  token: string | null;
}

export interface ProductPage {
  products: ProductSummary[];
  totalProduct: number;
}

export interface OrderPage {
  orders: Order[];
  totalOrder: number;
}

export interface NotificationPage {
  notifications: Notification[];
  totalNotification: number;
}

// Request variables, as the documents declare them.
export type CategoryVariables = GetCategoriesQueryVariables;
export type ProductVariables = GetProductsQueryVariables;
export type OrderVariables = GetOrdersQueryVariables;
export type NotificationVariables = GetNotificationsQueryVariables;

/** `GET_PRODUCTS`: the request's variables plus the answer as `data`. */
export type ProductResult = ProductVariables & { data: ProductPage };
/** `GET_ORDER`: the request's variables plus the answer as `data`. */
export type OrderResult = OrderVariables & { data: OrderPage };
/** `SET_NOTIFICATIONS`: the answer's members followed by the request's variables. */
export type NotificationResult = NotificationPage & NotificationVariables;
