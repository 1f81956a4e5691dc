import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { makeClient, setClient } from '../../../api/client';
import { makeStore } from '../../../store';
import { setNotificationCount } from '../../../store/actions';
import type { ProductSummary } from '../../../store/types';
import { CustomIcon } from '../../../theme';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { unreachableEndpoint } from '../../../../test/shop';
import { Home } from './Home';

// Counts the draws of the header and the grids that get past their memo checks.
const draws = { header: 0, grid: 0 };
jest.mock('../../../widgets/ScreenHeader', () => {
  const actual = jest.requireActual('../../../widgets/ScreenHeader');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    ScreenHeader: memo((props: object) => {
      draws.header += 1;
      return <actual.ScreenHeader {...props} />;
    }),
  };
});
jest.mock('../../../widgets/ProductSection', () => {
  const actual = jest.requireActual('../../../widgets/ProductSection');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    ProductSection: memo((props: object) => {
      draws.grid += 1;
      return <actual.ProductSection {...props} />;
    }),
  };
});

beforeAll(async () => {
  await CustomIcon.loadFont();
  setClient(makeClient(await unreachableEndpoint(), nodeFetch));
});

const Stack = createNativeStackNavigator();

const product = (id: string): ProductSummary => ({
  _id: id,
  name: id,
  price: 20,
  specialPrice: 10,
  categories: [],
  photos: [],
});

it('redraws neither the header nor the grids for a banner change, and only the header for a new count', async () => {
  const initial = makeStore().getState().product;
  const store = makeStore({
    product: {
      ...initial,
      special: { products: [product('a')], total: 1 },
      popular: { products: [product('b'), product('c')], total: 2 },
    },
  });
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home as ComponentType<any>} />
    </Stack.Navigator>,
    { store },
  );
  await screen.findAllByTestId('product-card');
  // Let the failing focus loads settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const settled = { ...draws };
  expect(settled.header).toBeGreaterThan(0);
  expect(settled.grid).toBe(2);

  act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(2));
  expect(screen.getAllByTestId(/^banner-dot/)[2].props.testID).toBe('banner-dot-active');
  expect(draws).toEqual(settled);

  act(() => {
    store.dispatch(setNotificationCount(4));
  });
  act(() => {
    store.dispatch(setNotificationCount(4));
  });
  expect(screen.getByTestId('bell-badge')).toHaveTextContent('4');
  expect(draws).toEqual({ header: settled.header + 1, grid: settled.grid });
});
