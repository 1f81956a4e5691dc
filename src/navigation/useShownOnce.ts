import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useState } from 'react';

/** True while the app, opened cold at another screen's address, has not yet moved there from Home. */
export const ColdMovePending = createContext(false);

/**
 * False until the screen has first been on show. Home beneath a screen opened cold from its own
 * address is created with its route, so the browser's Back has it to return to, but it draws and
 * loads only once the shopper goes back to it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const pending = useContext(ColdMovePending);
  const onShow = focused && !pending;
  const [shown, setShown] = useState(onShow);
  if (onShow && !shown) setShown(true);
  return shown || onShow;
}
