import type {
  CommonNavigationAction,
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

import type { Address, Order } from '../store/types';
import type {
  AuthFrom,
  AuthLoadingParams,
  AuthParams,
  BuyNowLine,
  CheckoutParams,
  ProductsParams,
  ProductsType,
} from './params';
import { PRODUCTS_TYPE_TITLES } from './params';
import { titleFromAddress } from './titleFromAddress';

/** The values an address carries: its path parameters and its query, as the browser gives them. */
export type AddressValues = Record<string, unknown>;

/** Where an address lands when its screen cannot be drawn from the address alone. */
export interface LandOn {
  landOn: string;
}

export const landOn = (path: string): LandOn => ({ landOn: path });

/** A screen of the tree. `Params` only types its route; no value of it is kept here. */
export interface ScreenEntry<Params = undefined> {
  kind: 'screen';
  /** its whole web address (and phone deep link), `:name` for a value in the path */
  path: string;
  /** the parameters the address shows; records stay out of it (none when absent) */
  write?: (params: NonNullable<Params>) => Record<string, string | undefined>;
  /** the parameters drawn from an address opened cold, or where it lands instead */
  open?: (values: AddressValues) => Params | LandOn;
  /**
   * a switch's first route that decides between its branches: it never opens from an address, an
   * address of its switch opens it instead with the screen named as `next`
   */
  gate?: true;
  /**
   * the screen needs a signed-in shopper: opened from an address it goes through the Account tab's
   * gate, which opens it once it knows who is in and sends a guest to sign up instead
   */
  signedIn?: true;
  readonly params?: Params;
}

export type NavigatorKind = 'stack' | 'drawer' | 'tabs' | 'switch';

export interface ContainerEntry<Screens extends Record<string, TreeEntry> = Record<string, TreeEntry>> {
  kind: NavigatorKind;
  /** child routes in order; the first is the initial one */
  screens: Screens;
}

export type TreeEntry = ScreenEntry<any> | ContainerEntry;

// Without parameters named, a screen takes none (its container's context would otherwise make them `any`).
function screen(entry: Omit<ScreenEntry, 'kind' | 'params'>): ScreenEntry;
function screen<Params>(entry: Omit<ScreenEntry<Params>, 'kind' | 'params'>): ScreenEntry<Params>;
function screen(entry: Omit<ScreenEntry<any>, 'kind' | 'params'>): ScreenEntry<any> {
  return { kind: 'screen', ...entry };
}

const container =
  (kind: NavigatorKind) =>
  <Screens extends Record<string, TreeEntry>>(screens: Screens): ContainerEntry<Screens> => ({
    kind,
    screens,
  });

const stack = container('stack');
const drawer = container('drawer');
const tabs = container('tabs');
const switcher = container('switch');

/** A non-empty text value of an address, if it holds one. */
export function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

const productsTypes: readonly ProductsType[] = ['special', 'bestSelling', 'popular', 'similar'];

function writeProducts(params: ProductsParams): Record<string, string | undefined> {
  return {
    categoryId: params.categoryId,
    search: params.search,
    type: params.type,
    productId: params.productId,
    skip: params.skip === undefined ? undefined : String(params.skip),
    title: titleFromAddress ? params.title : undefined,
  };
}

function openProducts(values: AddressValues): ProductsParams {
  const params: ProductsParams = {};
  const title = text(values.title);
  const categoryId = text(values.categoryId);
  const search = text(values.search);
  const type = productsTypes.find((known) => known === values.type);
  const productId = text(values.productId);
  const skip = Number(text(values.skip));
  if (categoryId) params.categoryId = categoryId;
  if (search) params.search = search;
  // "similar" lists what resembles one product, so it needs that product.
  if (type && (type !== 'similar' || productId)) params.type = type;
  if (params.type === 'similar') params.productId = productId;
  if (params.type === 'similar' && Number.isInteger(skip) && skip >= 0) params.skip = skip;
  // Where the address is not trusted with the heading, a kind or a search names its listing; a
  // category's listing asks the shop for the category's name.
  const ownTitle = titleFromAddress ? title : params.type ? PRODUCTS_TYPE_TITLES[params.type] : params.search;
  if (ownTitle) params.title = ownTitle;
  return params;
}

// Only a sign-up started from the cart can carry on from its address; "BUY NOW" needs its line.
const writeAuth = (params: NonNullable<AuthParams>) => ({
  from: params.from === 'cartScreen' ? params.from : undefined,
});
const openAuth = (values: AddressValues): AuthParams =>
  values.from === ('cartScreen' satisfies AuthFrom) ? { from: 'cartScreen' } : undefined;

/** Checkout steps carry records (the chosen address, the line bought at once): cold, they start at the cart. */
const checkoutStep = <Params>(path: string) =>
  screen<Params>({ path, open: () => landOn('/cart'), signedIn: true });

/**
 * The app's route tree, written once: the navigators, the routers, the route parameter types and
 * the addresses are all built from it. Route names are unique within their container but repeat
 * across levels (`Order`, `Cart` and `Profile` name a container and its first screen).
 */
export const appTree = stack({
  Main: drawer({
    Tab: tabs({
      Home: screen({ path: '' }),
      Order: stack({
        Order: screen({ path: 'orders' }),
        OrderDetail: screen<{ order?: Order } | undefined>({
          path: 'orders/detail',
          open: () => landOn('/orders'),
          signedIn: true,
        }),
      }),
      Cart: stack({
        Cart: screen({ path: 'cart' }),
        SelectAddress: checkoutStep<{ product?: BuyNowLine } | undefined>('checkout/address'),
        AddEditAddress: screen<{ from?: 'checkout'; address?: Address } | undefined>({
          path: 'addresses/form',
          write: (params) => ({ from: params.from, edit: params.address?._id }),
          // An empty form opens anywhere; an edit needs its record, a checkout its cart.
          open: (values) => {
            if (values.from === 'checkout') return landOn('/cart');
            if (values.edit !== undefined) return landOn('/addresses');
            return undefined;
          },
          signedIn: true,
        }),
        OrderSummary: checkoutStep<CheckoutParams>('checkout/summary'),
        Payment: checkoutStep<CheckoutParams>('checkout/payment'),
      }),
      Category: screen({ path: 'categories' }),
      Account: switcher({
        // Every address of the tab opens through its gate, which shows the account's address meanwhile.
        AuthLoading: screen<AuthLoadingParams>({ path: 'account', gate: true }),
        Profile: stack({
          Profile: screen({ path: 'account', signedIn: true }),
          EditProfile: screen({ path: 'account/edit', signedIn: true }),
        }),
        Auth: stack({
          SignUp: screen<AuthParams>({ path: 'signup', write: writeAuth, open: openAuth }),
          Login: screen<AuthParams>({ path: 'login', write: writeAuth, open: openAuth }),
        }),
      }),
    }),
  }),
  ProductDetail: screen<{ productId: string }>({
    path: 'product/:productId',
    write: (params) => ({ productId: params.productId }),
    open: (values) => {
      const productId = text(values.productId);
      return productId ? { productId } : landOn('/');
    },
  }),
  Search: screen({ path: 'search' }),
  Products: screen<ProductsParams | undefined>({
    path: 'products',
    write: writeProducts,
    open: openProducts,
  }),
  Notification: screen({ path: 'notifications' }),
  Addressess: screen({ path: 'addresses', signedIn: true }),
  PrivacyPolicy: screen({ path: 'privacy' }),
  Terms: screen({ path: 'terms' }),
});

export type AppTree = typeof appTree;

/** One route of the tree; a container lists its child routes, the first being its initial one. */
export interface RouteNode {
  name: string;
  entry: TreeEntry;
  children?: readonly RouteNode[];
}

function toNode(name: string, entry: TreeEntry): RouteNode {
  if (entry.kind === 'screen') return { name, entry };
  const children = Object.entries(entry.screens).map(([child, childEntry]) => toNode(child, childEntry));
  return { name, entry, children };
}

/** The shape of the tree, read by the routers to reach any route by name. */
export const routeTree = { Root: toNode('Root', appTree) } as const;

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

/**
 * The first screens that a nested move to `name` keeps beneath it, outermost first: one for each
 * stack on the way (below the root's) that does not start with the route taken.
 */
export function screensBeneath(name: string): string[] {
  const path = findPath(routeTree.Root, name) ?? [];
  const beneath: string[] = [];
  for (let i = 0; i + 1 < path.length; i++) {
    const first = path[i].children?.[0];
    if (path[i].entry.kind === 'stack' && first && first.name !== path[i + 1].name) beneath.push(first.name);
  }
  return beneath;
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
