import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { CheckoutSteps } from './CheckoutSteps';
import { FontAwesome } from '../theme/publicIcons';

beforeAll(() => Promise.all([FontAwesome.loadFont()]));

const LABELS = ['Address', 'Order Summary', 'Payment'];

// What each circle shows: a check, or its number with its colour.
describe.each([
  [0, ['1 white', '2 gray', '3 gray']],
  [1, ['check', '2 white', '3 gray']],
  [2, ['check', 'check', '3 white']],
])('CheckoutSteps at step %p', (currentStep, expected) => {
  it('shows checks before, the white number at, and gray numbers after the current step', () => {
    render(<CheckoutSteps currentStep={currentStep} />);
    const shown = LABELS.map((label, position) => {
      const step = within(screen.getByLabelText(new RegExp(`^Step ${position + 1} of 3: ${label}`)));
      if (step.UNSAFE_queryByType(FontAwesome)) {
        expect(step.UNSAFE_getByType(FontAwesome).props).toMatchObject({
          name: 'check',
          color: colors.darkGray,
        });
        return 'check';
      }
      const { color } = StyleSheet.flatten(step.getByText(String(position + 1)).props.style);
      return `${position + 1} ${color === colors.white ? 'white' : color === colors.grayText ? 'gray' : color}`;
    });
    expect(shown).toEqual(expected);
  });

  it('marks the current label dark and the others gray', () => {
    render(<CheckoutSteps currentStep={currentStep} />);
    LABELS.forEach((label, position) => {
      expect(screen.getByText(label)).toHaveStyle({
        color: position === currentStep ? colors.darkBlack : colors.grayText,
      });
    });
  });
});
