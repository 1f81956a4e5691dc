import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import {
  address,
  cart,
  category,
  login,
  notification,
  order,
  product,
  searchProducts,
  slider,
} from './reducers';

export const rootReducer = combineReducers({
  login,
  category,
  product,
  slider,
  searchProducts,
  cart,
  address,
  order,
  notification,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own, for tests; `preloadedState` may give some slices a starting value. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

/** The app's one store. */
export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** An asynchronous action: the store runs it with its dispatch and answers what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
