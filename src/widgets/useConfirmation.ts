import { useCallback, useRef, useState } from 'react';

/**
 * The subject of a `ConfirmDialog` (the order to cancel, the address to delete). `take` answers it
 * and forgets it at once, so a second press on the confirm button while the dialog fades finds
 * nothing and sends nothing.
 */
export function useConfirmation<T>() {
  const subject = useRef<T | null>(null);
  const [isVisible, setVisible] = useState(false);

  const ask = useCallback((about: T) => {
    subject.current = about;
    setVisible(true);
  }, []);

  const close = useCallback(() => {
    subject.current = null;
    setVisible(false);
  }, []);

  const take = useCallback((): T | null => {
    const about = subject.current;
    close();
    return about;
  }, [close]);

  return { isVisible, ask, close, take };
}
