import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { lampLine, prepareCheckoutSuite, putInCart, shopperWithAddress } from '../../../../test/checkoutShop';
import { renderCheckoutStep } from '../../../../test/checkoutStep';
import { shopSuite } from '../../../../test/shop';
import type { CheckoutParams } from '../../../navigation/types';
import { store } from '../../../store';
import { getCart } from '../../../store/actions';
import { OrderSummary } from './OrderSummary';

const shop = shopSuite();
prepareCheckoutSuite(shop);

const renderSummary = (params: CheckoutParams) =>
  renderCheckoutStep('OrderSummary', OrderSummary, params, [
    'Payment',
    'SelectAddress',
    'SignUp',
    'ProductDetail',
  ]);

const amounts = () => within(screen.getByTestId('order-summary-amounts'));

describe('OrderSummary in cart mode', () => {
  it('shows the address, the lines of the freshly loaded cart and their amounts, and goes on to Payment', async () => {
    const { address } = await shopperWithAddress(shop);
    await putInCart(shop, 'linen shirt', 2);
    await putInCart(shop, 'stoneware mug', 1);
    renderSummary({ address });

    expect(await screen.findByText('My Order (2)')).toBeOnTheScreen();
    const block = within(screen.getByTestId('delivery-address'));
    expect(block.getByText('Delivery Address')).toBeOnTheScreen();
    expect(block.getByText('Asha Rao')).toBeOnTheScreen();
    expect(block.getByText('12 Lake Road,\nIndiranagar, Bengaluru-560038, india')).toBeOnTheScreen();
    expect(block.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(2);
    // Read-only lines: no stepper.
    expect(screen.queryByRole('button', { name: /^One more/ })).toBeNull();
    expect(screen.getByText('Quantity: 2')).toBeOnTheScreen();
    expect(amounts().getByText('Subtotal:')).toBeOnTheScreen();
    expect(amounts().getByText('$180')).toBeOnTheScreen();
    expect(amounts().getByText('Saved $40')).toBeOnTheScreen();
    expect(shop.requests('getCartDetails')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('destination')).toHaveTextContent(
      `Payment ${JSON.stringify({ address })}`,
    );
  });

  it('shows the address but no list, amounts or Continue for an empty cart', async () => {
    const { address } = await shopperWithAddress(shop);
    renderSummary({ address });
    expect(await screen.findByTestId('delivery-address')).toBeOnTheScreen();
    expect(screen.queryByText(/My Order/)).toBeNull();
    expect(screen.queryByTestId('order-summary-amounts')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('keeps the cart when it cannot be loaded, says "Unable to load cart"; "Try again" shows it', async () => {
    const { address } = await shopperWithAddress(shop);
    await putInCart(shop, 'stoneware mug', 1);
    // The cart as the cart screen left it.
    await store.dispatch(getCart());
    shop.goOffline();
    renderSummary({ address });
    expect(await screen.findByText('Unable to load cart')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(store.getState().cart.total).toBe(1);
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('My Order (1)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  });

  it('names an address that lacks a last name by its first name alone', async () => {
    const { address } = await shopperWithAddress(shop);
    const { lastName: _, ...withoutLastName } = address;
    renderSummary({ address: withoutLastName as typeof address });
    const block = within(await screen.findByTestId('delivery-address'));
    expect(block.getByText('Asha')).toBeOnTheScreen();
  });

  it('sends a shopper without a token to SignUp', async () => {
    renderSummary(undefined);
    expect(await screen.findByTestId('destination')).toHaveTextContent('SignUp {}');
  });

  it('leaves the address block out without an address, reads Saved $0, and still leads on to Payment', async () => {
    await shopperWithAddress(shop);
    await putInCart(shop, 'stoneware mug', 1);
    renderSummary(undefined);
    expect(await screen.findByText('My Order (1)')).toBeOnTheScreen();
    expect(screen.queryByTestId('delivery-address')).toBeNull();
    expect(amounts().getByText('Saved $0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('destination')).toHaveTextContent('Payment {}');
  });
});

describe('OrderSummary in buy-now mode', () => {
  it('orders the Buy Now line alone, without loading or touching the cart, and passes both params on', async () => {
    const { address } = await shopperWithAddress(shop);
    await putInCart(shop, 'linen shirt', 1);
    await putInCart(shop, 'stoneware mug', 1);
    const product = lampLine(shop, { quantity: 3 });
    renderSummary({ address, product });

    expect(await screen.findByText('My Order (1)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(amounts().getByText('$30')).toBeOnTheScreen();
    expect(amounts().getByText('Saved $15')).toBeOnTheScreen();
    expect(shop.requests('getCartDetails')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('destination')).toHaveTextContent(
      `Payment ${JSON.stringify({ address, product })}`,
    );
  });

  it('"Change" goes back to SelectAddress with the item bought', async () => {
    const { address } = await shopperWithAddress(shop);
    const product = lampLine(shop);
    renderSummary({ address, product });
    fireEvent.press(await screen.findByText('Change'));
    await waitFor(() =>
      expect(screen.getByTestId('destination')).toHaveTextContent(
        `SelectAddress ${JSON.stringify({ product })}`,
      ),
    );
  });
});
