import type { UnknownAction } from 'redux';

import type { SearchProductsAction } from '../actions/makers';
import type { ProductSummary } from '../types';

export interface SearchProductsState {
  products: ProductSummary[];
  loading: boolean;
  error: string | null;
  total: number;
}

export const initialSearchProductsState: SearchProductsState = {
  products: [],
  loading: false,
  error: null,
  total: 0,
};

export function searchProducts(
  state: SearchProductsState = initialSearchProductsState,
  action: UnknownAction,
): SearchProductsState {
  const a = action as SearchProductsAction;
  switch (a.type) {
    case 'SEARCH_CLEAR_PRODUCTS':
      return initialSearchProductsState;
    case 'GET_SEARCH_PRODUCTS':
      return { ...state, products: [...state.products, ...a.data.products], total: a.data.totalProduct };
    case 'SEARCH_PRODUCT_LOADING':
      return { ...state, loading: a.isLoading };
    case 'SEARCH_PRODUCT_ERROR':
      return { ...state, error: a.error };
    default:
      return state;
  }
}
