import { useCallback, useEffect, useRef, useState } from 'react';

import { logDebug } from '../../config/debugLog';
import { readIdentity } from '../../identity';
import type { AppNavigation, BuyNowLine } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { getCart } from '../../store/actions';
import { isBuyNow } from './checkoutFigures';

/**
 * The order the checkout steps price: a Buy Now line alone, or the cart, which is loaded once
 * when the step is first shown (a shopper without a token is sent to sign up). `loading` stays
 * up until that load has ended. A load that fails keeps the cart held and sets `failed`; `retry`
 * loads it again.
 */
export function useCheckoutCart(navigation: Pick<AppNavigation, 'navigate'>, product?: BuyNowLine) {
  const buyNow = isBuyNow(product);
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const cartTotal = useAppSelector((state) => state.cart.total);
  const [loading, setLoading] = useState(!buyNow);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const navigationRef = useRef(navigation);

  const getCartDetails = useCallback(async () => {
    let loaded = false;
    try {
      const identity = await readIdentity();
      if (identity.kind === 'signedIn') loaded = await dispatch(getCart(null, { keepOnFailure: true }));
      else {
        navigationRef.current.navigate('SignUp');
        loaded = true;
      }
    } catch (error) {
      logDebug('Checkout: could not load the cart', error);
    }
    if (!live.current) return;
    setFailed(!loaded);
    setLoading(false);
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    if (!buyNow) void getCartDetails();
    return () => {
      live.current = false;
    };
    // Loaded once, when the step is first shown; afterwards it follows the cart slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = useCallback(() => {
    setLoading(true);
    void getCartDetails();
  }, [getCartDetails]);

  return { buyNow, cart, cartTotal, loading, failed, retry };
}
