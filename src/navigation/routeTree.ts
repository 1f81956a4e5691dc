import type {
  CommonNavigationAction,
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/** One route of the tree; a container lists its child routes, the first being its initial one. */
export interface RouteNode {
  name: string;
  children?: readonly RouteNode[];
}

const leaf = (name: string): RouteNode => ({ name });
const node = (name: string, children: RouteNode[]): RouteNode => ({ name, children });

/** The fixed shape of the app's route tree, read by the routers to reach any route by name. */
export const routeTree = {
  Root: node('Root', [
    node('Main', [
      node('Tab', [
        leaf('Home'),
        node('Order', [leaf('Order'), leaf('OrderDetail')]),
        node('Cart', [
          leaf('Cart'),
          leaf('SelectAddress'),
          leaf('AddEditAddress'),
          leaf('OrderSummary'),
          leaf('Payment'),
        ]),
        leaf('Category'),
        node('Account', [
          leaf('AuthLoading'),
          node('Profile', [leaf('Profile'), leaf('EditProfile')]),
          node('Auth', [leaf('SignUp'), leaf('Login')]),
        ]),
      ]),
    ]),
    leaf('ProductDetail'),
    leaf('Search'),
    leaf('Products'),
    leaf('Notification'),
    leaf('Addressess'),
    leaf('PrivacyPolicy'),
    leaf('Terms'),
  ]),
} as const;

export type ContainerName = 'Root' | 'Main' | 'Tab' | 'Order' | 'Cart' | 'Account' | 'Profile' | 'Auth';

// Container names are unique among containers, so each names one navigator.
function collectContainers(root: RouteNode, into: Partial<Record<string, RouteNode>> = {}) {
  if (root.children) {
    into[root.name] = root;
    root.children.forEach((child) => collectContainers(child, into));
  }
  return into as Record<ContainerName, RouteNode>;
}

export const containerNodes = collectContainers(routeTree.Root);

/** The shortest chain of routes below `container` that ends at a route called `name`. */
export function findPath(container: RouteNode, name: string): RouteNode[] | undefined {
  let level: RouteNode[][] = (container.children ?? []).map((child) => [child]);
  while (level.length) {
    const found = level.find((path) => path[path.length - 1].name === name);
    if (found) return found;
    level = level.flatMap((path) => (path[path.length - 1].children ?? []).map((child) => [...path, child]));
  }
  return undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const focusedRoute = (state: AnyState | undefined) =>
  state?.routes[state.index ?? (state.type === 'stack' ? state.routes.length - 1 : 0)];

/** True when every route of `path` is the focused one at its level of `state`. */
function isOnShow(state: AnyState, path: RouteNode[]): boolean {
  let current: AnyState | undefined = state;
  for (const step of path) {
    const route = focusedRoute(current);
    if (route?.name !== step.name) return false;
    current = route.state as AnyState | undefined;
  }
  return true;
}

interface NavigatePayload {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
  path?: string;
}

/**
 * Turns a move to a route that lies deeper in the tree into the nested move that reaches it.
 * A container named like its first screen (`Order`, `Cart`, `Profile`) is shown as it was last
 * left, unless it is on show already: then its first screen comes back to the top.
 */
export function nestedNavigate(
  container: RouteNode,
  state: AnyState,
  payload: NavigatePayload,
): NavigatePayload | undefined {
  const path = findPath(container, payload.name);
  if (!path) return undefined;
  const target = path[path.length - 1];
  const first = target.children?.[0];
  if (first?.name === target.name && isOnShow(state, path)) path.push(first);

  let params: object | undefined = payload.params;
  let merge = payload.merge;
  for (let i = path.length - 1; i > 0; i--) {
    // `initial: false` keeps a new container's first screen beneath the one opened in it.
    params = { screen: path[i].name, params, merge, pop: true, initial: false };
    merge = undefined;
  }
  return { name: path[0].name, params, pop: true };
}

const isNavigate = (
  action: NavigationAction,
): action is Extract<CommonNavigationAction, { type: 'NAVIGATE' }> => action.type === 'NAVIGATE';

/**
 * Router overrides for the navigator of container `name`: a navigate move to a route below one of
 * its children goes on as the nested move that reaches it, and in a stack a navigate move to a
 * route already open goes back to it (closing the routes above) instead of opening another.
 */
export function treeRouter(name: ContainerName) {
  const container = containerNodes[name];
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      let payload: NavigatePayload | undefined = action.payload;
      if (!state.routeNames.includes(payload.name)) {
        payload = nestedNavigate(container, state, payload);
        if (!payload) return null;
      } else if (state.type === 'stack' && payload.pop === undefined) {
        payload = { ...payload, pop: true };
      }
      return original.getStateForAction(state, { ...action, payload } as Action, options);
    },
  });
}
