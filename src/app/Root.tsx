import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logDebug } from '../config/debugLog';
import { App } from './App';
import { fontsToLoad } from './fontsToLoad';

/**
 * Makes the fonts of `fontsToLoad` available before `App` is first shown: every face on phones,
 * where the splash screen covers the wait; none on the web, where the faces swap in as they come.
 */
export function Root() {
  const [loaded, error] = useFonts(fontsToLoad);
  useEffect(() => {
    if (error) logDebug('fonts failed to load; starting with system fonts', error);
  }, [error]);
  return loaded || error ? <App /> : null;
}
