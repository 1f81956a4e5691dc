import { findFocusedRoute } from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './addresses';
import type { AddressState } from './addresses';

/** The chain of route names down to the focused screen, with the stacks' routes beneath it. */
function describeState(state: AddressState | undefined): string[] {
  const out: string[] = [];
  let current = state;
  while (current) {
    out.push(current.routes.map((route) => route.name).join('+'));
    current = current.routes[current.index ?? current.routes.length - 1].state as AddressState | undefined;
  }
  return out;
}

describe('explore', () => {
  it.each([
    '/',
    '/product/p1',
    '/products?categoryId=c1&title=Shoes',
    '/products?search=red%20bag',
    '/orders/detail',
    '/checkout/address',
    '/account',
    '/account/edit',
    '/login?from=cartScreen',
    '/addresses/form?edit=a1',
    '/nope',
  ])('%s', (path) => {
    const state = getStateFromPath(path);
    console.log(
      path,
      JSON.stringify(describeState(state)),
      JSON.stringify(state && findFocusedRoute(state)?.params),
      state && getPathFromState(state),
    );
  });
});
