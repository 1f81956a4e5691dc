import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Order } from '../../../store/types';
import { CustomIcon } from '../../../theme';
import { renderScreen } from '../../../../test/renderWithProviders';
import { startShop } from '../../../../test/shop';
import { buyable, placeCodOrder, restock, signedInShopper } from '../../../../test/orders';
import { OrderDetail } from './OrderDetail';

let shop: Awaited<ReturnType<typeof startShop>>;
let oneLine: Order;
let twoLines: Order;

// Real orders as the list hands them over: placed by cash on delivery, then read back.
beforeAll(async () => {
  await CustomIcon.loadFont();
  shop = await startShop(nodeFetch);
  await restock(shop);
  shop.connect();
  await AsyncStorage.clear();
  const { addressId } = await signedInShopper(shop);
  const [a, b] = await buyable(2, 3);
  oneLine = await placeCodOrder(addressId, [{ ...a, quantity: 3 }]);
  twoLines = await placeCodOrder(addressId, [a, b]);
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.seen.length = 0;
});

function renderDetail(order?: Partial<Order>) {
  return renderScreen(OrderDetail as ComponentType<any>, {
    name: 'OrderDetail',
    params: order ? { order } : undefined,
  });
}

const summary = () => within(screen.getByTestId('order-summary'));
/** The amount shown beside a label of the summary. */
function amountOf(label: string) {
  const row = summary()
    .getAllByTestId('summary-row')
    .find((r) => within(r).queryByText(label));
  return within(row!).getAllByText(/^\$/)[0];
}

describe('OrderDetail', () => {
  it.each([
    ['one line of three units', () => oneLine, 'Price (1 item)'],
    ['two lines', () => twoLines, 'Price (2 items)'],
  ])('an order of %s counts its lines in the price label', (_case, which, label) => {
    const order = which();
    renderDetail(order);
    expect(screen.getAllByTestId('order-line')).toHaveLength(order.products.length);
    expect(amountOf(label)).toHaveTextContent(`$${order.subTotal}`, { exact: true });
    expect(amountOf('Total Amount Payable')).toHaveTextContent(`$${order.totalPrice}`, { exact: true });
    expect(shop.seen).toEqual([]);
  });

  it('shows each line with its options, price and quantity', () => {
    renderDetail(oneLine);
    const [line] = oneLine.products;
    // The demo product bought has options, so the row has something to show.
    expect(line.options.length).toBeGreaterThan(0);
    const row = within(screen.getByTestId('order-line'));
    expect(row.getByText(`$${line.price}`)).toBeTruthy();
    expect(row.getByText('Quantity: 3')).toBeTruthy();
    for (const option of line.options) expect(row.getByText(`${option.name}: ${option.value}`)).toBeTruthy();
    expect(row.getByTestId(line.photos.length ? 'order-line-photo' : 'order-line-placeholder')).toBeTruthy();
  });

  it('shows the placeholder for a line without photos and leaves out missing option parts', () => {
    const [line] = oneLine.products;
    renderDetail({
      ...oneLine,
      products: [
        {
          ...line,
          photos: [],
          options: [
            { optionValueId: '1', name: 'Size', value: 'XL' },
            { optionValueId: '2', name: '', value: 'Red' },
          ],
        },
      ],
    });
    expect(screen.getByTestId('order-line-placeholder')).toBeTruthy();
    const options = within(screen.getByTestId('order-line-options'));
    expect(options.getByText('Size: XL')).toBeTruthy();
    expect(options.getByText('Red')).toBeTruthy();
  });

  it.each([
    ['a saving', 12, 5, 'You saved $12 on this order'],
    ['no saving', 0, 0, null],
  ])('with %s and a delivery charge of %i: the saving line only above 0', (_case, saved, delivery, text) => {
    renderDetail({ ...twoLines, totalDiscount: saved, deliveryCharge: delivery });
    expect(amountOf('Delivery Charges')).toHaveTextContent(`$${delivery}`, { exact: true });
    const saving = summary().queryByText(/You saved/);
    if (text) expect(saving).toHaveTextContent(text, { exact: true });
    else expect(saving).toBeNull();
  });

  it.each([
    ['no order', undefined],
    ['an order without lines', { ...({} as Order), products: [] }],
  ])('shows the header alone for %s', (_case, order) => {
    renderDetail(order);
    expect(screen.getByRole('header')).toHaveTextContent('Order Details');
    expect(screen.queryByTestId('order-summary')).toBeNull();
    expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
  });
});
