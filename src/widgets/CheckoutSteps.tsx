import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { windowWidth } from '../theme/sizes';
import { FontAwesome } from '../theme/publicIcons';

export const CHECKOUT_STEPS = ['Address', 'Order Summary', 'Payment'] as const;

export type StepState = 'done' | 'current' | 'next';

export function stepState(position: number, currentStep: number): StepState {
  if (position < currentStep) return 'done';
  return position === currentStep ? 'current' : 'next';
}

const CIRCLE = windowWidth * 0.1;

const STATE_TEXT: Record<StepState, string> = { done: ', done', current: ', current', next: '' };

function Step({ label, position, currentStep }: { label: string; position: number; currentStep: number }) {
  const state = stepState(position, currentStep);
  const first = position === 0;
  const last = position === CHECKOUT_STEPS.length - 1;
  return (
    // A list item, so the web allows its label; the state is told in the label, which every platform reads.
    <View
      style={styles.step}
      accessible
      role="listitem"
      accessibilityLabel={`Step ${position + 1} of ${CHECKOUT_STEPS.length}: ${label}${STATE_TEXT[state]}`}
    >
      <View style={styles.track}>
        <View style={[styles.line, first && styles.noLine]} />
        <View style={[styles.circle, state === 'current' && styles.currentCircle]}>
          {state === 'done' ? (
            <FontAwesome name="check" size={18} color={colors.darkGray} />
          ) : (
            <Text style={[styles.number, state === 'current' && styles.currentNumber]}>{position + 1}</Text>
          )}
        </View>
        <View style={[styles.line, last && styles.noLine]} />
      </View>
      <Text style={[styles.label, state === 'current' && styles.currentLabel]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** The three-step progress bar of checkout; `currentStep` counts from 0. */
export const CheckoutSteps = memo(function CheckoutSteps({ currentStep }: { currentStep: number }) {
  return (
    <View style={styles.bar} role="list" accessibilityLabel="Checkout steps">
      {CHECKOUT_STEPS.map((label, position) => (
        <Step key={label} label={label} position={position} currentStep={currentStep} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 14 },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 1, backgroundColor: colors.placeholder },
  noLine: { backgroundColor: 'transparent' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.paleGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentCircle: { backgroundColor: colors.primaryText },
  number: { fontFamily: fonts.bold, fontSize: 15, color: colors.grayText },
  currentNumber: { color: colors.white },
  label: { marginTop: 8, fontFamily: fonts.regular, fontSize: 14, color: colors.grayText },
  currentLabel: { color: colors.darkBlack },
});
