import { useEffect, useState } from 'react';

import { logDebug } from '../../config/debugLog';
import { readIdentity } from '../../identity';
import type { AppNavigation, BuyNowLine } from '../../navigation/types';
import { useAppDispatch, useAppSelector } from '../../store';
import { getCart } from '../../store/actions';
import { isBuyNow } from './checkoutFigures';

/**
 * The order the checkout steps price: a Buy Now line alone, or the cart, which is loaded once
 * when the step is first shown (a shopper without a token is sent to sign up). `loading` stays
 * up until that load has ended.
 */
export function useCheckoutCart(navigation: Pick<AppNavigation, 'navigate'>, product?: BuyNowLine) {
  const buyNow = isBuyNow(product);
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const cartTotal = useAppSelector((state) => state.cart.total);
  const [loading, setLoading] = useState(!buyNow);

  useEffect(() => {
    let live = true;
    async function getCartDetails() {
      try {
        const identity = await readIdentity();
        if (identity.kind === 'signedIn') await dispatch(getCart());
        else navigation.navigate('SignUp');
      } catch (error) {
        logDebug('Checkout: could not load the cart', error);
      }
      if (live) setLoading(false);
    }
    if (!buyNow) void getCartDetails();
    return () => {
      live = false;
    };
    // Loaded once, when the step is first shown; afterwards it follows the cart slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { buyNow, cart, cartTotal, loading };
}
