import type { UnknownAction } from 'redux';

import type { ProductAction } from '../actions/makers';
import type { ProductResult, ProductSummary } from '../types';

export interface ProductList {
  products: ProductSummary[];
  /** the server's count of the whole result; 1 before the first answer, so no list looks complete */
  total: number;
}

export type ProductListName = 'search' | 'category' | 'special' | 'bestSelling' | 'popular' | 'similar';

export interface ProductState extends Record<ProductListName, ProductList> {
  loading: boolean;
  error: string | null;
}

const emptyList: ProductList = { products: [], total: 1 };

export const initialProductState: ProductState = {
  search: emptyList,
  category: emptyList,
  special: emptyList,
  bestSelling: emptyList,
  popular: emptyList,
  similar: emptyList,
  loading: false,
  error: null,
};

const TYPE_LISTS: readonly string[] = ['special', 'popular', 'bestSelling', 'similar'];

/** The list an answer belongs to: `type` first, then a search text, then a category. */
export function productListFor(variables: ProductResult): ProductListName | null {
  if (typeof variables.type === 'string' && TYPE_LISTS.includes(variables.type)) {
    return variables.type as ProductListName;
  }
  if (typeof variables.search === 'string' && variables.search !== '') return 'search';
  if (variables.categoryId) return 'category';
  return null;
}

export function product(state: ProductState = initialProductState, action: UnknownAction): ProductState {
  const a = action as ProductAction;
  switch (a.type) {
    case 'GET_PRODUCTS': {
      const name = productListFor(a.data);
      if (!name) return state;
      const answer = a.data.data;
      const products =
        (a.data.skip ?? 0) > 0 ? [...state[name].products, ...answer.products] : answer.products;
      return { ...state, [name]: { products, total: answer.totalProduct } };
    }
    case 'PRODUCT_LOADING':
      return { ...state, loading: a.isLoading };
    case 'PRODUCT_ERROR':
      return { ...state, error: a.error };
    case 'CLEAR_PRODUCTS':
      return initialProductState;
    default:
      return state;
  }
}
