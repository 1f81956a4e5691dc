import type {
  DrawerActionHelpers,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';

import type { AppTree, ContainerSpec, ScreenSpec, TreeSpec } from './routeTree';

export type {
  AccountTarget,
  AuthFrom,
  AuthLoadingParams,
  AuthParams,
  BuyNowLine,
  CheckoutParams,
  ProductsParams,
  ProductsType,
} from './params';

type ScreensOf<Spec> = Spec extends ContainerSpec<infer Screens> ? Screens : never;

/** The parameter list of a container of the tree: a screen's own parameters, a container's nested move. */
export type ParamListOf<Spec extends ContainerSpec> = {
  [Name in keyof ScreensOf<Spec>]: ScreensOf<Spec>[Name] extends ScreenSpec<infer Params>
    ? Params
    : ScreensOf<Spec>[Name] extends ContainerSpec
      ? NavigatorScreenParams<ParamListOf<ScreensOf<Spec>[Name]>> | undefined
      : never;
};

type UnionToIntersection<U> = (U extends unknown ? (from: U) => void : never) extends (from: infer I) => void
  ? I
  : never;

/**
 * Every route below a container by name. A container named like its first screen keeps the
 * container's entry (which also takes the nested form).
 */
type RoutesBelow<Spec extends ContainerSpec> = ParamListOf<Spec> &
  UnionToIntersection<
    {
      [Name in keyof ScreensOf<Spec>]: ScreensOf<Spec>[Name] extends ContainerSpec
        ? Omit<RoutesBelow<ScreensOf<Spec>[Name]>, Name>
        : Record<never, never>;
    }[keyof ScreensOf<Spec>]
  >;

type Flat<T> = { [Key in keyof T]: T[Key] };

type MainSpec = ScreensOf<AppTree>['Main'];
type ChildSpec<Spec extends TreeSpec, Name extends string> =
  Spec extends ContainerSpec<infer Screens> ? (Name extends keyof Screens ? Screens[Name] : never) : never;
type TabSpec = ChildSpec<MainSpec, 'Tab'>;
type AccountSpec = ChildSpec<TabSpec, 'Account'>;

export type RootStackParamList = ParamListOf<AppTree>;
export type DrawerParamList = ParamListOf<MainSpec>;
export type TabParamList = ParamListOf<TabSpec>;
export type OrderStackParamList = ParamListOf<ChildSpec<TabSpec, 'Order'>>;
export type CartStackParamList = ParamListOf<ChildSpec<TabSpec, 'Cart'>>;
export type AccountParamList = ParamListOf<AccountSpec>;
export type ProfileStackParamList = ParamListOf<ChildSpec<AccountSpec, 'Profile'>>;
export type AuthStackParamList = ParamListOf<ChildSpec<AccountSpec, 'Auth'>>;

/**
 * Every route of the tree by name. A navigate move by a bare name reaches its route from
 * anywhere in the tree (the routers find the branch). `Order`, `Cart` and `Profile` name both a
 * container and its first screen; their entries take the container's nested form too.
 */
export type AppParamList = Flat<RoutesBelow<AppTree>>;

export type AppRouteName = keyof AppParamList;

/** Routes inside the main shell, whose screens also reach the drawer. */
export type ShellRouteName = keyof RoutesBelow<MainSpec>;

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
