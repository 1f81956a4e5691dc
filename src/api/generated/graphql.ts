/* eslint-disable */
import type { DocumentTypeDecoration } from '@graphql-typed-document-node/core';
export type Maybe<T> = T | null;
export type InputMaybe<T> = T | null | undefined;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
};

export type Address = {
  _id: Scalars['ID']['output'];
  address: Scalars['String']['output'];
  area: Scalars['String']['output'];
  city: Scalars['String']['output'];
  /** a value of the shop's country table, e.g. "india" */
  country: Scalars['String']['output'];
  createdAt: Scalars['String']['output'];
  email: Scalars['String']['output'];
  firstName: Scalars['String']['output'];
  lastName: Scalars['String']['output'];
  mobile: Scalars['String']['output'];
  pincode: Scalars['String']['output'];
};

export type AvatarUploadForm = {
  fields: Array<FormField>;
  key: Scalars['String']['output'];
  url: Scalars['String']['output'];
};

export type Banner = {
  _id: Scalars['ID']['output'];
  photo: Scalars['String']['output'];
  visible: Scalars['Boolean']['output'];
};

export type Cart = {
  _id: Scalars['ID']['output'];
  deliveryCharge: Scalars['Int']['output'];
  /** amount below which the delivery charge is added */
  freeOrderDeliveryLimit: Scalars['Int']['output'];
  products: Array<CartLine>;
  /** the owner: a user id or a guest id */
  userId: Scalars['ID']['output'];
};

export type CartLine = {
  /** units of the product in stock now */
  maxQuantity: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  optionValues: Array<OptionValue>;
  photos: Array<Scalars['String']['output']>;
  price: Scalars['Int']['output'];
  productId: Scalars['ID']['output'];
  /** units in the cart */
  quantity: Scalars['Int']['output'];
  specialPrice: Scalars['Int']['output'];
};

export type Category = {
  _id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  photo?: Maybe<Scalars['String']['output']>;
};

export type CategoryList = {
  categories: Array<Category>;
  totalCategory: Scalars['Int']['output'];
};

export type FormField = {
  name: Scalars['String']['output'];
  value: Scalars['String']['output'];
};

export type Mutation = {
  addAddress: Address;
  /** Creates an account: unique e-mail (case-insensitive), ten-digit mobile, password of six or more characters. */
  addUser: UserProfile;
  /**
   * A browser-form upload (S3's POST policy) for one avatar picture of the signed-in user: post `fields` in
   * order, then the file, to `url` (a path is on this server's origin). Valid for a few minutes, for at most
   * 1 MiB of the given image type, under a key of the user's own.
   */
  avatarUploadForm: AvatarUploadForm;
  /** Cancels one of the caller's orders that is still "Placed"; the stock goes back. */
  cancelOrder: Scalars['Boolean']['output'];
  editAddress: Address;
  /** Changes only the fields given. */
  editUser: UserProfile;
  /**
   * Places an order for the signed-in user from the cart, or from `product` alone when `type` is "quickBuyOrder".
   * The amounts must equal the server's own reckoning of the same lines. `paymentType` is "cod", "stripe" or "paypal".
   */
  placeOrder: Scalars['Boolean']['output'];
  removeAddress: Scalars['Boolean']['output'];
  /**
   * Sets the absolute quantity of one cart line (the product with this set of option values, one value per option);
   * 0 removes the line.
   */
  updateCart: Scalars['Boolean']['output'];
};


export type MutationAddAddressArgs = {
  address?: InputMaybe<Scalars['String']['input']>;
  area?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  pincode?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAddUserArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
};


export type MutationAvatarUploadFormArgs = {
  contentType: Scalars['String']['input'];
};


export type MutationCancelOrderArgs = {
  orderId: Scalars['String']['input'];
};


export type MutationEditAddressArgs = {
  address?: InputMaybe<Scalars['String']['input']>;
  addressId: Scalars['String']['input'];
  area?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  pincode?: InputMaybe<Scalars['String']['input']>;
};


export type MutationEditUserArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  photo?: InputMaybe<Scalars['String']['input']>;
};


export type MutationPlaceOrderArgs = {
  addressId?: InputMaybe<Scalars['String']['input']>;
  deliveryCharge: Scalars['Int']['input'];
  paymentType: Scalars['String']['input'];
  product?: InputMaybe<ProductInput>;
  subTotal: Scalars['Int']['input'];
  tokenId?: InputMaybe<Scalars['String']['input']>;
  totalDiscount?: InputMaybe<Scalars['Int']['input']>;
  totalPrice: Scalars['Int']['input'];
  type?: InputMaybe<Scalars['String']['input']>;
};


export type MutationRemoveAddressArgs = {
  addressId: Scalars['String']['input'];
};


export type MutationUpdateCartArgs = {
  optionValueIds?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  productId: Scalars['ID']['input'];
  quantity?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};

export type Notification = {
  _id: Scalars['ID']['output'];
  /** ISO-8601 */
  createdAt: Scalars['String']['output'];
  message: Scalars['String']['output'];
  /** true when the caller had read it before this request */
  readby: Scalars['Boolean']['output'];
};

export type NotificationList = {
  notifications: Array<Notification>;
  totalNotification: Scalars['Int']['output'];
};

export type Option = {
  _id: Scalars['ID']['output'];
  name: Scalars['String']['output'];
  optionValues: Array<OptionValue>;
  /** "radio", "color" or another kind shown as chips */
  type: Scalars['String']['output'];
};

export type OptionValue = {
  _id: Scalars['ID']['output'];
  /** the option's name */
  name: Scalars['String']['output'];
  /** price adjustment per unit */
  price: Scalars['Int']['output'];
  /** "plus" or "minus" */
  pricePrefix: Scalars['String']['output'];
  /** units in stock of this value */
  quantity: Scalars['Int']['output'];
  /** the value's label */
  value: Scalars['String']['output'];
};

export type Order = {
  _id: Scalars['ID']['output'];
  /** the order number shown to the shopper, e.g. NB-7K3Q9 */
  code: Scalars['String']['output'];
  /** ISO-8601 */
  createdAt: Scalars['String']['output'];
  /** the address as it was when the order was placed */
  deliveryAddress: Address;
  deliveryCharge: Scalars['Int']['output'];
  products: Array<OrderLine>;
  /** "Placed", "Delivered" or "Cancelled" */
  status: Scalars['String']['output'];
  subTotal: Scalars['Int']['output'];
  totalDiscount: Scalars['Int']['output'];
  totalPrice: Scalars['Int']['output'];
  userId: Scalars['ID']['output'];
};

/** One line of an order, as it was when the order was placed. */
export type OrderLine = {
  categories: Array<Scalars['ID']['output']>;
  /** saving per unit against the list price */
  discount: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  options: Array<OrderOption>;
  photos: Array<Scalars['String']['output']>;
  /** list price of one unit */
  price: Scalars['Int']['output'];
  productId: Scalars['ID']['output'];
  quantity: Scalars['Int']['output'];
  /** price paid per unit, option adjustments included */
  sellPrice: Scalars['Int']['output'];
};

export type OrderList = {
  orders: Array<Order>;
  totalOrder: Scalars['Int']['output'];
};

export type OrderOption = {
  /** the option's name */
  name: Scalars['String']['output'];
  optionValueId: Scalars['ID']['output'];
  /** the value's label */
  value: Scalars['String']['output'];
};

/** A product as listed. */
export type Product = {
  _id: Scalars['ID']['output'];
  /** category ids; the first is the product's own category */
  categories: Array<Scalars['ID']['output']>;
  name: Scalars['String']['output'];
  /** picture addresses; the first is the thumbnail */
  photos: Array<Scalars['String']['output']>;
  /** list price */
  price: Scalars['Int']['output'];
  /** selling price */
  specialPrice: Scalars['Int']['output'];
};

export type ProductDetails = {
  _id: Scalars['ID']['output'];
  categories: Array<Scalars['ID']['output']>;
  deliveryCharge: Scalars['Int']['output'];
  /** HTML */
  description: Scalars['String']['output'];
  freeOrderDeliveryLimit: Scalars['Int']['output'];
  name: Scalars['String']['output'];
  options: Array<Option>;
  photos: Array<Scalars['String']['output']>;
  price: Scalars['Int']['output'];
  /** units in stock */
  quantity: Scalars['Int']['output'];
  shortDescription: Scalars['String']['output'];
  /** up to 10 products of the same category */
  similarProducts: Array<Product>;
  specialPrice: Scalars['Int']['output'];
};

export type ProductList = {
  products: Array<Product>;
  totalProduct: Scalars['Int']['output'];
};

export type Profile = {
  mobile?: Maybe<Scalars['String']['output']>;
  name: Scalars['String']['output'];
  /** picture address, or null when there is none */
  photo?: Maybe<Scalars['String']['output']>;
};

export type Query = {
  /** Signs in with e-mail and password; a guest `userId` has its cart and notifications moved to the account. */
  authUser: User;
  getBanners: Array<Banner>;
  getCartDetails: Cart;
  /** Top-level categories, or the subcategories of `categoryId`, in shop order. */
  getCategories: CategoryList;
  /** One category, top-level or not; a listing opened from its address names itself with it. */
  getCategory: Category;
  /** The caller's notifications, newest first; the returned ones are marked read. */
  getNotifications: NotificationList;
  /** The signed-in user's orders, newest first, of one `status` ("Placed", "Delivered", "Cancelled") or of all when absent. */
  getOrders: OrderList;
  /** The shop's privacy policy (HTML); empty when there is none. */
  getPrivacyPolicy: Scalars['String']['output'];
  getProductDetails: ProductDetails;
  /**
   * Products, narrowed by every argument given:
   * `type` "special" (selling price below list price), "bestSelling" (sold at least once, most units sold first),
   * "popular" (most viewed and ordered first) or "similar" (same category as `productId`, not that product);
   * `search` (case-insensitive, over names and descriptions); `categoryId` (that category and its subcategories);
   * `filter` (price bands on the selling price, any of which may match; a discount band on the whole discount percentage);
   * `sortBy` "popularity" (most viewed and ordered first; best sellers by units sold), "LTH" and "HTL" (selling price up or down)
   * or "alphabetical"; without `sortBy` a `type` keeps its own ranking (special deals: biggest saving first), others shop order.
   * `totalProduct` counts the whole result, `limit` (at most 100) and `skip` page it.
   */
  getProducts: ProductList;
  /** Issues a new guest id for later requests to carry as `userId`. */
  getTempUserId: Scalars['String']['output'];
  /** The shop's terms and conditions (HTML); empty when there are none. */
  getTerms: Scalars['String']['output'];
  /** The signed-in user's addresses, oldest first. */
  getUserAddresses: Array<Address>;
  getUserDetails: UserProfile;
  /** True when every line of the cart can be supplied; otherwise an error naming the first line that cannot. */
  isCartProductsAvailable: Scalars['Boolean']['output'];
  /** How many of the caller's notifications are unread. */
  notificationCount: Scalars['Int']['output'];
  /** Signs in with a Facebook access token or a Google ID token (`type` "facebook" or "google"). */
  socialLogin: User;
};


export type QueryAuthUserArgs = {
  email?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetCartDetailsArgs = {
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryGetCategoriesArgs = {
  categoryId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
};


export type QueryGetCategoryArgs = {
  categoryId: Scalars['ID']['input'];
};


export type QueryGetNotificationsArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryGetOrdersArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
};


export type QueryGetProductDetailsArgs = {
  productId: Scalars['String']['input'];
};


export type QueryGetProductsArgs = {
  categoryId?: InputMaybe<Scalars['ID']['input']>;
  filter?: InputMaybe<FilterInput>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  sortBy?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
};


export type QueryIsCartProductsAvailableArgs = {
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QueryNotificationCountArgs = {
  userId?: InputMaybe<Scalars['ID']['input']>;
};


export type QuerySocialLoginArgs = {
  nonce?: InputMaybe<Scalars['String']['input']>;
  token?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
};

/** A signed-in user together with the token that names them in `authorization`. */
export type User = {
  _id: Scalars['ID']['output'];
  email?: Maybe<Scalars['String']['output']>;
  name: Scalars['String']['output'];
  token: Scalars['String']['output'];
};

export type UserProfile = {
  _id: Scalars['ID']['output'];
  email?: Maybe<Scalars['String']['output']>;
  profile: Profile;
};

export type DiscountInput = {
  /** "minimum" or "maximum" */
  type?: InputMaybe<Scalars['String']['input']>;
  /** a whole percentage, 0 to 100 */
  value?: InputMaybe<Scalars['Int']['input']>;
};

export type FilterInput = {
  discount?: InputMaybe<DiscountInput>;
  /** Alternatives: a product matches when its selling price lies in any band. */
  priceRange?: InputMaybe<Array<InputMaybe<PriceRangeInput>>>;
};

export type PriceRangeInput = {
  /** no upper bound when absent */
  maxPrice?: InputMaybe<Scalars['Int']['input']>;
  /** no lower bound when absent */
  minPrice?: InputMaybe<Scalars['Int']['input']>;
};

export type ProductInput = {
  optionValueIds?: InputMaybe<Array<Scalars['String']['input']>>;
  productId: Scalars['String']['input'];
  quantity: Scalars['Int']['input'];
};

export type AddUserMutationVariables = Exact<{
  name?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
}>;


export type AddUserMutation = { addUser: { _id: string, email?: string | null, profile: { name: string, mobile?: string | null, photo?: string | null } } };

export type UpdateCartMutationVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
  productId: Scalars['ID']['input'];
  quantity?: InputMaybe<Scalars['Int']['input']>;
  optionValueIds?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>> | InputMaybe<Scalars['String']['input']>>;
}>;


export type UpdateCartMutation = { updateCart: boolean };

export type PlaceOrderMutationVariables = Exact<{
  subTotal: Scalars['Int']['input'];
  deliveryCharge: Scalars['Int']['input'];
  totalPrice: Scalars['Int']['input'];
  totalDiscount?: InputMaybe<Scalars['Int']['input']>;
  paymentType: Scalars['String']['input'];
  tokenId?: InputMaybe<Scalars['String']['input']>;
  addressId?: InputMaybe<Scalars['String']['input']>;
  type?: InputMaybe<Scalars['String']['input']>;
  product?: InputMaybe<ProductInput>;
}>;


export type PlaceOrderMutation = { placeOrder: boolean };

export type CancelOrderMutationVariables = Exact<{
  orderId: Scalars['String']['input'];
}>;


export type CancelOrderMutation = { cancelOrder: boolean };

export type AvatarUploadFormMutationVariables = Exact<{
  contentType: Scalars['String']['input'];
}>;


export type AvatarUploadFormMutation = { avatarUploadForm: { url: string, fields: Array<{ name: string, value: string }> } };

export type EditUserMutationVariables = Exact<{
  name?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  photo?: InputMaybe<Scalars['String']['input']>;
}>;


export type EditUserMutation = { editUser: { _id: string, email?: string | null, profile: { name: string, mobile?: string | null, photo?: string | null } } };

export type AddAddressMutationVariables = Exact<{
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  address?: InputMaybe<Scalars['String']['input']>;
  area?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  pincode?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
}>;


export type AddAddressMutation = { addAddress: { _id: string, firstName: string, lastName: string, mobile: string, email: string, address: string, area: string, city: string, pincode: string, country: string } };

export type EditAddressMutationVariables = Exact<{
  addressId: Scalars['String']['input'];
  firstName?: InputMaybe<Scalars['String']['input']>;
  lastName?: InputMaybe<Scalars['String']['input']>;
  mobile?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  address?: InputMaybe<Scalars['String']['input']>;
  area?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  pincode?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
}>;


export type EditAddressMutation = { editAddress: { _id: string, firstName: string, lastName: string, mobile: string, email: string, address: string, area: string, city: string, pincode: string, country: string } };

export type RemoveAddressMutationVariables = Exact<{
  addressId: Scalars['String']['input'];
}>;


export type RemoveAddressMutation = { removeAddress: boolean };

export type AuthUserQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['String']['input']>;
  email?: InputMaybe<Scalars['String']['input']>;
  password?: InputMaybe<Scalars['String']['input']>;
}>;


export type AuthUserQuery = { authUser: { _id: string, name: string, email?: string | null, token: string } };

export type SocialLoginQueryVariables = Exact<{
  type?: InputMaybe<Scalars['String']['input']>;
  userId?: InputMaybe<Scalars['String']['input']>;
  token?: InputMaybe<Scalars['String']['input']>;
  nonce?: InputMaybe<Scalars['String']['input']>;
}>;


export type SocialLoginQuery = { socialLogin: { _id: string, name: string, email?: string | null, token: string } };

export type GetCategoriesQueryVariables = Exact<{
  categoryId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetCategoriesQuery = { getCategories: { totalCategory: number, categories: Array<{ _id: string, name: string, photo?: string | null }> } };

export type GetCategoryQueryVariables = Exact<{
  categoryId: Scalars['ID']['input'];
}>;


export type GetCategoryQuery = { getCategory: { _id: string, name: string } };

export type GetProductsQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
  categoryId?: InputMaybe<Scalars['ID']['input']>;
  sortBy?: InputMaybe<Scalars['String']['input']>;
  filter?: InputMaybe<FilterInput>;
  type?: InputMaybe<Scalars['String']['input']>;
  productId?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetProductsQuery = { getProducts: { totalProduct: number, products: Array<{ _id: string, name: string, price: number, specialPrice: number, categories: Array<string>, photos: Array<string> }> } };

export type GetProductDetailsQueryVariables = Exact<{
  productId: Scalars['String']['input'];
}>;


export type GetProductDetailsQuery = { getProductDetails: { _id: string, name: string, shortDescription: string, description: string, price: number, specialPrice: number, quantity: number, categories: Array<string>, photos: Array<string>, deliveryCharge: number, freeOrderDeliveryLimit: number, similarProducts: Array<{ _id: string, name: string, price: number, specialPrice: number, categories: Array<string>, photos: Array<string> }>, options: Array<{ _id: string, name: string, type: string, optionValues: Array<{ _id: string, value: string, quantity: number, price: number, pricePrefix: string }> }> } };

export type GetBannersQueryVariables = Exact<{ [key: string]: never; }>;


export type GetBannersQuery = { getBanners: Array<{ _id: string, photo: string, visible: boolean }> };

export type GetUserAddressesQueryVariables = Exact<{ [key: string]: never; }>;


export type GetUserAddressesQuery = { getUserAddresses: Array<{ _id: string, firstName: string, lastName: string, mobile: string, email: string, address: string, area: string, city: string, pincode: string, country: string }> };

export type GetTempUserIdQueryVariables = Exact<{ [key: string]: never; }>;


export type GetTempUserIdQuery = { getTempUserId: string };

export type GetCartDetailsQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type GetCartDetailsQuery = { getCartDetails: { _id: string, userId: string, deliveryCharge: number, freeOrderDeliveryLimit: number, products: Array<{ productId: string, quantity: number, maxQuantity: number, name: string, price: number, specialPrice: number, photos: Array<string>, optionValues: Array<{ _id: string, name: string, value: string, quantity: number, price: number, pricePrefix: string }> }> } };

export type IsCartProductsAvailableQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type IsCartProductsAvailableQuery = { isCartProductsAvailable: boolean };

export type GetUserDetailsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetUserDetailsQuery = { getUserDetails: { _id: string, email?: string | null, profile: { name: string, mobile?: string | null, photo?: string | null } } };

export type GetOrdersQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
  status?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetOrdersQuery = { getOrders: { totalOrder: number, orders: Array<{ _id: string, userId: string, subTotal: number, deliveryCharge: number, totalPrice: number, totalDiscount: number, status: string, code: string, createdAt: string, products: Array<{ productId: string, photos: Array<string>, name: string, categories: Array<string>, quantity: number, price: number, discount: number, sellPrice: number, options: Array<{ optionValueId: string, name: string, value: string }> }>, deliveryAddress: { _id: string, firstName: string, lastName: string, mobile: string, email: string, address: string, area: string, city: string, pincode: string, country: string, createdAt: string } }> } };

export type GetNotificationsQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  skip?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetNotificationsQuery = { getNotifications: { totalNotification: number, notifications: Array<{ _id: string, message: string, readby: boolean, createdAt: string }> } };

export type NotificationCountQueryVariables = Exact<{
  userId?: InputMaybe<Scalars['ID']['input']>;
}>;


export type NotificationCountQuery = { notificationCount: number };

export type GetPrivacyPolicyQueryVariables = Exact<{ [key: string]: never; }>;


export type GetPrivacyPolicyQuery = { getPrivacyPolicy: string };

export type GetTermsQueryVariables = Exact<{ [key: string]: never; }>;


export type GetTermsQuery = { getTerms: string };

export class TypedDocumentString<TResult, TVariables>
  extends String
  implements DocumentTypeDecoration<TResult, TVariables>
{
  __apiType?: NonNullable<DocumentTypeDecoration<TResult, TVariables>['__apiType']>;
  private value: string;
  public __meta__?: Record<string, any> | undefined;

  constructor(value: string, __meta__?: Record<string, any> | undefined) {
    super(value);
    this.value = value;
    this.__meta__ = __meta__;
  }

  override toString(): string & DocumentTypeDecoration<TResult, TVariables> {
    return this.value;
  }
}

export const AddUserDocument = new TypedDocumentString(`
    mutation addUser($name: String, $email: String, $password: String, $mobile: String) {
  addUser(name: $name, email: $email, password: $password, mobile: $mobile) {
    _id
    profile {
      name
      mobile
      photo
    }
    email
  }
}
    `) as unknown as TypedDocumentString<AddUserMutation, AddUserMutationVariables>;
export const UpdateCartDocument = new TypedDocumentString(`
    mutation updateCart($userId: ID, $productId: ID!, $quantity: Int, $optionValueIds: [String]) {
  updateCart(
    userId: $userId
    productId: $productId
    quantity: $quantity
    optionValueIds: $optionValueIds
  )
}
    `) as unknown as TypedDocumentString<UpdateCartMutation, UpdateCartMutationVariables>;
export const PlaceOrderDocument = new TypedDocumentString(`
    mutation placeOrder($subTotal: Int!, $deliveryCharge: Int!, $totalPrice: Int!, $totalDiscount: Int, $paymentType: String!, $tokenId: String, $addressId: String, $type: String, $product: productInput) {
  placeOrder(
    subTotal: $subTotal
    deliveryCharge: $deliveryCharge
    totalPrice: $totalPrice
    totalDiscount: $totalDiscount
    paymentType: $paymentType
    tokenId: $tokenId
    addressId: $addressId
    type: $type
    product: $product
  )
}
    `) as unknown as TypedDocumentString<PlaceOrderMutation, PlaceOrderMutationVariables>;
export const CancelOrderDocument = new TypedDocumentString(`
    mutation cancelOrder($orderId: String!) {
  cancelOrder(orderId: $orderId)
}
    `) as unknown as TypedDocumentString<CancelOrderMutation, CancelOrderMutationVariables>;
export const AvatarUploadFormDocument = new TypedDocumentString(`
    mutation avatarUploadForm($contentType: String!) {
  avatarUploadForm(contentType: $contentType) {
    url
    fields {
      name
      value
    }
  }
}
    `) as unknown as TypedDocumentString<AvatarUploadFormMutation, AvatarUploadFormMutationVariables>;
export const EditUserDocument = new TypedDocumentString(`
    mutation editUser($name: String, $email: String, $mobile: String, $photo: String) {
  editUser(name: $name, email: $email, mobile: $mobile, photo: $photo) {
    _id
    email
    profile {
      name
      mobile
      photo
    }
  }
}
    `) as unknown as TypedDocumentString<EditUserMutation, EditUserMutationVariables>;
export const AddAddressDocument = new TypedDocumentString(`
    mutation addAddress($firstName: String, $lastName: String, $mobile: String, $email: String, $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  addAddress(
    firstName: $firstName
    lastName: $lastName
    mobile: $mobile
    email: $email
    address: $address
    area: $area
    city: $city
    pincode: $pincode
    country: $country
  ) {
    _id
    firstName
    lastName
    mobile
    email
    address
    area
    city
    pincode
    country
  }
}
    `) as unknown as TypedDocumentString<AddAddressMutation, AddAddressMutationVariables>;
export const EditAddressDocument = new TypedDocumentString(`
    mutation editAddress($addressId: String!, $firstName: String, $lastName: String, $mobile: String, $email: String, $address: String, $area: String, $city: String, $pincode: String, $country: String) {
  editAddress(
    addressId: $addressId
    firstName: $firstName
    lastName: $lastName
    mobile: $mobile
    email: $email
    address: $address
    area: $area
    city: $city
    pincode: $pincode
    country: $country
  ) {
    _id
    firstName
    lastName
    mobile
    email
    address
    area
    city
    pincode
    country
  }
}
    `) as unknown as TypedDocumentString<EditAddressMutation, EditAddressMutationVariables>;
export const RemoveAddressDocument = new TypedDocumentString(`
    mutation removeAddress($addressId: String!) {
  removeAddress(addressId: $addressId)
}
    `) as unknown as TypedDocumentString<RemoveAddressMutation, RemoveAddressMutationVariables>;
export const AuthUserDocument = new TypedDocumentString(`
    query authUser($userId: String, $email: String, $password: String) {
  authUser(userId: $userId, email: $email, password: $password) {
    _id
    name
    email
    token
  }
}
    `) as unknown as TypedDocumentString<AuthUserQuery, AuthUserQueryVariables>;
export const SocialLoginDocument = new TypedDocumentString(`
    query socialLogin($type: String, $userId: String, $token: String, $nonce: String) {
  socialLogin(type: $type, userId: $userId, token: $token, nonce: $nonce) {
    _id
    name
    email
    token
  }
}
    `) as unknown as TypedDocumentString<SocialLoginQuery, SocialLoginQueryVariables>;
export const GetCategoriesDocument = new TypedDocumentString(`
    query getCategories($categoryId: ID, $limit: Int, $skip: Int) {
  getCategories(categoryId: $categoryId, limit: $limit, skip: $skip) {
    categories {
      _id
      name
      photo
    }
    totalCategory
  }
}
    `) as unknown as TypedDocumentString<GetCategoriesQuery, GetCategoriesQueryVariables>;
export const GetCategoryDocument = new TypedDocumentString(`
    query getCategory($categoryId: ID!) {
  getCategory(categoryId: $categoryId) {
    _id
    name
  }
}
    `) as unknown as TypedDocumentString<GetCategoryQuery, GetCategoryQueryVariables>;
export const GetProductsDocument = new TypedDocumentString(`
    query getProducts($limit: Int, $skip: Int, $search: String, $categoryId: ID, $sortBy: String, $filter: filterInput, $type: String, $productId: String) {
  getProducts(
    limit: $limit
    skip: $skip
    search: $search
    categoryId: $categoryId
    sortBy: $sortBy
    filter: $filter
    type: $type
    productId: $productId
  ) {
    products {
      _id
      name
      price
      specialPrice
      categories
      photos
    }
    totalProduct
  }
}
    `) as unknown as TypedDocumentString<GetProductsQuery, GetProductsQueryVariables>;
export const GetProductDetailsDocument = new TypedDocumentString(`
    query getProductDetails($productId: String!) {
  getProductDetails(productId: $productId) {
    _id
    name
    shortDescription
    description
    price
    specialPrice
    quantity
    categories
    photos
    similarProducts {
      _id
      name
      price
      specialPrice
      categories
      photos
    }
    options {
      _id
      name
      type
      optionValues {
        _id
        value
        quantity
        price
        pricePrefix
      }
    }
    deliveryCharge
    freeOrderDeliveryLimit
  }
}
    `) as unknown as TypedDocumentString<GetProductDetailsQuery, GetProductDetailsQueryVariables>;
export const GetBannersDocument = new TypedDocumentString(`
    query getBanners {
  getBanners {
    _id
    photo
    visible
  }
}
    `) as unknown as TypedDocumentString<GetBannersQuery, GetBannersQueryVariables>;
export const GetUserAddressesDocument = new TypedDocumentString(`
    query getUserAddresses {
  getUserAddresses {
    _id
    firstName
    lastName
    mobile
    email
    address
    area
    city
    pincode
    country
  }
}
    `) as unknown as TypedDocumentString<GetUserAddressesQuery, GetUserAddressesQueryVariables>;
export const GetTempUserIdDocument = new TypedDocumentString(`
    query getTempUserId {
  getTempUserId
}
    `) as unknown as TypedDocumentString<GetTempUserIdQuery, GetTempUserIdQueryVariables>;
export const GetCartDetailsDocument = new TypedDocumentString(`
    query getCartDetails($userId: ID) {
  getCartDetails(userId: $userId) {
    _id
    userId
    products {
      productId
      quantity
      maxQuantity
      name
      price
      specialPrice
      photos
      optionValues {
        _id
        name
        value
        quantity
        price
        pricePrefix
      }
    }
    deliveryCharge
    freeOrderDeliveryLimit
  }
}
    `) as unknown as TypedDocumentString<GetCartDetailsQuery, GetCartDetailsQueryVariables>;
export const IsCartProductsAvailableDocument = new TypedDocumentString(`
    query isCartProductsAvailable($userId: ID) {
  isCartProductsAvailable(userId: $userId)
}
    `) as unknown as TypedDocumentString<IsCartProductsAvailableQuery, IsCartProductsAvailableQueryVariables>;
export const GetUserDetailsDocument = new TypedDocumentString(`
    query getUserDetails {
  getUserDetails {
    _id
    email
    profile {
      name
      mobile
      photo
    }
  }
}
    `) as unknown as TypedDocumentString<GetUserDetailsQuery, GetUserDetailsQueryVariables>;
export const GetOrdersDocument = new TypedDocumentString(`
    query getOrders($limit: Int, $skip: Int, $status: String) {
  getOrders(limit: $limit, skip: $skip, status: $status) {
    orders {
      _id
      userId
      products {
        productId
        photos
        name
        categories
        quantity
        price
        discount
        sellPrice
        options {
          optionValueId
          name
          value
        }
      }
      subTotal
      deliveryCharge
      totalPrice
      totalDiscount
      status
      code
      createdAt
      deliveryAddress {
        _id
        firstName
        lastName
        mobile
        email
        address
        area
        city
        pincode
        country
        createdAt
      }
    }
    totalOrder
  }
}
    `) as unknown as TypedDocumentString<GetOrdersQuery, GetOrdersQueryVariables>;
export const GetNotificationsDocument = new TypedDocumentString(`
    query getNotifications($userId: ID, $limit: Int, $skip: Int) {
  getNotifications(userId: $userId, limit: $limit, skip: $skip) {
    notifications {
      _id
      message
      readby
      createdAt
    }
    totalNotification
  }
}
    `) as unknown as TypedDocumentString<GetNotificationsQuery, GetNotificationsQueryVariables>;
export const NotificationCountDocument = new TypedDocumentString(`
    query notificationCount($userId: ID) {
  notificationCount(userId: $userId)
}
    `) as unknown as TypedDocumentString<NotificationCountQuery, NotificationCountQueryVariables>;
export const GetPrivacyPolicyDocument = new TypedDocumentString(`
    query getPrivacyPolicy {
  getPrivacyPolicy
}
    `) as unknown as TypedDocumentString<GetPrivacyPolicyQuery, GetPrivacyPolicyQueryVariables>;
export const GetTermsDocument = new TypedDocumentString(`
    query getTerms {
  getTerms
}
    `) as unknown as TypedDocumentString<GetTermsQuery, GetTermsQueryVariables>;