import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import { PlatformPressable } from '@react-navigation/elements';
import { DefaultTheme, DrawerActions, NavigationContainer, useLinkBuilder } from '@react-navigation/native';
import type {
  InitialState,
  NavigationAction,
  NavigationState,
  Route,
  Router,
  Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LogBox, Platform, StyleSheet, Text, View } from 'react-native';

import { hideShell } from '../app/shell';
import { colors, commonStyles, CustomIcon, DRAWER_WIDTH } from '../theme';
import type { CustomIconName } from '../theme';
import { CartTabIcon } from '../widgets/CartTabIcon';
import { createSwitchNavigator } from './createSwitchNavigator';
import { coldStart } from './addresses';
import type { ColdStart } from './addresses';
import { DrawerScene, LazyDrawerMenu } from './DrawerParts';
import { getActiveRouteName } from './getActiveRouteName';
import { Home } from '../screens/home/Home';
import { lazyScreen } from './lazyScreen';
import { linking } from './linking';
import { navigateInSteps, navigationRef } from './navigationRef';
import { routeTree, treeRouter } from './routeTree';
import type { ContainerName, NavigatorKind, RouteNode } from './routeTree';
import { isTabBarVisible } from './tabBarVisibility';
import { ColdMovePending } from './useShownOnce';
import type { AppParamList, AppRouteName, AppScreenProps, TabParamList } from './types';

// Every screen but Home loads when its route first opens.
const AuthLoading = lazyScreen(() =>
  import('../screens/accounts/AuthLoading/AuthLoading').then((m) => m.AuthLoading),
);
const EditProfile = lazyScreen(() =>
  import('../screens/accounts/EditProfile/EditProfile').then((m) => m.EditProfile),
);
const Login = lazyScreen(() => import('../screens/accounts/Login/Login').then((m) => m.Login));
const Profile = lazyScreen(() => import('../screens/accounts/Profile/Profile').then((m) => m.Profile));
const SignUp = lazyScreen(() => import('../screens/accounts/SignUp/SignUp').then((m) => m.SignUp));
const Cart = lazyScreen(() => import('../screens/cart/Cart/Cart').then((m) => m.Cart));
const Category = lazyScreen(() => import('../screens/catalogue/Category/Category').then((m) => m.Category));
const ProductDetail = lazyScreen(() =>
  import('../screens/catalogue/ProductDetail/ProductDetail').then((m) => m.ProductDetail),
);
const Products = lazyScreen(() => import('../screens/catalogue/Products/Products').then((m) => m.Products));
const Search = lazyScreen(() => import('../screens/catalogue/Search/Search').then((m) => m.Search));
const AddEditAddress = lazyScreen(() =>
  import('../screens/checkout/AddEditAddress/AddEditAddress').then((m) => m.AddEditAddress),
);
const OrderSummary = lazyScreen(() =>
  import('../screens/checkout/OrderSummary/OrderSummary').then((m) => m.OrderSummary),
);
const Payment = lazyScreen(() => import('../screens/checkout/Payment/Payment').then((m) => m.Payment));
const SelectAddress = lazyScreen(() =>
  import('../screens/checkout/SelectAddress/SelectAddress').then((m) => m.SelectAddress),
);
const Addressess = lazyScreen(() =>
  import('../screens/more/Addressess/Addressess').then((m) => m.Addressess),
);
const Notification = lazyScreen(() =>
  import('../screens/more/Notification/Notification').then((m) => m.Notification),
);
const PrivacyPolicy = lazyScreen(() =>
  import('../screens/more/PrivacyPolicy/PrivacyPolicy').then((m) => m.PrivacyPolicy),
);
const Terms = lazyScreen(() => import('../screens/more/Terms/Terms').then((m) => m.Terms));
const Order = lazyScreen(() => import('../screens/orders/Order/Order').then((m) => m.Order));
const OrderDetail = lazyScreen(() =>
  import('../screens/orders/OrderDetail/OrderDetail').then((m) => m.OrderDetail),
);

// `Order`, `Cart` and `Profile` name a container and its first screen on purpose; the routers
// resolve every move to them (see routeTree.ts).
LogBox.ignoreLogs(['Found screens with the same name nested inside one another']);

type LeafName = Exclude<AppRouteName, ContainerName> | 'Order' | 'Cart' | 'Profile';

/** The screen drawn for each route of the tree that is not a container. */
const screens: { [Name in LeafName]: ComponentType<AppScreenProps<Name>> } = {
  Home,
  Order,
  OrderDetail,
  Cart,
  SelectAddress,
  AddEditAddress,
  OrderSummary,
  Payment,
  Category,
  AuthLoading,
  Profile,
  EditProfile,
  SignUp,
  Login,
  ProductDetail,
  Search,
  Products,
  Notification,
  Addressess,
  PrivacyPolicy,
  Terms,
};

export { navigationRef };

const stackOptions: NativeStackNavigationOptions = { headerShown: false };
const modalOptions: NativeStackNavigationOptions = { headerShown: false, presentation: 'modal' };

const tabBarHidden = [commonStyles.tabBarStyle, { display: 'none' as const }];

function tabIcon(name: CustomIconName, size: number): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color }) {
    return <CustomIcon name={name} size={size} color={color} />;
  };
}

function renderCartTabIcon() {
  return <CartTabIcon />;
}

function renderNoLabel() {
  return null;
}

// The labels take the darker text twins of the icons' colours, which are too light for small text.
function renderTabLabel({ focused, children }: { focused: boolean; children: string }) {
  return (
    <Text style={[commonStyles.tabLabelStyle, { color: focused ? colors.primaryText : colors.grayText }]}>
      {children}
    </Text>
  );
}

// The first screen of each tab that is a navigator of its own (Orders, My Cart, Profile).
const tabFirstScreens = new Map(
  (
    routeTree.Root.children?.find((r) => r.name === 'Main')?.children?.find((r) => r.name === 'Tab')
      ?.children ?? []
  )
    .filter((tab) => tab.children?.length)
    .map((tab) => [tab.name, tab.children![0].name]),
);

/**
 * A tab's link names its first screen: the tab bar builds a tab's address from the tab's own
 * route, which for a navigator without state yet is the start page ("/"), so opening Orders in a
 * new browser tab would open Home.
 */
function NestedTabButton({
  tab,
  screen,
  ...props
}: BottomTabBarButtonProps & { tab: string; screen: string }) {
  const { buildHref } = useLinkBuilder();
  return <PlatformPressable {...props} href={buildHref(tab, { screen })} />;
}

const tabScreenOptions = ({
  route,
  navigation,
}: {
  route: Route<string>;
  navigation: { getState(): NavigationState };
}): BottomTabNavigationOptions => {
  // The tab's own route carries no state here; the navigator's state holds the tab's subtree.
  const childState = navigation.getState().routes.find((r) => r.key === route.key)?.state;
  const visible = isTabBarVisible(route.name as keyof TabParamList, route, childState);
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.gray,
    tabBarStyle: visible ? commonStyles.tabBarStyle : tabBarHidden,
    tabBarItemStyle: commonStyles.tabStyle,
    tabBarLabel: renderTabLabel,
    tabBarButtonTestID: `tab-${route.name}`,
    ...(tabFirstScreens.has(route.name) && {
      tabBarButton: (props: BottomTabBarButtonProps) => (
        <NestedTabButton {...props} tab={route.name} screen={tabFirstScreens.get(route.name)!} />
      ),
    }),
  };
};

/** Each tab's icon and label. */
const tabOptions = (): Record<keyof TabParamList, BottomTabNavigationOptions> => ({
  Home: { tabBarIcon: tabIcon('house', 23), title: 'Home' },
  Order: { tabBarIcon: tabIcon('order', 30), title: 'Orders' },
  Cart: {
    tabBarIcon: renderCartTabIcon,
    tabBarLabel: renderNoLabel,
    tabBarIconStyle: styles.cartIcon,
  },
  Category: { tabBarIcon: tabIcon('category', 23), title: 'Categories' },
  Account: { tabBarIcon: tabIcon('user', 23), title: 'Profile' },
});

/** The drawer's router, which also shuts the drawer when a move through it opens a route below. */
function drawerRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  const tree = treeRouter('Main')(original);
  return {
    getStateForAction(state, action, options) {
      const result = tree.getStateForAction!(state, action, options);
      if (!result || action.type !== 'NAVIGATE') return result;
      return (
        original.getStateForAction(result as State, DrawerActions.closeDrawer() as Action, options) ?? result
      );
    },
  };
}

function renderDrawerMenu({ state, navigation }: DrawerContentComponentProps) {
  return <LazyDrawerMenu state={state} navigation={navigation} />;
}

function renderDrawerScene({ children }: { children: ReactNode }) {
  return <DrawerScene>{children}</DrawerScene>;
}

const swipeRoutes = ['Home', 'Order', 'Category', 'Profile'];

const drawerOptions = ({
  route,
  navigation,
}: {
  route: Route<string>;
  navigation: { getState(): NavigationState };
}) => {
  const tabState = navigation.getState().routes.find((r) => r.key === route.key)?.state;
  return {
    headerShown: false,
    drawerType: 'front',
    drawerStyle: styles.drawer,
    // The edge swipe only on the first screens of the tabs, so it never fights a stack's back gesture.
    swipeEnabled: swipeRoutes.includes(getActiveRouteName(tabState) ?? 'Home'),
  } satisfies DrawerNavigationOptions;
};

function MainShell({ children }: { children: ReactNode }) {
  return (
    <View style={styles.shell} testID="main-shell">
      {children}
    </View>
  );
}

/** How each container of the tree is drawn: its navigator's props and its screens' options. */
interface ContainerLook {
  props?: object;
  router?: ReturnType<typeof treeRouter>;
  /** a child route's options, read when the navigator draws it */
  screenOptions?: (name: string) => object | undefined;
  wrapper?: ComponentType<{ children: ReactNode }>;
}

const looks: Record<ContainerName, ContainerLook> = {
  Root: { props: { screenOptions: stackOptions } },
  Main: {
    props: { screenOptions: drawerOptions, drawerContent: renderDrawerMenu, screenLayout: renderDrawerScene },
    router: drawerRouter,
    wrapper: MainShell,
  },
  Tab: {
    props: { screenOptions: tabScreenOptions, safeAreaInsets: { top: 0, bottom: 0 } },
    screenOptions: (name) => tabOptions()[name as keyof TabParamList],
  },
  Order: { props: { screenOptions: stackOptions } },
  Cart: { props: { screenOptions: stackOptions } },
  Account: {},
  Profile: { props: { screenOptions: modalOptions } },
  Auth: { props: { screenOptions: modalOptions } },
};

interface AnyNavigator {
  Navigator: ComponentType<{ children: ReactNode; UNSTABLE_router?: unknown; initialRouteName?: string }>;
  Screen: ComponentType<{
    name: string;
    component: ComponentType<object>;
    options?: () => object | undefined;
  }>;
}

const navigatorFactories: Record<NavigatorKind, () => unknown> = {
  stack: createNativeStackNavigator,
  drawer: createDrawerNavigator,
  tabs: createBottomTabNavigator,
  switch: createSwitchNavigator,
};

/** The component that draws container `node` of the tree with its navigator and children. */
function buildContainer(node: RouteNode): ComponentType<object> {
  const name = node.name as ContainerName;
  const look = looks[name];
  const { Navigator, Screen } = navigatorFactories[node.entry.kind as NavigatorKind]() as AnyNavigator;
  const children = (node.children ?? []).map((child) => ({
    name: child.name,
    component: child.children
      ? buildContainer(child)
      : (screens[child.name as LeafName] as ComponentType<object>),
    options: look.screenOptions && (() => look.screenOptions?.(child.name)),
  }));
  const Wrapper = look.wrapper ?? Fragment;
  const router = look.router ?? treeRouter(name);
  function ContainerNavigator() {
    return (
      <Wrapper>
        <Navigator {...look.props} initialRouteName={children[0].name} UNSTABLE_router={router}>
          {children.map((child) => (
            <Screen key={child.name} {...child} />
          ))}
        </Navigator>
      </Wrapper>
    );
  }
  ContainerNavigator.displayName = `${name}Navigator`;
  return ContainerNavigator;
}

const RootNavigator = buildContainer(routeTree.Root);

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
    background: colors.paleGray,
    card: colors.white,
    text: colors.darkBlack,
  },
};

// Titles are set per screen, not by the container.
const documentTitle = { enabled: false };

const homeState = { routes: [{ name: 'Main' as const }] };

let treeShown = false;

/** Where the tree starts: afresh at Home when shown again; on the web at the browser's address. */
function startOf(startAtHome: boolean): ColdStart | undefined {
  if (startAtHome) return { state: homeState };
  // Phones open their launch link through `linking`; they keep no history of their own to match.
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return coldStart(window.location.pathname + window.location.search);
}

/**
 * The whole route tree with its own navigation state. At start it opens at the address it was
 * opened with (the browser's, or a phone's launch link), `Main` with the `Home` tab by default;
 * each time it is created again (when the connection returns) it starts afresh at `Home`.
 */
export function AppNavigator() {
  const [start] = useState(() => startOf(treeShown));
  const [movePending, setMovePending] = useState(start?.move !== undefined);
  useEffect(() => {
    treeShown = true;
    if (!start?.move) return;
    // Made after the container has written Home's history entry, so the screen gets one of its own.
    navigateInSteps([start.move]);
  }, [start]);
  const handleStateChange = useCallback(() => {
    hideShell();
    setMovePending(false);
  }, []);
  return (
    <ColdMovePending.Provider value={movePending}>
      <NavigationContainer<AppParamList>
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitle}
        linking={linking}
        initialState={start?.state as InitialState | undefined}
        // Any move (a cold start elsewhere, a tab pressed while Home is loading) shows a screen
        // that the page's first frame must not hide; the first one also ends a cold start's move.
        onStateChange={handleStateChange}
      >
        <RootNavigator />
      </NavigationContainer>
    </ColdMovePending.Provider>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.white },
  cartIcon: { width: 45, height: 50 },
});
