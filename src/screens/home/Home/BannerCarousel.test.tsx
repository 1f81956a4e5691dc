import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { BannerCarousel } from './BannerCarousel';

const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;

afterEach(() => jest.restoreAllMocks());

describe('BannerCarousel holds still', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %p it advances by itself: %p', async (reduceMotion, advances) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    render(<BannerCarousel banners={[]} />);
    await act(() => Promise.resolve());
    expect(autoplay()).toBe(advances);
  });

  it('while the system asks for reduced motion, and while a pointer is over it', async () => {
    let onChange: (enabled: boolean) => void = () => undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      onChange = handler as unknown as typeof onChange;
      return { remove: jest.fn() } as unknown as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(<BannerCarousel banners={[]} />);
    await act(() => Promise.resolve());
    expect(autoplay()).toBe(true);

    act(() => onChange(true));
    expect(autoplay()).toBe(false);
    act(() => onChange(false));
    expect(autoplay()).toBe(true);

    const panel = screen.getByTestId('banner-carousel');
    fireEvent(panel, 'pointerEnter');
    expect(autoplay()).toBe(false);
    fireEvent(panel, 'pointerLeave');
    expect(autoplay()).toBe(true);
  });
});
