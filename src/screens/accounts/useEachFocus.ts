import { useEffect } from 'react';

interface Focusable {
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Runs `onFocus` each time the screen comes into focus, the first time included, also when the
 * screen's code arrived after its route was focused (screens load lazily, so that first focus
 * event can come before the screen listens). The listener goes when the screen is closed.
 */
export function useEachFocus(navigation: Focusable, onFocus: () => void): void {
  useEffect(() => {
    let seen = false;
    const unsubscribe = navigation.addListener('focus', () => {
      seen = true;
      onFocus();
    });
    // A focus event still to come covers the first showing; else it came before we listened.
    queueMicrotask(() => {
      if (!seen && navigation.isFocused()) onFocus();
    });
    return unsubscribe;
  }, [navigation, onFocus]);
}
