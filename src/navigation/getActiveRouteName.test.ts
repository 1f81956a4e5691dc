import type { PartialState, NavigationState } from '@react-navigation/native';

import { getActiveRouteName } from './getActiveRouteName';

type State = PartialState<NavigationState>;

const route = (name: string, state?: State) => ({ key: `${name}-key`, name, ...(state ? { state } : {}) });
const state = (index: number, ...routes: ReturnType<typeof route>[]): State => ({ index, routes });

const orderTab = route('Order', state(1, route('Order'), route('OrderDetail')));
const drawer = state(0, route('Tab', state(1, route('Home'), orderTab, route('Cart'))));

describe('getActiveRouteName', () => {
  it.each<[string, Parameters<typeof getActiveRouteName>[0], string | undefined]>([
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ["the drawer's state with an order's details on the Order tab", drawer, 'OrderDetail'],
    [
      'the Account switch on the account screen',
      state(1, route('AuthLoading'), route('Profile', state(0, route('Profile'))), route('Auth')),
      'Profile',
    ],
    [
      'the Account switch on the profile form',
      state(1, route('AuthLoading'), route('Profile', state(1, route('Profile'), route('EditProfile')))),
      'EditProfile',
    ],
    [
      'a current child with an empty list of child routes: its own name',
      state(0, route('Cart', { routes: [] })),
      'Cart',
    ],
    [
      'a current child without state: its name',
      state(2, route('Home'), route('Order'), route('Cart')),
      'Cart',
    ],
    ['a state without child routes: its own name', { name: 'Search' }, 'Search'],
    ['a state without child routes or name', {}, undefined],
    ['a current child without a name', { index: 0, routes: [{ key: 'x' }] } as never, undefined],
  ])('of %s', (_case, input, expected) => {
    expect(getActiveRouteName(input)).toBe(expected);
  });
});
