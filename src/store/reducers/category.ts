import type { UnknownAction } from 'redux';

import type { CategoryAction } from '../actions/makers';
import type { Category } from '../types';

export interface CategoryState {
  categories: Category[];
  loading: boolean;
  error: string | null;
}

export const initialCategoryState: CategoryState = { categories: [], loading: true, error: null };

export function category(state: CategoryState = initialCategoryState, action: UnknownAction): CategoryState {
  const a = action as CategoryAction;
  switch (a.type) {
    case 'GET_CATEGORIES':
      return { ...state, categories: a.categories };
    case 'CATEGORY_LOADING':
      return { ...state, loading: a.isLoading };
    case 'CATEGORY_ERROR':
      return { ...state, error: a.error };
    default:
      return state;
  }
}
