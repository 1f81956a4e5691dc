import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { colors } from '../theme/colors';
import { windowHeight } from '../theme/sizes';
import { showErrorToast, showSuccessToast, toastConfig } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it.each([
    ['error', showErrorToast, 'Unable to remove item', colors.redText, colors.white],
    ['success', showSuccessToast, 'Item removed successfully', colors.white, colors.darkBlack],
  ])('the %s toast shows its text in the middle of the screen', (_type, show, text, background, color) => {
    render(<Toast config={toastConfig} />);
    act(() => show(text));
    act(() => jest.advanceTimersByTime(500));

    // On iOS the slide runs on the native driver, which the test renderer lacks: still hidden there.
    expect(screen.getByText(text, { includeHiddenElements: true })).toHaveStyle({ color });
    expect(screen.getByRole('alert', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: background,
    });
    // The container the toast comes to rest in: anchored at the top edge, offset to the middle.
    const [container] = screen.UNSAFE_root.findAll((node) => typeof node.props.topOffset === 'number');
    expect(container.props.position).toBe('top');
    expect(container.props.topOffset).toBeGreaterThan(windowHeight * 0.4);
    expect(container.props.topOffset).toBeLessThan(windowHeight * 0.5);
  });
});
