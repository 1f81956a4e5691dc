import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StackActions } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, Modal, Pressable, Text } from 'react-native';

import { reset } from '../../../../server/src/admin';
import { catalogue as demoCatalogue } from '../../../../server/src/seed/catalogue';
import type { SeedCatalogue } from '../../../../server/src/seed/types';
import { makeClient, query, setClient } from '../../../api/client';
import { CATEGORY_LIST, PRODUCT_LIST } from '../../../api/queries';
import type { ProductsParams } from '../../../navigation/types';
import type { ProductVariables } from '../../../store/types';
import { CustomIcon } from '../../../theme';
import { capitalizeWords } from '../../../widgets/text';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { shopSuite } from '../../../../test/shop';
import { Products } from './Products';

// The demo departments hold ten products at most; give "Women's Fashion" three pages, most of
// them in its "Dresses" subcategory, so stacked listings of one kind page past each other.
const EXTRA_DRESSES = 14;
function withMoreDresses(base: SeedCatalogue): SeedCatalogue {
  const model = base.products.find((p) => p.categories[0] === 'dresses')!;
  const extra = Array.from({ length: EXTRA_DRESSES }, (_, i) => ({
    ...model,
    key: `extra-dress-${i + 1}`,
    name: `extra dress ${String(i + 1).padStart(2, '0')}`,
    price: 300 + 100 * i,
    specialPrice: 250 + 100 * i,
    categories: ['dresses'],
  }));
  return { ...base, products: [...base.products, ...extra] };
}

const shop = shopSuite();
let fashion: { _id: string; name: string };
let subcategories: { _id: string; name: string }[];

beforeAll(async () => {
  await CustomIcon.loadFont();
  await reset(shop.server.db, withMoreDresses(demoCatalogue));
  shop.connect();
  const top = await query(CATEGORY_LIST, { limit: 100 }, 'no-cache');
  fashion = top.getCategories.categories.find((c) => c.name === "Women's Fashion")!;
  const below = await query(CATEGORY_LIST, { categoryId: fashion._id }, 'no-cache');
  subcategories = below.getCategories.categories;
});

const Stack = createNativeStackNavigator();

/** The product page, with a way to bring the listing below it back with a new search. */
function Destination({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <>
      <Text testID="destination">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
      <Pressable
        onPress={() => navigation.dispatch(StackActions.popTo('Products', { search: 'mug', title: 'mug' }))}
        accessibilityRole="button"
        accessibilityLabel="Search mug"
      />
    </>
  );
}

function renderProducts(params?: ProductsParams) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Products" component={Products as ComponentType<any>} initialParams={params} />
      <Stack.Screen name="ProductDetail" component={Destination} />
    </Stack.Navigator>,
  );
}

/** The server's answer for a listing, read without going through the recorder. */
async function serverNames(variables: ProductVariables) {
  const client = makeClient(shop.endpoint, nodeFetch);
  setClient(client);
  const { getProducts } = await query(PRODUCT_LIST, variables, 'no-cache');
  shop.connect();
  return { names: getProducts.products.map((p) => capitalizeWords(p.name)), total: getProducts.totalProduct };
}

const productRequests = () => shop.requests('getProducts').map((r) => r.variables);
const lastRequest = () => productRequests().at(-1);

// Stacked listings stay mounted; the one on top comes last.
const topListing = () => within(screen.getByTestId('products-content'));
const grid = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .filter((l) => l.props.testID === 'product-grid')
    .at(-1)!;
const content = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .filter((l) => l.props.testID === 'products-content')
    .at(-1)!;
// The grid draws its rows as they scroll into view: read what it was given.
const cardNames = (): string[] => grid().props.data.map((p: { name: string }) => capitalizeWords(p.name));
const title = () => screen.getByRole('header');

async function scrollToEnd() {
  await act(async () => {
    await grid().props.onEndReached();
  });
}

const firstPage = (extra: object = {}) => ({
  limit: 10,
  skip: 0,
  sortBy: 'popularity',
  filter: {},
  ...extra,
});

async function openFashion() {
  renderProducts({ categoryId: fashion._id, title: fashion.name });
  await screen.findAllByTestId('product-card');
}

// The filter modal, driven as a shopper would.
const modal = () => within(screen.getByTestId('filter-modal'));
async function openFilter() {
  fireEvent.press(topListing().getByRole('button', { name: 'Filter' }));
  // The groups settle once the modal has been drawn.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
const press = (role: 'button' | 'checkbox' | 'radio' | 'tab', name: string) =>
  fireEvent.press(modal().getByRole(role, { name }));
async function apply() {
  press('button', 'Apply');
  await waitFor(() => expect(screen.queryByTestId('filter-modal')).toBeNull());
}
async function closeWithIcon() {
  press('button', 'Close');
  await waitFor(() => expect(screen.queryByTestId('filter-modal')).toBeNull());
}
async function closeWithSystemBack() {
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  await waitFor(() => expect(screen.queryByTestId('filter-modal')).toBeNull());
}
const row = (role: 'checkbox' | 'radio', name: string) => modal().getByRole(role, { name });

describe('Products, a category listing', () => {
  it('loads the subcategories, then the first page; a chip pushes a listing of its own', async () => {
    const expected = await serverNames({ limit: 10, skip: 0, categoryId: fashion._id, sortBy: 'popularity' });
    await openFashion();

    expect(shop.seen.map((r) => [r.operationName, r.variables])).toEqual([
      ['getCategories', { categoryId: fashion._id }],
      ['getProducts', firstPage({ categoryId: fashion._id })],
    ]);
    expect(title()).toHaveTextContent("Women's Fashion");
    expect(screen.getAllByTestId('subcategory-chip').map((chip) => chip.props.accessibilityLabel)).toEqual(
      subcategories.map((s) => capitalizeWords(s.name)),
    );
    expect(cardNames()).toEqual(expected.names);
    expect(screen.getByText(`${expected.total} Items`)).toBeTruthy();

    shop.seen.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    await waitFor(() => expect(title()).toHaveTextContent('Dresses'));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    const dresses = subcategories.find((s) => s.name === 'Dresses')!;
    expect(productRequests()).toEqual([firstPage({ categoryId: dresses._id })]);
    // "Dresses" has no subcategories of its own.
    expect(shop.requests('getCategories').map((r) => r.variables)).toEqual([{ categoryId: dresses._id }]);
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
  });

  it('keeps its own pages when a subcategory listing above it used the same shared list', async () => {
    const lower = await serverNames({ limit: 20, skip: 0, categoryId: fashion._id, sortBy: 'popularity' });
    await openFashion();
    fireEvent.press(screen.getByRole('button', { name: 'Dresses' }));
    await waitFor(() => expect(title()).toHaveTextContent('Dresses'));
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(title()).toHaveTextContent("Women's Fashion"));
    // Going back shows what the listing held, without loading again.
    expect(productRequests()).toHaveLength(2);

    await scrollToEnd();
    expect(lastRequest()).toEqual(firstPage({ categoryId: fashion._id, skip: 10 }));
    expect(cardNames()).toEqual(lower.names);
  });

  it('pages to the total and stops, sending nothing while a page is still on its way', async () => {
    const all = await serverNames({ limit: 50, skip: 0, categoryId: fashion._id, sortBy: 'popularity' });
    expect(all.total).toBeGreaterThan(20);
    await openFashion();

    // Two end-of-list signals before the answer: one request.
    await act(async () => {
      const first = grid().props.onEndReached();
      grid().props.onEndReached();
      await first;
    });
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(productRequests().map((v) => v?.skip)).toEqual([0, 10, 20]);
    expect(cardNames()).toEqual(all.names);
  });

  it('on page 3, applying a filter starts again from skip 0 and replaces the list', async () => {
    const sorted = await serverNames({ limit: 10, skip: 0, categoryId: fashion._id, sortBy: 'LTH' });
    await openFashion();
    await scrollToEnd();
    await scrollToEnd();
    expect(cardNames().length).toBeGreaterThan(20);

    await openFilter();
    press('tab', 'Sort By');
    press('radio', 'Price - Low to High');
    await apply();
    await waitFor(() => expect(cardNames()).toEqual(sorted.names));
    expect(lastRequest()).toEqual(firstPage({ categoryId: fashion._id, sortBy: 'LTH' }));
    // No full-area spinner for an applied filter.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('drops a next page that lands after a filter was applied', async () => {
    const sorted = await serverNames({ limit: 10, skip: 0, categoryId: fashion._id, sortBy: 'HTL' });
    await openFashion();
    // Hold every next-page request until released.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    shop.connect(async (input, init) => {
      const { variables } = JSON.parse(String(init?.body));
      if (variables.skip > 0) await held;
      return shop.recordingFetch(input, init);
    });

    let nextPage!: Promise<void>;
    act(() => {
      nextPage = grid().props.onEndReached();
    });
    await openFilter();
    press('tab', 'Sort By');
    press('radio', 'Price - High to Low');
    await apply();
    await waitFor(() => expect(cardNames()).toEqual(sorted.names));

    await act(async () => {
      release();
      await nextPage;
    });
    expect(productRequests().map((v) => [v?.skip, v?.sortBy])).toEqual([
      [0, 'popularity'],
      [0, 'HTL'],
      [10, 'popularity'],
    ]);
    expect(cardNames()).toEqual(sorted.names);
  });

  it('reloads page 1 on a pull with the applied filter in force', async () => {
    await openFashion();
    await scrollToEnd();
    await openFilter();
    press('tab', 'Sort By');
    press('radio', 'Alphabetical');
    await apply();
    await waitFor(() => expect(cardNames()).toHaveLength(10));

    shop.seen.length = 0;
    await act(() => content().props.refreshControl.props.onRefresh());
    expect(productRequests()).toEqual([firstPage({ categoryId: fashion._id, sortBy: 'alphabetical' })]);
    expect(cardNames()).toHaveLength(10);
  });
});

type Step = () => unknown;
const tick =
  (label: string): Step =>
  () =>
    press('checkbox', label);
const choose =
  (label: string): Step =>
  () =>
    press('radio', label);
const group =
  (title: 'Price' | 'Discount'): Step =>
  () =>
    press('button', title);
const tab =
  (label: 'Refine By' | 'Sort By'): Step =>
  () =>
    press('tab', label);

describe('Products filter modal', () => {
  it.each<[string, Step[], object]>([
    [
      'two ranges in tick order, a band and "Price - High to Low"',
      [
        group('Price'),
        tick('$500 - $999'),
        tick('$2500 and Above'),
        group('Discount'),
        choose('30% and more'),
        tab('Sort By'),
        choose('Price - High to Low'),
      ],
      {
        sortBy: 'HTL',
        filter: {
          discount: { type: 'minimum', value: 30 },
          priceRange: [{ minPrice: 500, maxPrice: 999 }, { minPrice: 2500 }],
        },
      },
    ],
    [
      'a range ticked and unticked',
      [group('Price'), tick('$250 - $499'), tick('$250 - $499')],
      { sortBy: 'popularity', filter: {} },
    ],
    [
      'a band replaced by another, ranges in tick order',
      [
        group('Discount'),
        choose('10% and Below'),
        choose('60% and more'),
        group('Price'),
        tick('$2500 and Above'),
        tick('$249 and Below'),
      ],
      {
        sortBy: 'popularity',
        filter: {
          discount: { type: 'minimum', value: 60 },
          priceRange: [{ minPrice: 2500 }, { maxPrice: 249 }],
        },
      },
    ],
    [
      '"Popularity" chosen again after another key',
      [tab('Sort By'), choose('Alphabetical'), choose('Popularity')],
      { sortBy: 'popularity', filter: {} },
    ],
  ])('%s sends the variables of its choices', async (_name, steps, expected) => {
    await openFashion();
    await openFilter();
    for (const step of steps) step();
    await apply();
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(lastRequest()).toEqual({ limit: 10, skip: 0, categoryId: fashion._id, ...expected });
  });

  it.each([
    ['the close icon', closeWithIcon],
    ['the system back button', closeWithSystemBack],
  ])(
    'a draft dropped with %s leaves the next request as before; reopening shows the applied choices',
    async (_name, close) => {
      await openFashion();
      await openFilter();
      expect(modal().getByRole('tab', { name: 'Refine By' })).toBeSelected();
      press('button', 'Price');
      press('checkbox', '$500 - $999');
      tab('Sort By')();
      press('radio', 'Price - High to Low');
      await apply();
      const applied = lastRequest();

      await openFilter();
      // The modal opens on "Refine By"; the Price group is still open from before.
      expect(row('checkbox', '$500 - $999')).toBeChecked();
      press('checkbox', '$500 - $999');
      press('checkbox', '$1000 - $1499');
      press('button', 'Discount');
      press('radio', '40% and more');
      tab('Sort By')();
      press('radio', 'Alphabetical');
      await close();

      shop.seen.length = 0;
      await act(() => content().props.refreshControl.props.onRefresh());
      expect(productRequests()).toEqual([applied]);

      await openFilter();
      expect(row('checkbox', '$500 - $999')).toBeChecked();
      expect(row('checkbox', '$1000 - $1499')).not.toBeChecked();
      expect(row('radio', '40% and more')).not.toBeChecked();
      tab('Sort By')();
      expect(row('radio', 'Price - High to Low')).toBeChecked();
      expect(row('radio', 'Alphabetical')).not.toBeChecked();
    },
  );

  it('starts with both groups closed and keeps each group open or closed across openings', async () => {
    await openFashion();
    await openFilter();
    expect(modal().queryByRole('checkbox', { name: '$249 and Below' })).toBeNull();
    expect(modal().queryByRole('radio', { name: '10% and more' })).toBeNull();
    press('button', 'Discount');
    expect(
      modal()
        .getAllByRole('radio')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      '10% and Below',
      '10% and more',
      '20% and more',
      '30% and more',
      '40% and more',
      '50% and more',
      '60% and more',
    ]);
    await closeWithIcon();

    await openFilter();
    expect(modal().getByRole('button', { name: 'Discount' })).toBeExpanded();
    expect(modal().getByRole('button', { name: 'Price' })).toBeCollapsed();
    press('button', 'Price');
    expect(
      modal()
        .getAllByRole('checkbox')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([
      '$249 and Below',
      '$250 - $499',
      '$500 - $999',
      '$1000 - $1499',
      '$1500 - $1999',
      '$2000 - $2499',
      '$2500 and Above',
    ]);
    tab('Sort By')();
    expect(
      modal()
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['Popularity', 'Price - Low to High', 'Price - High to Low', 'Alphabetical']);
    expect(modal().getAllByRole('radio', { checked: true })).toEqual([row('radio', 'Popularity')]);
  });
});

describe('Products, other listings', () => {
  it.each<[string, ProductsParams | undefined, object, string]>([
    ['a search', { search: 'dress', title: 'dress' }, { search: 'dress' }, 'Dress'],
    ['a search with spaces kept', { search: ' mug ', title: ' mug ' }, { search: ' mug ' }, ' Mug '],
    [
      'similar products (the detail page’s skip has no effect)',
      { type: 'similar', productId: 'PRODUCT', title: 'Similar Products', skip: 4 },
      { type: 'similar', productId: 'PRODUCT' },
      'Similar Products',
    ],
    ['a section without a title', { type: 'special' }, { type: 'special' }, 'Products'],
    ['an empty title', { type: 'popular', title: '' }, { type: 'popular' }, 'Products'],
  ])('%s sends its selector alone and has its title', async (_name, params, selector, header) => {
    const { products } = (await query(PRODUCT_LIST, { limit: 1, skip: 0 }, 'no-cache')).getProducts;
    const resolve = <T extends object>(record: T): T =>
      JSON.parse(JSON.stringify(record).replace('PRODUCT', products[0]._id));
    shop.seen.length = 0;
    renderProducts(params && resolve(params));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(shop.requests('getCategories')).toHaveLength(0);
    expect(productRequests()).toEqual([firstPage(resolve(selector))]);
    expect(title()).toHaveTextContent(header.trim(), { exact: true });
    expect(cardNames().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
  });

  it('brought back with a new search, starts a new listing from the defaults', async () => {
    renderProducts({ search: 'dress', title: 'dress' });
    await screen.findAllByTestId('product-card');
    await openFilter();
    press('tab', 'Sort By');
    press('radio', 'Price - High to Low');
    await apply();
    await waitFor(() => expect(productRequests()).toHaveLength(2));

    fireEvent.press(screen.getAllByTestId('product-card')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Search mug' }));
    await waitFor(() => expect(title()).toHaveTextContent('Mug'));
    await waitFor(() => expect(productRequests()).toHaveLength(3));
    expect(lastRequest()).toEqual(firstPage({ search: 'mug' }));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    await openFilter();
    press('tab', 'Sort By');
    expect(row('radio', 'Popularity')).toBeChecked();
  });

  it('shows no count and "No products found" when the total is 0', async () => {
    renderProducts({ search: 'no such thing anywhere', title: 'no such thing anywhere' });
    expect(await screen.findByText('No products found')).toBeTruthy();
    expect(screen.queryByText(/Items$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
    await scrollToEnd();
    expect(productRequests()).toHaveLength(1);
  });

  it('a card opens the product; a category without subcategories draws no strip', async () => {
    const laptops = (await query(CATEGORY_LIST, { limit: 100 }, 'no-cache')).getCategories.categories.find(
      (c) => c.name === 'Laptops',
    )!;
    renderProducts({ categoryId: laptops._id, title: laptops.name });
    const cards = await screen.findAllByTestId('product-card');
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
    fireEvent.press(cards[0]);
    expect(screen.getByTestId('destination').props.children).toMatch(/^ProductDetail \{"productId":"/);
  });

  it('offline: says "Unable to load products"; "Try again" loads the listing and its strip', async () => {
    shop.goOffline();
    renderProducts({ categoryId: fashion._id, title: fashion.name });
    expect(await screen.findByText('Unable to load products')).toBeTruthy();
    expect(screen.queryByTestId('subcategory-chips')).toBeNull();
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('subcategory-chips')).toBeTruthy();
    expect(cardNames().length).toBeGreaterThan(0);
    expect(screen.queryByText('Unable to load products')).toBeNull();
  });
});
