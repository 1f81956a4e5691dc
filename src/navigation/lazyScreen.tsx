import { createContext, lazy, Suspense, useCallback, useContext, useState } from 'react';
import type { ComponentType } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logDebug } from '../config/debugLog';
import { LoadFailure } from '../widgets/LoadFailure';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { Spinner } from '../widgets/Spinner';

// "Try again" of a screen whose code did not arrive.
const RetryLoad = createContext<() => void>(() => undefined);

/** Stands in for a screen whose code could not be fetched, with a way back and a way to try again. */
function ScreenLoadFailure({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const retry = useContext(RetryLoad);
  return (
    <>
      {navigation ? <ScreenHeader navigation={navigation} title="" /> : null}
      <LoadFailure message="Unable to load this page" onRetry={retry} />
    </>
  );
}

/**
 * A route's screen whose code is fetched when the route first opens: on web each `import()` is a
 * chunk of its own, so screens beyond Home add nothing to the first load. A fetch that fails (the
 * shop went away) shows the failure instead of ending the app, and "Try again" fetches once more.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  // React keeps a lazy component's outcome, so each try is a component of its own.
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        logDebug('Could not fetch a screen', error);
        return { default: ScreenLoadFailure as ComponentType<Props> };
      }
    });
  let Screen = attempt();

  return function LazyScreen(props: Props) {
    const [, setTries] = useState(0);
    const retry = useCallback(() => {
      Screen = attempt();
      setTries((tries) => tries + 1);
    }, []);
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<Spinner />}>
          <Screen {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  };
}
