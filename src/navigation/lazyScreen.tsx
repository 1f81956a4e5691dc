import { lazy, Suspense } from 'react';
import type { ComponentType } from 'react';

import { Spinner } from '../widgets/Spinner';

/**
 * A route's screen whose code is fetched when the route first opens: on web each `import()` is a
 * chunk of its own, so screens beyond Home add nothing to the first load.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<Spinner />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
