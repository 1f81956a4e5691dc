import type {
  DrawerActionHelpers,
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';

import type { AppTree, ContainerEntry, ScreenEntry, TreeEntry } from './routeTree';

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

type ScreensOf<Entry> = Entry extends ContainerEntry<infer Screens> ? Screens : never;

/** The parameter list of a container of the tree: a screen's own parameters, a container's nested move. */
export type ParamListOf<Entry extends ContainerEntry> = {
  [Name in keyof ScreensOf<Entry>]: ScreensOf<Entry>[Name] extends ScreenEntry<infer Params>
    ? Params
    : ScreensOf<Entry>[Name] extends ContainerEntry
      ? NavigatorScreenParams<ParamListOf<ScreensOf<Entry>[Name]>> | undefined
      : never;
};

type UnionToIntersection<U> = (U extends unknown ? (from: U) => void : never) extends (from: infer I) => void
  ? I
  : never;

/**
 * Every route below a container by name. A container named like its first screen keeps the
 * container's entry (which also takes the nested form).
 */
type RoutesBelow<Entry extends ContainerEntry> = ParamListOf<Entry> &
  UnionToIntersection<
    {
      [Name in keyof ScreensOf<Entry>]: ScreensOf<Entry>[Name] extends ContainerEntry
        ? Omit<RoutesBelow<ScreensOf<Entry>[Name]>, Name>
        : Record<never, never>;
    }[keyof ScreensOf<Entry>]
  >;

type Flat<T> = { [Key in keyof T]: T[Key] };

type MainEntry = ScreensOf<AppTree>['Main'];
type ChildEntry<Entry extends TreeEntry, Name extends string> =
  Entry extends ContainerEntry<infer Screens> ? (Name extends keyof Screens ? Screens[Name] : never) : never;
type TabEntry = ChildEntry<MainEntry, 'Tab'>;
type AccountEntry = ChildEntry<TabEntry, 'Account'>;

export type RootStackParamList = ParamListOf<AppTree>;
export type DrawerParamList = ParamListOf<MainEntry>;
export type TabParamList = ParamListOf<TabEntry>;
export type OrderStackParamList = ParamListOf<ChildEntry<TabEntry, 'Order'>>;
export type CartStackParamList = ParamListOf<ChildEntry<TabEntry, 'Cart'>>;
export type AccountParamList = ParamListOf<AccountEntry>;
export type ProfileStackParamList = ParamListOf<ChildEntry<AccountEntry, 'Profile'>>;
export type AuthStackParamList = ParamListOf<ChildEntry<AccountEntry, 'Auth'>>;

/**
 * Every route of the tree by name. A navigate move by a bare name reaches its route from
 * anywhere in the tree (the routers find the branch). `Order`, `Cart` and `Profile` name both a
 * container and its first screen; their entries take the container's nested form too.
 */
export type AppParamList = Flat<RoutesBelow<AppTree>>;

export type AppRouteName = keyof AppParamList;

/** Routes inside the main shell, whose screens also reach the drawer. */
export type ShellRouteName = keyof RoutesBelow<MainEntry>;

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
