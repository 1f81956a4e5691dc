import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { NavigationState, PartialState, Route } from '@react-navigation/native';

import { getActiveRouteName } from './getActiveRouteName';
import type { TabParamList } from './types';

type ChildState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Whether the tab bar shows while `tab` is the tab on show. `route` is the tab's route and
 * `childState` the state of the navigator inside it (absent until that navigator exists).
 */
export function isTabBarVisible(
  tab: keyof TabParamList,
  route: Partial<Route<string>>,
  childState: ChildState,
): boolean {
  switch (tab) {
    case 'Home':
    case 'Category':
      return true;
    case 'Cart':
      return false;
    case 'Order':
      // A new stack opens at the list.
      return (
        (getFocusedRouteNameFromRoute({ ...route, state: childState } as Partial<Route<string>>) ??
          'Order') === 'Order'
      );
    case 'Account':
      // A new switch opens at `AuthLoading`.
      return getActiveRouteName(childState) === 'Profile';
  }
}
