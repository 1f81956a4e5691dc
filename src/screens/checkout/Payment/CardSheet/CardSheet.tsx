import { CardField, createToken, initStripe } from '@stripe/stripe-react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '../../../../config';
import { logDebug } from '../../../../config/debugLog';
import { colors, fonts } from '../../../../theme';
import { CardSheetFrame } from './CardSheetFrame';
import { useCardFormRequest } from './useCardFormRequest';

let initialised: Promise<void> | null = null;

/** The Stripe SDK is set up once, with the first payment screen. */
function initialiseStripe(): Promise<void> {
  initialised ??= initStripe({ publishableKey: config.stripe.key }).catch((error: unknown) => {
    logDebug('CardSheet: the Stripe SDK did not start', error);
    initialised = null;
  });
  return initialised;
}

/** Card entry on phones: the Stripe SDK's own card field; the card never reaches this code. */
export function CardSheet() {
  const form = useCardFormRequest();

  useEffect(() => {
    void initialiseStripe();
  }, []);

  async function handleConfirmPress() {
    form.setBusy(true);
    form.setError('');
    await initialiseStripe();
    const { token, error } = await createToken({ type: 'Card' });
    if (error) {
      // Incomplete or refused card details: the shopper corrects them on the form.
      form.setBusy(false);
      form.setError(error.localizedMessage || error.message);
      return;
    }
    form.finish({ tokenId: token?.id || null });
  }

  return (
    <CardSheetFrame
      isOpen={form.isOpen}
      error={form.error}
      busy={form.busy}
      onConfirm={handleConfirmPress}
      onClose={form.close}
      onHidden={form.handleHidden}
    >
      <CardField
        postalCodeEnabled={false}
        autofocus
        disabled={form.busy}
        cardStyle={cardStyle}
        style={styles.cardField}
        testID="card-field"
      />
    </CardSheetFrame>
  );
}

const cardStyle = {
  backgroundColor: colors.white,
  textColor: colors.darkBlack,
  placeholderColor: colors.darkGray,
  cursorColor: colors.primary,
  textErrorColor: colors.red,
  fontFamily: fonts.regular,
  fontSize: 16,
};

const styles = StyleSheet.create({
  cardField: { width: '100%', height: 50 },
});
