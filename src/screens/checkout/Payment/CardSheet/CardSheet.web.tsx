import type { Stripe, StripeCardElement, StripeCardElementChangeEvent } from '@stripe/stripe-js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logDebug } from '../../../../config/debugLog';
import { loadStripe } from '../../../../services/stripeJs';
import { colors } from '../../../../theme';
import { CardSheetFrame } from './CardSheetFrame';
import { useCardFormRequest } from './useCardFormRequest';

const NOT_LOADED = 'The card form could not be loaded. Please close it and try again.';

// Stripe's card element draws in its own frame: it is styled through Stripe's options only.
const cardStyle = {
  base: {
    color: colors.darkBlack,
    fontSize: '16px',
    fontFamily: 'Karla-Regular, Helvetica, Arial, sans-serif',
    iconColor: colors.primary,
    '::placeholder': { color: colors.darkGray },
  },
  invalid: { color: colors.red, iconColor: colors.red },
};

/** Card entry on the web: Stripe.js's card element mounted in the sheet. */
export function CardSheet() {
  const form = useCardFormRequest();
  const [stripe, setStripe] = useState<Stripe | null>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  const card = useRef<StripeCardElement | null>(null);
  const { isOpen, setError } = form;
  // On the web a view's ref is its DOM element, where Stripe.js mounts its frame.
  const hostRef = useCallback((node: View | null) => setHost(node as unknown as HTMLElement | null), []);

  useEffect(() => {
    if (!isOpen || stripe) return;
    let current = true;
    loadStripe().then(
      (loaded) => {
        if (current) setStripe(loaded);
      },
      (error: unknown) => {
        logDebug('CardSheet: Stripe.js did not load', error);
        if (current) setError(NOT_LOADED);
      },
    );
    return () => {
      current = false;
    };
  }, [isOpen, stripe, setError]);

  // A fresh card element each time the sheet opens: nothing typed before stays in it.
  useEffect(() => {
    if (!isOpen || !stripe || !host) return;
    const element = stripe.elements().create('card', { style: cardStyle, hidePostalCode: true });
    element.on('change', (event: StripeCardElementChangeEvent) => setError(event.error?.message ?? ''));
    element.on('ready', () => element.focus());
    element.mount(host);
    card.current = element;
    return () => {
      card.current = null;
      element.destroy();
    };
  }, [isOpen, stripe, host, setError]);

  async function handleConfirmPress() {
    if (!stripe || !card.current) return;
    form.setBusy(true);
    const result = await stripe.createToken(card.current);
    if (result.error) {
      form.setBusy(false);
      setError(result.error.message ?? NOT_LOADED);
      return;
    }
    form.finish({ tokenId: result.token.id || null });
  }

  return (
    <CardSheetFrame
      isOpen={isOpen}
      error={form.error}
      busy={form.busy}
      confirmDisabled={!stripe}
      onConfirm={handleConfirmPress}
      onClose={form.close}
      onHidden={form.handleHidden}
    >
      {stripe ? null : <ActivityIndicator color={colors.primary} style={styles.loading} />}
      <View ref={hostRef} style={stripe ? styles.host : styles.hidden} testID="card-element" />
    </CardSheetFrame>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 14 },
  host: { width: '100%' },
  hidden: { display: 'none' },
});
