import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onFocus` each time the screen comes into focus, the first time included. Unlike a plain
 * 'focus' listener it also catches the first focus of a screen whose code arrived after its route
 * had opened (a lazily loaded screen). The listener goes when the screen closes.
 */
export function useFocusHandler(onFocus: () => void): void {
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, []),
  );
}
