import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { shopSuite } from '../../../../test/shop';
import { Category } from './Category';
import { Destination } from '../../../../test/Destination';

const shop = shopSuite();

const Stack = createNativeStackNavigator();

function renderCategory() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Category" component={Category as ComponentType<any>} />
      <Stack.Screen name="Products" component={Destination} />
    </Stack.Navigator>,
  );
}

const categoryLoads = () => shop.requests('getCategories').map((r) => r.variables);
const tiles = () => screen.queryAllByTestId('category-tile');
const grid = () => screen.getByTestId('category-grid');

async function reachEnd() {
  await act(async () => {
    await grid().props.onEndReached();
  });
}

describe('Category', () => {
  it('pages through every top-level category by 25 and stops at the total', async () => {
    renderCategory();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await reachEnd();
    expect(tiles()).toHaveLength(30);
    await reachEnd();
    expect(categoryLoads()).toEqual([
      { skip: 0, limit: 25 },
      { skip: 25, limit: 25 },
    ]);
    // Categories without a picture show the letter.
    expect(screen.getAllByTestId('category-letter', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });

  it('asks for one further page at a time', async () => {
    renderCategory();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await act(async () => {
      const first = grid().props.onEndReached();
      void grid().props.onEndReached();
      await first;
    });
    expect(categoryLoads()).toHaveLength(2);
    expect(tiles()).toHaveLength(30);
  });

  it('replaces the list with the first page on pull-down', async () => {
    renderCategory();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await reachEnd();
    await act(async () => {
      await grid().props.refreshControl.props.onRefresh();
    });
    expect(tiles()).toHaveLength(25);
    expect(categoryLoads().at(-1)).toEqual({ skip: 0, limit: 25 });
  });

  it('starts over on every visit and opens a category listing', async () => {
    renderCategory();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    await reachEnd();
    const [first] = tiles();
    const name = first.props.accessibilityLabel as string;
    fireEvent.press(first);
    expect(await screen.findByTestId('destination')).toHaveTextContent(
      new RegExp(`^Products \\{"categoryId":"[^"]+","title":"${name}"\\}$`, 'i'),
    );
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(25));
    expect(categoryLoads().at(-1)).toEqual({ skip: 0, limit: 25 });
  });

  it('says "Unable to load categories" when the server cannot be reached; "Try again" loads them', async () => {
    shop.goOffline();
    renderCategory();
    expect(await screen.findByText('Unable to load categories')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    shop.connect();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(tiles()).toHaveLength(25));
    expect(screen.queryByText('Unable to load categories')).toBeNull();
  });
});
