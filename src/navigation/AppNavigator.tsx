import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  DefaultTheme,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import type { NavigationAction, NavigationState, Route, Router, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { LogBox, StyleSheet, Text, View } from 'react-native';

import { colors, commonStyles, CustomIcon, DRAWER_WIDTH } from '../theme';
import type { CustomIconName } from '../theme';
import { CartTabIcon } from '../widgets/CartTabIcon';
import { createSwitchNavigator } from './createSwitchNavigator';
import { DrawerMenu } from './DrawerMenu';
import { getActiveRouteName } from './getActiveRouteName';
import { Home } from '../screens/home/Home';
import { lazyScreen } from './lazyScreen';
import { treeRouter } from './routeTree';
import { isTabBarVisible } from './tabBarVisibility';
import type {
  AccountParamList,
  AppParamList,
  AuthStackParamList,
  CartStackParamList,
  DrawerParamList,
  OrderStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  TabParamList,
} from './types';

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

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const OrderStack = createNativeStackNavigator<OrderStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();
const Account = createSwitchNavigator<AccountParamList>();
const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** The root container's handle, for moves made from outside any screen (and for tests). */
export const navigationRef = createNavigationContainerRef<AppParamList>();

const stackOptions: NativeStackNavigationOptions = { headerShown: false };
const modalOptions: NativeStackNavigationOptions = { headerShown: false, presentation: 'modal' };

function OrderNavigator() {
  return (
    <OrderStack.Navigator screenOptions={stackOptions} UNSTABLE_router={treeRouter('Order')}>
      <OrderStack.Screen name="Order" component={Order} />
      <OrderStack.Screen name="OrderDetail" component={OrderDetail} />
    </OrderStack.Navigator>
  );
}

function CartNavigator() {
  return (
    <CartStack.Navigator screenOptions={stackOptions} UNSTABLE_router={treeRouter('Cart')}>
      <CartStack.Screen name="Cart" component={Cart} />
      <CartStack.Screen name="SelectAddress" component={SelectAddress} />
      <CartStack.Screen name="AddEditAddress" component={AddEditAddress} />
      <CartStack.Screen name="OrderSummary" component={OrderSummary} />
      <CartStack.Screen name="Payment" component={Payment} />
    </CartStack.Navigator>
  );
}

function ProfileNavigator() {
  return (
    <ProfileStack.Navigator screenOptions={modalOptions} UNSTABLE_router={treeRouter('Profile')}>
      <ProfileStack.Screen name="Profile" component={Profile} />
      <ProfileStack.Screen name="EditProfile" component={EditProfile} />
    </ProfileStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={modalOptions} UNSTABLE_router={treeRouter('Auth')}>
      <AuthStack.Screen name="SignUp" component={SignUp} />
      <AuthStack.Screen name="Login" component={Login} />
    </AuthStack.Navigator>
  );
}

function AccountNavigator() {
  return (
    <Account.Navigator initialRouteName="AuthLoading" UNSTABLE_router={treeRouter('Account')}>
      <Account.Screen name="AuthLoading" component={AuthLoading} />
      <Account.Screen name="Profile" component={ProfileNavigator} />
      <Account.Screen name="Auth" component={AuthNavigator} />
    </Account.Navigator>
  );
}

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
  };
};

function TabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={tabScreenOptions}
      safeAreaInsets={{ top: 0, bottom: 0 }}
      UNSTABLE_router={treeRouter('Tab')}
    >
      <Tab.Screen
        name="Home"
        component={Home}
        options={{ tabBarIcon: tabIcon('house', 23), title: 'Home' }}
      />
      <Tab.Screen
        name="Order"
        component={OrderNavigator}
        options={{ tabBarIcon: tabIcon('order', 30), title: 'Orders' }}
      />
      <Tab.Screen
        name="Cart"
        component={CartNavigator}
        options={{
          tabBarIcon: renderCartTabIcon,
          tabBarLabel: renderNoLabel,
          tabBarIconStyle: styles.cartIcon,
          tabBarAccessibilityLabel: 'My Cart',
        }}
      />
      <Tab.Screen
        name="Category"
        component={Category}
        options={{ tabBarIcon: tabIcon('category', 23), title: 'Categories' }}
      />
      <Tab.Screen
        name="Account"
        component={AccountNavigator}
        options={{ tabBarIcon: tabIcon('user', 23), title: 'Profile' }}
      />
    </Tab.Navigator>
  );
}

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
  return <DrawerMenu state={state} navigation={navigation} />;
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

function MainNavigator() {
  return (
    <View style={styles.shell} testID="main-shell">
      <Drawer.Navigator
        screenOptions={drawerOptions}
        drawerContent={renderDrawerMenu}
        UNSTABLE_router={drawerRouter}
      >
        <Drawer.Screen name="Tab" component={TabNavigator} />
      </Drawer.Navigator>
    </View>
  );
}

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

// Each screen names the page itself (useDocumentMeta), after what it shows.
const documentTitle = { enabled: false };

/**
 * The whole route tree with its own navigation state. Each time it is created (at start and when
 * the connection returns) it starts afresh at `Main` with the `Home` tab.
 */
export function AppNavigator() {
  return (
    <NavigationContainer<AppParamList> ref={navigationRef} theme={theme} documentTitle={documentTitle}>
      <RootStack.Navigator
        initialRouteName="Main"
        screenOptions={stackOptions}
        UNSTABLE_router={treeRouter('Root')}
      >
        <RootStack.Screen name="Main" component={MainNavigator} />
        <RootStack.Screen name="ProductDetail" component={ProductDetail} />
        <RootStack.Screen name="Search" component={Search} />
        <RootStack.Screen name="Products" component={Products} />
        <RootStack.Screen name="Notification" component={Notification} />
        <RootStack.Screen name="Addressess" component={Addressess} />
        <RootStack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
        <RootStack.Screen name="Terms" component={Terms} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: colors.white },
  cartIcon: { width: 45, height: 50 },
});
