/*
 * Renders the list with two fixed lines and checks what each mode shows. The lamp has stock,
 * options and a discount; the mug has none of these, so between them they reach both sides of the
 * row's choices. The render helper hands back a navigation stub, through which the first test sees
 * the product page being opened.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CartLine } from '../../../store/types';
import { CartItemList } from './CartItemList';
import { FontAwesome } from '../../../theme/publicIcons';

beforeAll(async () => {
  await FontAwesome.loadFont();
  // The swipeable rows arrive on first use; their first transform is slow, so it happens here.
  await import('./SwipeableRow');
});

/**
 * The lamp's second option has no name, so its label is the bare value, and its price of 0 leaves
 * the sum alone. The mug omits `optionValues` altogether, and its `maxQuantity` of 0 makes it
 * unavailable.
 */
const lines: CartLine[] = [
  {
    productId: 'p1',
    quantity: 2,
    maxQuantity: 5,
    name: 'desk lamp',
    price: 50,
    specialPrice: 40,
    photos: [],
    optionValues: [
      { _id: 'v1', name: 'Colour', value: 'Brass', quantity: 3, price: 5, pricePrefix: 'minus' },
      { _id: 'v2', name: '', value: 'Tall', quantity: 3, price: 0, pricePrefix: 'plus' },
    ],
  },
  { productId: 'p2', quantity: 1, maxQuantity: 0, name: 'mug', price: 9, specialPrice: 9, photos: [] },
];

/** Renders the list once its swipeable rows (fetched on first use) have arrived. */
async function renderList(mode?: string) {
  const navigation = { dispatch: jest.fn() };
  render(
    <CartItemList
      products={lines}
      mode={mode}
      showErrorToast={jest.fn()}
      showSuccessToast={jest.fn()}
      navigation={navigation}
    />,
  );
  // The empty async act lets the lazy import settle. Without it the editable list could still be
  // showing its plain fallback rows, which have no remove button.
  await act(async () => {});
  return navigation;
}

describe('CartItemList', () => {
  it('read-only, states each quantity with no stepper, remove button or "Coming Soon"', async () => {
    const navigation = await renderList();
    const [lamp, mug] = screen.getAllByTestId('cart-line');
    expect(within(lamp).getByText('Quantity: 2')).toBeTruthy();
    expect(within(mug).getByText('Quantity: 1')).toBeTruthy();
    expect(within(lamp).getByTestId('line-options')).toHaveTextContent('Colour: Brass  |  Tall');
    // 40 − 5 for the brass finish, against the list price of 50.
    expect(within(lamp).getByTestId('line-price')).toHaveTextContent('$35  $50');
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole('button', { name: /One (more|less)|Remove/ })).toBeNull();
    expect(screen.queryByText('Coming Soon')).toBeNull();

    fireEvent.press(mug);
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('ProductDetail', { productId: 'p2' }));
  });

  it('editable, shows the stepper for a line that can be had and "Coming Soon" for one that cannot', async () => {
    await renderList('cart');
    // Elements come back in render order, which follows the order of `lines`.
    const [lamp, mug] = screen.getAllByTestId('cart-line');
    expect(within(lamp).getByRole('button', { name: 'One more Desk Lamp' })).toBeEnabled();
    expect(within(mug).getByText('Coming Soon')).toBeTruthy();
    // Two matches show that an unavailable line can still be removed.
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(2);
  });
});
