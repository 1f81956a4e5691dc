import type {
  DrawerActionHelpers,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';

import type { Address, CartLine, Order } from '../store/types';

/** A product bought at once from its detail page: priced as a one-line cart. */
export interface BuyNowLine extends CartLine {
  optionValueIds: string[];
  deliveryCharge: number;
  freeOrderDeliveryLimit: number;
}

export type ProductsType = 'special' | 'bestSelling' | 'popular' | 'similar';

/** The listing's header text and its selector; all optional, the listing reads what it finds. */
export interface ProductsParams {
  /** header text; "Products" when absent or empty */
  title?: string;
  categoryId?: string;
  type?: ProductsType;
  /** with `type` "similar": the product whose similar products are listed */
  productId?: string;
  skip?: number;
  search?: string;
}

/** Where a sign-up or sign-in was started, so it can carry on there once an account is in use. */
export type AuthFrom = 'cartScreen' | 'buyNow';

export type AuthParams = { from?: AuthFrom; product?: BuyNowLine } | undefined;

export type CheckoutParams = { address?: Address; product?: BuyNowLine } | undefined;

export type RootStackParamList = {
  Main: NavigatorScreenParams<DrawerParamList> | undefined;
  ProductDetail: { productId: string };
  Search: undefined;
  Products: ProductsParams | undefined;
  Notification: undefined;
  Addressess: undefined;
  PrivacyPolicy: undefined;
  Terms: undefined;
};

export type DrawerParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
};

export type TabParamList = {
  Home: undefined;
  Order: NavigatorScreenParams<OrderStackParamList> | undefined;
  Cart: NavigatorScreenParams<CartStackParamList> | undefined;
  Category: undefined;
  Account: NavigatorScreenParams<AccountParamList> | undefined;
};

export type OrderStackParamList = {
  Order: undefined;
  OrderDetail: { order?: Order } | undefined;
};

export type CartStackParamList = {
  Cart: undefined;
  SelectAddress: { product?: BuyNowLine } | undefined;
  AddEditAddress: { from?: 'checkout'; address?: Address } | undefined;
  OrderSummary: CheckoutParams;
  Payment: CheckoutParams;
};

export type AccountParamList = {
  AuthLoading: undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
};

export type AuthStackParamList = {
  SignUp: AuthParams;
  Login: AuthParams;
};

/**
 * Every route of the tree by name. A navigate move by a bare name reaches its route from
 * anywhere in the tree (the routers find the branch). `Order`, `Cart` and `Profile` name both a
 * container and its first screen; their entries take the container's nested form too.
 */
export type AppParamList = RootStackParamList &
  DrawerParamList &
  TabParamList &
  Omit<OrderStackParamList, 'Order'> &
  Omit<CartStackParamList, 'Cart'> &
  AccountParamList &
  Omit<ProfileStackParamList, 'Profile'> &
  AuthStackParamList;

export type AppRouteName = keyof AppParamList;

/** Routes inside the main shell, whose screens also reach the drawer. */
export type ShellRouteName =
  | keyof DrawerParamList
  | keyof TabParamList
  | keyof OrderStackParamList
  | keyof CartStackParamList
  | keyof AccountParamList
  | keyof ProfileStackParamList
  | keyof AuthStackParamList;

/** The navigation handle of any screen: navigate by name, push, go back, whole-stack moves. */
export type AppNavigation = NavigationProp<AppParamList> & StackActionHelpers<AppParamList>;

/** The handle of a screen inside the main shell, which can also open and close the drawer. */
export type ShellNavigation = AppNavigation &
  Pick<DrawerActionHelpers<AppParamList>, 'openDrawer' | 'closeDrawer' | 'toggleDrawer'>;

export interface AppScreenProps<Name extends AppRouteName> {
  navigation: Name extends ShellRouteName ? ShellNavigation : AppNavigation;
  route: RouteProp<AppParamList, Name>;
}

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` and `navigation.navigate` by bare route name everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
