import { useEffect, useLayoutEffect, useRef } from 'react';

interface Focusable {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Calls `onFocus` each time the screen comes into focus, the first time included. Unlike a plain
 * 'focus' listener it also catches the first focus of a screen whose code arrived after its route
 * had opened (a lazily loaded screen): a screen already focused when it starts listening counts as
 * focused now, and the focus event that may still follow is not counted twice. The listeners go
 * when the screen closes.
 */
export function useFocusHandler(navigation: Focusable, onFocus: () => void): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    let focused = false;
    const enter = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', enter);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
