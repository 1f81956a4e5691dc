import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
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
export function makeStore(preloadedState?: Partial<RootState>): AppStore {
  // The reducers are plain functions, so the store needs no more than Redux itself and thunks.
  return createStore(rootReducer, preloadedState, applyMiddleware(thunk));
}

/** The app's one store. */
export const store = makeStore();

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
/** An asynchronous action: the store runs it with its dispatch and answers what it returns. */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
