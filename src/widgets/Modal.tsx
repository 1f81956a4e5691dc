import { lazy, Suspense, useRef } from 'react';
import type { ComponentProps, JSX, JSXElementConstructor } from 'react';
import { Platform } from 'react-native';
import type ModalView from 'react-native-modal';

// The modal library, which several screens draw, is fetched with the first screen that draws it: on
// web, code shared by lazily loaded screens would otherwise join the first load of every page.
// Until it has arrived a modal draws nothing.
const LazyModal = lazy(() => import('react-native-modal'));

// As the library's component takes them, its default props optional.
type PropsOf<C> =
  C extends JSXElementConstructor<any> ? JSX.LibraryManagedAttributes<C, ComponentProps<C>> : never;

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button, input, select, textarea';

/**
 * The browser's focus goes to the first control of the topmost open modal layer. The library's
 * backdrop is a nameless, empty tab stop: it leaves the tab order (Escape closes the layer).
 */
function focusTopModal() {
  const layers = document.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const layer = layers[layers.length - 1];
  if (!layer) return;
  const stops = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const controls = stops.filter((stop) => {
    const blank = !stop.getAttribute('role') && !stop.getAttribute('aria-label') && !stop.textContent?.trim();
    // Without a tabindex at all, so that the focus trap cannot land on it either.
    if (blank && !stop.querySelector(FOCUSABLE)) stop.removeAttribute('tabindex');
    return !blank;
  });
  if (!controls.some((control) => control === document.activeElement)) (controls[0] ?? layer).focus();
}

export function Modal({ onModalShow, onModalHide, ...props }: PropsOf<typeof ModalView>) {
  // What had the focus when the modal opened, to give it back when it closes.
  const opener = useRef<Element | null>(null);

  function handleModalWillShow() {
    if (Platform.OS === 'web') opener.current = document.activeElement;
    props.onModalWillShow?.();
  }

  function handleModalShow() {
    // On web the layer is drawn once its slide-in ends; the keyboard and screen readers start in it.
    if (Platform.OS === 'web') focusTopModal();
    onModalShow?.();
  }

  function handleModalHide() {
    const element = opener.current;
    opener.current = null;
    if (Platform.OS === 'web' && element instanceof HTMLElement && element.isConnected) element.focus();
    onModalHide?.();
  }

  return (
    <Suspense fallback={null}>
      <LazyModal
        {...props}
        onModalWillShow={handleModalWillShow}
        onModalShow={handleModalShow}
        onModalHide={handleModalHide}
      />
    </Suspense>
  );
}
