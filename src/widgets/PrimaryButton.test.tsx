import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme/colors';
import { DISABLED_BACKGROUND, PrimaryButton } from './PrimaryButton';
import { FontAwesome } from '../theme/publicIcons';

beforeAll(() => Promise.all([FontAwesome.loadFont()]));

describe('PrimaryButton', () => {
  it.each([
    ['ready', {}, colors.primaryText, false, 1],
    ['loading', { loading: true }, colors.primaryText, true, 0],
    ['disabled', { disabled: true }, DISABLED_BACKGROUND, false, 0],
    ['disabled and loading', { disabled: true, loading: true }, DISABLED_BACKGROUND, true, 0],
  ])('%s: background, indicator and presses', (_case, flags, background, indicator, presses) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="sign up" iconRight="arrow-right" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'sign up' });

    expect(button).toHaveStyle({ backgroundColor: background });
    expect(screen.queryByTestId('primary-button-loading') !== null).toBe(indicator);
    // While loading only the indicator shows: no title, no icon.
    expect(screen.queryByText('SIGN UP') === null).toBe(indicator);
    expect(screen.UNSAFE_queryAllByType(FontAwesome)).toHaveLength(indicator ? 0 : 1);

    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
