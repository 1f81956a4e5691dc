import {
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
} from '@react-navigation/native';
import type { PathConfigMap } from '@react-navigation/native';

import { findPath, routeTree } from './routeTree';
import type { LandOn, RouteNode } from './routeTree';
import type { AppParamList } from './types';

/** The navigation state an address opens (React Navigation's own shape). */
export type AddressState = NonNullable<ReturnType<typeof getStateFromPathDefault>>;
type StateLike = Parameters<typeof getPathFromStateDefault>[0];
type RouteLike = { name: string; params?: object; state?: StateLike };

export interface AddressConfig {
  initialRouteName?: string;
  screens: PathConfigMap<AppParamList>;
}

const isLandOn = (value: unknown): value is LandOn =>
  typeof value === 'object' && value !== null && 'landOn' in value;

/**
 * The path configuration of `node`'s children. Stacks open with their first route beneath an
 * address, so going back from a screen opened cold stays in the shop.
 */
function screensOf(node: RouteNode, withGates: boolean): AddressConfig {
  const screens: Record<string, unknown> = {};
  for (const child of node.children ?? []) {
    if (child.entry.kind !== 'screen') screens[child.name] = screensOf(child, withGates);
    else if (withGates || !child.entry.gate) screens[child.name] = child.entry.path;
  }
  const initialRouteName = node.entry.kind === 'stack' ? node.children?.[0].name : undefined;
  return {
    ...(initialRouteName ? { initialRouteName } : {}),
    screens: screens as PathConfigMap<AppParamList>,
  };
}

/** Addresses to open: gates never open from one. */
export const addressConfig = screensOf(routeTree.Root, false);

// A gate shows the address of the branch it decides on, which only an address written needs.
const writtenAddressConfig = screensOf(routeTree.Root, true);

const childOf = (node: RouteNode, name: string) => node.children?.find((child) => child.name === name);

function compact(values: Record<string, string | undefined>): Record<string, string> | undefined {
  const kept = Object.entries(values).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** The routes of `state` with each screen's parameters as read from the address, or where it lands instead. */
function openRoutes(state: AddressState, node: RouteNode): AddressState | LandOn {
  const routes: AddressState['routes'] = [];
  for (const route of state.routes) {
    const child = childOf(node, route.name);
    if (!child) return { landOn: '/' };
    if (child.entry.kind === 'screen') {
      const opened: unknown = child.entry.open ? child.entry.open({ ...route.params }) : undefined;
      if (isLandOn(opened)) return opened;
      const { params: _fromAddress, ...rest } = route;
      routes.push(opened === undefined ? rest : { ...rest, params: opened as object });
    } else if (route.state) {
      const inner = openRoutes(route.state as AddressState, child);
      if (isLandOn(inner)) return inner;
      routes.push({ ...route, state: throughGate(child, inner) });
    } else {
      routes.push(route);
    }
  }
  return { ...state, routes };
}

/** The focused screen of `state`, however deep. */
function focusedLeaf(state: AddressState): { name: string; params?: object } {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedLeaf(route.state as AddressState) : route;
}

/**
 * A switch that starts at a gate opens there, whatever screen of it the address names: the gate
 * checks who is in first, then opens that screen (or its own choice when the screen does not fit).
 */
function throughGate(node: RouteNode, state: AddressState): AddressState {
  const gate = node.children?.[0];
  if (node.entry.kind !== 'switch' || gate?.entry.kind !== 'screen' || !gate.entry.gate) return state;
  const { name, params } = focusedLeaf(state);
  if (name === gate.name) return state;
  return { routes: [{ name: gate.name, params: { next: params ? { name, params } : { name } } }] };
}

/** The focused screen of `state` with its place in the tree, however deep. */
function focusedScreen(
  state: AddressState,
  node: RouteNode,
): { route: { name: string; params?: object }; node?: RouteNode } {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const child = childOf(node, route.name);
  return route.state && child ? focusedScreen(route.state as AddressState, child) : { route, node: child };
}

const isGate = (node: RouteNode) => node.entry.kind === 'screen' && node.entry.gate === true;

function findGate(node: RouteNode): RouteNode | undefined {
  if (isGate(node)) return node;
  for (const child of node.children ?? []) {
    const gate = findGate(child);
    if (gate) return gate;
  }
  return undefined;
}

// The Account tab's gate: it alone knows what a guest is shown instead of an account's screen.
const accountGate = findGate(routeTree.Root);

/** The state that opens the Account tab's gate, which then opens `next` or sends a guest to sign up. */
function gateState(next: { name: string; params?: object }): AddressState {
  const path = accountGate && findPath(routeTree.Root, accountGate.name);
  if (!path) throw new Error('the route tree has no gate');
  const { name, params } = next;
  let state: AddressState = {
    routes: [{ name: path[path.length - 1].name, params: { next: params ? { name, params } : { name } } }],
  };
  for (let i = path.length - 2; i >= 0; i--) state = { routes: [{ name: path[i].name, state }] };
  return state;
}

/** `state` as opened cold: a screen that needs a signed-in shopper opens through the gate. */
function guarded(state: AddressState): AddressState {
  const { route, node } = focusedScreen(state, routeTree.Root);
  return node?.entry.kind === 'screen' && node.entry.signedIn ? gateState(route) : state;
}

/**
 * The state an address opens. A screen drawn from records the address cannot carry (an order, a
 * checkout step) lands on the nearest route that loads itself; an unknown address opens nothing.
 */
export function getStateFromPath(path: string): AddressState | undefined {
  let target = path;
  // A landing address opens by itself; the bound only guards against a table that loops.
  for (let hops = 0; hops < 3; hops++) {
    const state = getStateFromPathDefault<AppParamList>(target, addressConfig);
    if (!state) return undefined;
    const opened = openRoutes(state, routeTree.Root);
    if (!isLandOn(opened)) return guarded(opened);
    target = opened.landOn;
  }
  return undefined;
}

/** The parameters of a route that the address shows (records are left out). */
function writtenParams(node: RouteNode, params: object | undefined): object | undefined {
  if (node.entry.kind === 'screen') {
    if (!node.entry.write) return undefined;
    return compact(node.entry.write(params ?? {}));
  }
  // A container not drawn yet still holds its nested move in its parameters.
  const nested = params as { screen?: unknown; params?: object } | undefined;
  const child = typeof nested?.screen === 'string' ? childOf(node, nested.screen) : undefined;
  return child ? { ...nested, params: writtenParams(child, nested?.params) } : params;
}

function writtenState(state: StateLike, node: RouteNode): StateLike {
  const routes = (state.routes as RouteLike[]).map((route) => {
    const child = childOf(node, route.name);
    if (!child) return route;
    if (route.state) return { ...route, state: writtenState(route.state, child) };
    return { ...route, params: writtenParams(child, route.params) };
  });
  return { ...state, routes } as StateLike;
}

/** The address of a navigation state: the focused screen's path and the values it shows. */
export function getPathFromState(state: StateLike): string {
  return getPathFromStateDefault<AppParamList>(writtenState(state, routeTree.Root), writtenAddressConfig);
}

/** How the app starts at an address: the state it opens, and a move still to make once it is drawn. */
export interface ColdStart {
  state: AddressState | undefined;
  move?: { name: string; params?: object };
}

/**
 * The start at an address that leaves Home beneath its screen, as a state and a move. The browser
 * keeps one history entry per move, so Home opened first gets its own entry: the browser's Back
 * from the screen then returns to Home instead of leaving the shop.
 */
export function coldStart(path: string): ColdStart {
  const state = getStateFromPath(path);
  if (!state) return { state };
  const { name, params } = focusedLeaf(state);
  if (name === 'Home') return { state };
  return { state: { routes: [{ name: 'Main' }] }, move: params ? { name, params } : { name } };
}
