import { configureStore } from '@reduxjs/toolkit';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

// Placeholder until the slices land: one inert reducer so the store can be created.
const placeholder = (state: Record<string, string> = {}, _action: UnknownAction) => state;

export function makeStore() {
  return configureStore({ reducer: { app: placeholder } });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
