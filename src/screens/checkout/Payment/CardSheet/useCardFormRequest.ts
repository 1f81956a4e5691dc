import { useCallback, useEffect, useRef, useState } from 'react';

import { registerCardForm } from '../../../../services/payments';
import type { CardTokenAnswer } from '../../../../services/payments';

/**
 * The card sheet's side of `requestCardToken`: a request opens the sheet, and its answer is handed
 * over once the sheet has gone, so that the payment screen's loader never opens over a sheet that
 * is still closing (iOS shows only one modal at a time).
 */
export function useCardFormRequest() {
  const resolver = useRef<((answer: CardTokenAnswer) => void) | null>(null);
  const answer = useRef<CardTokenAnswer>({ cancelled: true });
  const [isOpen, setIsOpen] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const withdraw = registerCardForm(
      () =>
        new Promise<CardTokenAnswer>((resolve) => {
          resolver.current?.({ cancelled: true });
          resolver.current = resolve;
          answer.current = { cancelled: true };
          setError('');
          setBusy(false);
          setIsOpen(true);
        }),
    );
    return () => {
      withdraw();
      resolver.current?.({ cancelled: true });
      resolver.current = null;
    };
  }, []);

  /** Closes the sheet with this answer. */
  const finish = useCallback((result: CardTokenAnswer) => {
    answer.current = result;
    setBusy(false);
    setIsOpen(false);
  }, []);

  /** The sheet has gone: the request gets its answer. */
  const handleHidden = useCallback(() => {
    const resolve = resolver.current;
    resolver.current = null;
    resolve?.(answer.current);
  }, []);

  const close = useCallback(() => finish({ cancelled: true }), [finish]);

  return { isOpen, error, setError, busy, setBusy, finish, close, handleHidden };
}
