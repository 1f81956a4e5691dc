import type { NavigationState, PartialState } from '@react-navigation/native';

type StateLike = NavigationState | PartialState<NavigationState> | { name?: string; routes?: undefined };

/** The name of the innermost route on screen in `state` (any container's state), if any. */
export function getActiveRouteName(state: StateLike | null | undefined): string | undefined {
  if (!state) return undefined;
  if (!state.routes) return (state as { name?: string }).name || undefined;
  const child = state.routes[state.index ?? 0];
  if (!child) return undefined;
  const nested = child.state as StateLike | undefined;
  if (nested?.routes?.length) return getActiveRouteName(nested);
  return child.name || undefined;
}
