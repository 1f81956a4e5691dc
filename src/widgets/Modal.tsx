import { lazy, Suspense } from 'react';
import type { ComponentProps, JSX, JSXElementConstructor } from 'react';
import type ModalView from 'react-native-modal';

// The modal library, which several screens draw, is fetched with the first screen that draws it: on
// web, code shared by lazily loaded screens would otherwise join the first load of every page.
// Until it has arrived a modal draws nothing.
const LazyModal = lazy(() => import('react-native-modal'));

// As the library's component takes them, its default props optional.
type PropsOf<C> =
  C extends JSXElementConstructor<any> ? JSX.LibraryManagedAttributes<C, ComponentProps<C>> : never;

export function Modal(props: PropsOf<typeof ModalView>) {
  return (
    <Suspense fallback={null}>
      <LazyModal {...props} />
    </Suspense>
  );
}
