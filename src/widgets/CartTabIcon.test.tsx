import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { makeStore } from '../store';
import { updateCart } from '../store/actions/makers';
import { initialCartState } from '../store/reducers/cart';
import type { CartLine } from '../store/types';
import { CustomIcon } from '../theme/CustomIcon';
import { CartTabIcon } from './CartTabIcon';

beforeAll(() => Promise.all([CustomIcon.loadFont()]));

const line = (productId: string, quantity = 1) =>
  ({ productId, quantity, optionValues: [] }) as unknown as CartLine;

describe('CartTabIcon', () => {
  it.each([
    [0, null, 'My Cart'],
    [1, '1', 'My Cart, 1 item'],
    [150, '150', 'My Cart, 150 items'],
  ])('with %p cart lines shows badge %p on the basket, named %p', (total, text, name) => {
    const store = makeStore({ cart: { ...initialCartState, total } });
    renderWithProviders(<CartTabIcon />, { store, navigation: false });
    expect(screen.getByLabelText(name, { exact: true })).toBeTruthy();
    const badge = screen.queryByTestId('cart-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text, { exact: true });
  });

  it('follows the cart slice as lines come and go', () => {
    const { store } = renderWithProviders(<CartTabIcon />, { navigation: false });
    expect(screen.queryByTestId('cart-badge')).toBeNull();

    act(() => {
      store.dispatch(updateCart(line('p1')));
      store.dispatch(updateCart(line('p2', 3)));
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2', { exact: true });

    act(() => {
      store.dispatch(updateCart(line('p1', 0)));
      store.dispatch(updateCart(line('p2', 0)));
    });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });
});
