import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { CustomIcon } from '../../theme/CustomIcon';
import { ProductSection } from './ProductSection';
import type { ProductSectionNavigation } from './ProductSection';
import type { SectionProduct } from './ProductCard';

beforeAll(() => CustomIcon.loadFont());

const makeNavigation = () => ({ dispatch: jest.fn() }) as jest.Mocked<ProductSectionNavigation>;

const product = (overrides: Partial<SectionProduct> = {}): SectionProduct => ({
  _id: 'p1',
  name: 'red running shoes',
  price: 100,
  specialPrice: 75,
  photos: ['http://127.0.0.1/pictures/shoe.png'],
  ...overrides,
});

describe('ProductSection title row and filter bar', () => {
  it.each([
    ['Home', 'special deals', 'Special Deals'],
    ['ProductDetail', 'similar products', 'Similar Products'],
    ['Home', '', null],
    [undefined, 'special deals', null],
    ['Products', 'special deals', null],
  ])('from %p with title %p draws the title row %p', (from, title, shown) => {
    const onAllPress = jest.fn();
    render(
      <ProductSection
        navigation={makeNavigation()}
        from={from}
        title={title}
        onAllPress={onAllPress}
        products={[]}
      />,
    );
    if (shown) {
      expect(screen.getByRole('header')).toHaveTextContent(shown, { exact: true });
      fireEvent.press(screen.getByText('See all'));
      expect(onAllPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('header')).toBeNull();
      expect(screen.queryByText('See all')).toBeNull();
    }
  });

  it.each([
    [12, '12 Items'],
    [0, null],
    [undefined, null],
  ])('with %p items shows count %p beside the Filter button', (totalItems, countText) => {
    const handleFilterPress = jest.fn();
    render(
      <ProductSection
        navigation={makeNavigation()}
        displayFilter
        totalItems={totalItems}
        handleFilterPress={handleFilterPress}
        products={[product()]}
      />,
    );
    if (countText) expect(screen.getByText(countText)).toBeTruthy();
    else expect(screen.queryByText(/Items$/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    expect(handleFilterPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the title row and filter bar over "No products found" when the list is empty', () => {
    render(
      <ProductSection
        navigation={makeNavigation()}
        from="Home"
        title="Best Selling"
        displayFilter
        totalItems={3}
      />,
    );
    expect(screen.getByText('No products found')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Best Selling');
    expect(screen.getByText('3 Items')).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });
});

describe('ProductSection cards', () => {
  it.each([
    // list price, selling price, old price shown, tag, the card's name after the product's
    [100, 75, '$100', '-25%', ', $75, $100, 25% off'],
    [30, 20, '$30', '-33%', ', $20, $30, 33% off'],
    [200, 199, '$200', null, ', $199, $200'],
    [20, 20, null, null, ', $20'],
    [20, 25, null, null, ', $25'],
  ])('list %p selling %p: struck price %p, tag %p', (price, specialPrice, oldPrice, tag, label) => {
    render(<ProductSection navigation={makeNavigation()} products={[product({ price, specialPrice })]} />);
    const card = screen.getByTestId('product-card');
    expect(card).toHaveProp('accessibilityLabel', `Red Running Shoes${label}`);
    expect(within(card).getByText(`$${specialPrice}`)).toBeTruthy();
    if (oldPrice) {
      expect(within(card).getByTestId('old-price')).toHaveTextContent(oldPrice);
      expect(within(card).getByTestId('old-price')).toHaveStyle({ textDecorationLine: 'line-through' });
    } else {
      expect(within(card).queryByTestId('old-price')).toBeNull();
    }
    if (tag) expect(within(card).getByTestId('discount-tag')).toHaveTextContent(tag);
    else expect(within(card).queryByTestId('discount-tag')).toBeNull();
  });

  it('capitalises names, shows the first photo or the placeholder, and pushes a new detail page', () => {
    const navigation = makeNavigation();
    render(
      <ProductSection
        navigation={navigation}
        products={[
          product({ _id: 'a', photos: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'] }),
          product({ _id: 'b', name: 'plain mug', photos: [] }),
          product({ _id: 'c', name: 'no photos', photos: null }),
        ]}
      />,
    );
    const cards = screen.getAllByTestId('product-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]).getByText('Red Running Shoes')).toBeTruthy();
    expect(within(cards[0]).getByTestId('product-photo')).toBeTruthy();
    expect(within(cards[1]).getByTestId('product-placeholder')).toBeTruthy();
    expect(within(cards[2]).getByTestId('product-placeholder')).toBeTruthy();

    fireEvent.press(within(cards[1]).getByText('Plain Mug'));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('ProductDetail', { productId: 'b' }));
  });

  it('lays cards out two to a row, an odd last card at the left', () => {
    render(
      <ProductSection
        navigation={makeNavigation()}
        products={[product({ _id: '1' }), product({ _id: '2' }), product({ _id: '3' })]}
      />,
    );
    const grid = screen.UNSAFE_getByType(FlatList);
    expect(grid.props.numColumns).toBe(2);
    expect(grid.props.columnWrapperStyle).toMatchObject({ justifyContent: 'space-between' });
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
  });
});

describe('ProductSection picture loading', () => {
  const pictures = () =>
    screen.getAllByTestId('product-photo').map(({ props }) => [props.priority, props.loading ?? 'lazy']);

  it.each([
    // the first row is in view as the grid opens: fetched at once, ahead of the rest
    [
      true,
      [
        ['high', 'eager'],
        ['high', 'eager'],
        ['low', 'lazy'],
      ],
    ],
    [
      undefined,
      [
        ['low', 'lazy'],
        ['low', 'lazy'],
        ['low', 'lazy'],
      ],
    ],
  ])('with eagerFirstRow %p loads the cards as %j', (eagerFirstRow, expected) => {
    render(
      <ProductSection
        navigation={makeNavigation()}
        eagerFirstRow={eagerFirstRow}
        products={[product({ _id: '1' }), product({ _id: '2' }), product({ _id: '3' })]}
      />,
    );
    expect(pictures()).toEqual(expected);
  });
});

describe('ProductSection paging', () => {
  it('asks for more near the end, shows the footer spinner while loading, and refreshes only when asked to', () => {
    const loadMore = jest.fn();
    const handleRefresh = jest.fn();
    const { rerender } = render(
      <ProductSection navigation={makeNavigation()} products={[product()]} loadMore={loadMore} loading />,
    );
    const grid = screen.UNSAFE_getByType(FlatList);
    expect(grid.props.onEndReachedThreshold).toBe(0.2);
    grid.props.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(grid.props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('product-grid')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' }).length).toBeGreaterThan(0);

    rerender(
      <ProductSection
        navigation={makeNavigation()}
        products={[product()]}
        pullToRefresh
        refreshing
        handleRefresh={handleRefresh}
      />,
    );
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(handleRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' })).toHaveLength(0);
  });
});
