import { useEffect, useRef } from 'react';

interface FocusNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Runs `onFocus` each time the screen comes into focus, the first time included. The account
 * screens' code loads when their route first opens, after that first focus event: a screen that
 * mounts focused runs at once, and the focus event that may still follow is not a second one.
 * The listeners go when the screen is closed.
 */
export function useEveryFocus(navigation: FocusNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let countedFocus = navigation.isFocused();
    if (countedFocus) latest.current();
    const offFocus = navigation.addListener('focus', () => {
      if (countedFocus) countedFocus = false;
      else latest.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      countedFocus = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
