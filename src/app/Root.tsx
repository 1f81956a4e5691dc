import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logDebug } from '../config/debugLog';
import { App } from './App';
import { fontsToLoad } from './fontsToLoad';

/** Makes the text and icon fonts available before `App` is first shown; the splash screen covers the wait. */
export function Root() {
  const [loaded, error] = useFonts(fontsToLoad);
  useEffect(() => {
    if (error) logDebug('fonts failed to load; starting with system fonts', error);
  }, [error]);
  return loaded || error ? <App /> : null;
}
