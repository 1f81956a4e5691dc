import type { NavigationState, PartialState } from '@react-navigation/native';

import { coldStart, getPathFromState, getStateFromPath } from './addresses';
import { screensBeneath } from './routeTree';
import type { AddressState } from './addresses';
import type { BuyNowLine } from './types';

type AnyState = AddressState | NavigationState | PartialState<NavigationState>;

/** Each level of `state` down to the focused screen: its routes, the focused one last. */
function levels(state: AnyState | undefined): string[] {
  const out: string[] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name).join(' '));
    current = current.routes[current.index ?? current.routes.length - 1].state as AnyState | undefined;
  }
  return out;
}

function focused(state: AnyState | undefined): { name: string; params?: object } | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focused(route.state as AnyState) : route;
}

/** A nested state along one chain of route names, each level holding one route. */
function chain(names: string[], params?: object): AnyState {
  const [name, ...rest] = names;
  return {
    routes: [rest.length ? { name, state: chain(rest, params) } : { name, params }],
  } as AnyState;
}

const line = { productId: 'p1', quantity: 1, name: 'Shoe' } as BuyNowLine;
const address = { _id: 'a1', firstName: 'Asha', city: 'Mysuru' };

describe('addresses', () => {
  describe('an address opened cold', () => {
    it.each<[string, string[], object | undefined]>([
      ['/', ['Main', 'Tab', 'Home'], undefined],
      ['/categories', ['Main', 'Tab', 'Category'], undefined],
      // The shop stays beneath a page of the root stack, so going back from it stays in the shop.
      ['/product/p1', ['Main ProductDetail'], { productId: 'p1' }],
      ['/products?categoryId=c1&title=Shoes', ['Main Products'], { categoryId: 'c1', title: 'Shoes' }],
      [
        '/products?search=red%20bag&title=red%20bag',
        ['Main Products'],
        { search: 'red bag', title: 'red bag' },
      ],
      [
        '/products?type=similar&productId=p1&skip=2',
        ['Main Products'],
        { type: 'similar', productId: 'p1', skip: 2 },
      ],
      // An unknown selector, or "similar" without its product, is left out rather than sent.
      ['/products?type=cheapest&skip=x', ['Main Products'], {}],
      ['/products?type=similar', ['Main Products'], {}],
      ['/search', ['Main Search'], undefined],
      ['/cart', ['Main', 'Tab', 'Cart', 'Cart'], undefined],
      ['/orders', ['Main', 'Tab', 'Order', 'Order'], undefined],
      ['/notifications', ['Main Notification'], undefined],
      ['/terms', ['Main Terms'], undefined],
      ['/privacy', ['Main PrivacyPolicy'], undefined],
    ])('%s opens %j', (path, expected, params) => {
      const state = getStateFromPath(path);
      expect(levels(state)).toEqual(expected);
      expect(focused(state)?.params).toEqual(params);
    });

    it.each<[string, string[], string]>([
      // Records never travel in an address: their screens land where the shop loads itself.
      ['/orders/detail', ['Main', 'Tab', 'Order', 'Order'], 'Order'],
      ['/checkout/address', ['Main', 'Tab', 'Cart', 'Cart'], 'Cart'],
      ['/checkout/summary', ['Main', 'Tab', 'Cart', 'Cart'], 'Cart'],
      ['/checkout/payment', ['Main', 'Tab', 'Cart', 'Cart'], 'Cart'],
      ['/addresses/form?from=checkout', ['Main', 'Tab', 'Cart', 'Cart'], 'Cart'],
      ['/product/%20', ['Main', 'Tab', 'Home'], 'Home'],
    ])('%s lands on its fallback', (path, expected, name) => {
      const state = getStateFromPath(path);
      expect(levels(state)).toEqual(expected);
      expect(focused(state)).toMatchObject({ name });
      expect(focused(state)?.params).toBeUndefined();
    });

    it.each<[string, object]>([
      // Screens that need a signed-in shopper, wherever they live, are opened by the gate too.
      ['/addresses', { name: 'Addressess' }],
      ['/addresses/form', { name: 'AddEditAddress' }],
      ['/addresses/form?edit=a1', { name: 'Addressess' }],
      ['/account', { name: 'Profile' }],
      ['/account/edit', { name: 'EditProfile' }],
      ['/signup', { name: 'SignUp' }],
      ['/login?from=cartScreen', { name: 'Login', params: { from: 'cartScreen' } }],
      // "BUY NOW" needs the line it was buying, which no address carries.
      ['/login?from=buyNow', { name: 'Login' }],
    ])('%s opens the Account tab at its gate, which then opens %j', (path, next) => {
      const state = getStateFromPath(path);
      expect(levels(state)).toEqual(['Main', 'Tab', 'Account', 'AuthLoading']);
      expect(focused(state)?.params).toEqual({ next });
    });

    it('opens nothing for an address the shop does not have', () => {
      expect(getStateFromPath('/nowhere')).toBeUndefined();
    });
  });

  describe('the start at an address', () => {
    // The browser gets an entry for Home, then one for the screen: its Back returns Home.
    it.each<[string, object | undefined]>([
      ['/', undefined],
      ['/nowhere', undefined],
      ['/product/p1', { name: 'ProductDetail', params: { productId: 'p1' } }],
      ['/cart', { name: 'Cart' }],
      ['/checkout/summary', { name: 'Cart' }],
      ['/addresses', { name: 'AuthLoading', params: { next: { name: 'Addressess' } } }],
    ])('%s opens Home, then makes the move %j', (path, move) => {
      const start = coldStart(path);
      expect(start.move).toEqual(move);
      expect(focused(start.state ?? { routes: [{ name: 'Home' }] })?.name).toBe(move ? 'Main' : 'Home');
    });

    it.each<[string, string[]]>([
      ['ProductDetail', []],
      ['Cart', []],
      ['SignUp', []],
      ['Login', ['SignUp']],
      ['EditProfile', ['Profile']],
      ['AddEditAddress', ['Cart']],
      ['OrderDetail', ['Order']],
    ])('a move to %s keeps %j beneath it', (name, beneath) => {
      expect(screensBeneath(name)).toEqual(beneath);
    });
  });

  describe('the address of a state', () => {
    it.each<[string, AnyState, string]>([
      ['Home', chain(['Main', 'Tab', 'Home']), '/'],
      ['a product', chain(['ProductDetail'], { productId: 'p 1' }), '/product/p%201'],
      [
        'a category listing',
        chain(['Products'], { categoryId: 'c1', title: "Women's Fashion" }),
        '/products?categoryId=c1&title=Women%27s%20Fashion',
      ],
      [
        'a search listing',
        chain(['Products'], { search: 'bag', title: 'bag' }),
        '/products?search=bag&title=bag',
      ],
      [
        'an order',
        chain(['Main', 'Tab', 'Order', 'OrderDetail'], { order: { _id: 'o1' } }),
        '/orders/detail',
      ],
      [
        'a checkout step with its records',
        chain(['Main', 'Tab', 'Cart', 'OrderSummary'], { address, product: line }),
        '/checkout/summary',
      ],
      [
        'the form editing an address',
        chain(['Main', 'Tab', 'Cart', 'AddEditAddress'], { address }),
        '/addresses/form?edit=a1',
      ],
      ['the gate', chain(['Main', 'Tab', 'Account', 'AuthLoading']), '/account'],
      ['the profile form', chain(['Main', 'Tab', 'Account', 'Profile', 'EditProfile']), '/account/edit'],
      [
        'a sign-in from "BUY NOW"',
        chain(['Main', 'Tab', 'Account', 'Auth', 'Login'], { from: 'buyNow', product: line }),
        '/login',
      ],
      [
        // A shell pushed by "BUY NOW" before its navigators have drawn holds the move in its params.
        'a second shell not drawn yet',
        chain(['Main'], {
          screen: 'Tab',
          params: { screen: 'Cart', params: { screen: 'SelectAddress', params: { product: line } } },
        }),
        '/checkout/address',
      ],
    ])('of %s', (_what, state, path) => {
      expect(getPathFromState(state)).toBe(path);
    });

    it.each([
      '/',
      '/product/p1',
      '/products?categoryId=c1&title=Shoes',
      '/products?search=bag&title=bag',
      '/cart',
      '/orders',
      '/notifications',
    ])('%s opens a state whose address is itself', (path) => {
      expect(getPathFromState(getStateFromPath(path)!)).toBe(path);
    });
  });
});
