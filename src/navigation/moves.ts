import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigateInSteps } from './navigationRef';
import { containerNodes, nestedNavigate, screensBeneath } from './routeTree';
import type { AppParamList, AppRouteName } from './types';

/** A screen's handle, or the container's (which has no parent and dispatches from the focused screen). */
type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'getParent'>>;

/** A move made inside a fresh main shell, such as opening `SelectAddress` with the item bought. */
export type ShellMove = {
  [Name in AppRouteName]: { name: Name; params?: AppParamList[Name] };
}[AppRouteName];

/** The handle of the root stack, reached from any screen's handle. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = parent.getParent()) current = parent;
  return current;
}

/** The parameters of a `Main` route that opens its shell at `move`. */
export function mainParams(move?: ShellMove): object | undefined {
  if (!move || move.name === 'Main') return undefined;
  // A fresh shell shows nothing yet, so the nested move opens each container anew.
  const nested = nestedNavigate(
    containerNodes.Main,
    { routes: [] },
    { name: move.name, params: move.params },
  );
  if (!nested) throw new Error(`${move.name} is not a route of the main shell`);
  return { screen: nested.name, params: nested.params, initial: false };
}

/** Leaves only a fresh `Main` on the root stack, opened at `move` when one is given. */
export function resetToMain(navigation: AnyNavigation, move?: ShellMove): void {
  const params = mainParams(move);
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main', params }] }));
}

/** Opens a second main shell on top of the root stack, opened at `move`. */
export function pushMain(navigation: AnyNavigation, move: ShellMove): void {
  rootOf(navigation).dispatch(StackActions.push('Main', mainParams(move)));
}

/**
 * Opens `move`, a route of the main shell, from a page of the root stack over it. A single move
 * would close the page, switch the shell's branch and open the screens beneath the route at once,
 * and the browser would keep one entry for all of it (none for Home beneath): so on the web the
 * page is closed first and each screen kept beneath the route opens in a step of its own.
 */
export function navigateFromPage(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  move: ShellMove,
) {
  if (Platform.OS !== 'web') {
    navigation.navigate(move.name, move.params);
    return;
  }
  navigateInSteps([
    { name: 'Main', merge: true },
    ...screensBeneath(move.name).map((name) => ({ name })),
    { name: move.name, params: move.params },
  ]);
}
