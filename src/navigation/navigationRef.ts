import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { AppParamList } from './types';

/** The root container's handle, for moves made from outside any screen (and for tests). */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** A move by route name, made from the container so it reaches any route of the tree. */
export interface NamedMove {
  name: string;
  params?: object;
  /** keeps the route's parameters when it is already open (a second main shell keeps its own) */
  merge?: boolean;
}

function navigateTo({ name, params, merge }: NamedMove) {
  navigationRef.dispatch(CommonActions.navigate(name, params, { merge }));
}

/**
 * Makes `moves` one after another. On the web the browser keeps one history entry per change
 * of the navigation state, and its Back undoes one in-app step per entry: so each move waits
 * until the one before has been written to the history (right after the state has changed).
 */
export function navigateInSteps(moves: readonly NamedMove[]): void {
  const [first, ...rest] = moves;
  if (!first) return;
  if (Platform.OS !== 'web' || !rest.length) {
    moves.forEach(navigateTo);
    return;
  }
  const unsubscribe = navigationRef.addListener('state', () => {
    unsubscribe();
    // The history is written from the same change, once the current task is done.
    setTimeout(() => navigateInSteps(rest), 0);
  });
  const before = navigationRef.getRootState();
  navigateTo(first);
  // A move that changed nothing writes no history and sends no event to wait for.
  if (navigationRef.getRootState() === before) {
    unsubscribe();
    navigateInSteps(rest);
  }
}
