import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type SwitchState = TabNavigationState<ParamListBase>;

/** The switch has no options of its own. */
export type SwitchNavigationOptions = Record<string, never>;

type SwitchEventMap = Record<string, never>;

export type SwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<ParamList, RouteName, string | undefined, SwitchState, SwitchNavigationOptions> &
  TabActionHelpers<ParamList>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchNavigationOptions,
  SwitchEventMap,
  SwitchNavigationProp<ParamListBase>
> &
  Omit<TabRouterOptions, 'backBehavior'>;

/** A tab router without history: moving to another child leaves nothing to go back to. */
export function SwitchRouter(options: Omit<TabRouterOptions, 'backBehavior'>) {
  return TabRouter({ ...options, backBehavior: 'none' });
}

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchState,
    Omit<TabRouterOptions, 'backBehavior'>,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchEventMap
  >(SwitchRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  // Only the focused child is drawn. The others are unmounted, and their navigators drop their
  // state as they go, so a child is created afresh each time the switch moves to it.
  const focused = state.routes[state.index];
  return render(<View style={styles.container}>{descriptors[focused.key].render()}</View>);
}

export type SwitchTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: SwitchState;
  ScreenOptions: SwitchNavigationOptions;
  EventMap: SwitchEventMap;
  NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

/** A navigator that shows one child at a time, with no back history between them. */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({ container: { flex: 1 } });
