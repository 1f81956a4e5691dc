import { Platform } from 'react-native';

type Sizes = typeof import('./sizes');

/** Loads the size module afresh, as at an app start on a window of the given size. */
function sizesAt(width: number, height: number, platform: { isPad?: boolean; isTV?: boolean } = {}): Sizes {
  let sizes: Sizes | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    for (const [key, value] of Object.entries(platform)) {
      Object.defineProperty(rn.Platform, key, { value, configurable: true });
    }
    sizes = require('./sizes') as Sizes;
  });
  return sizes!;
}

describe('size constants', () => {
  it('at a 360-unit window gives the layout widths the screens rely on', () => {
    const s = sizesAt(360, 800);
    expect(s.windowWidth).toBe(360);
    expect(s.windowHeight).toBe(800);
    expect(s.SLIDER_ITEM_WIDTH).toBeCloseTo(259.8, 10);
    expect(s.SLIDER_IMAGE_WIDTH).toBeCloseTo(244.8, 10);
    expect(s.SLIDER_IMAGE_HEIGHT).toBeCloseTo(136, 10);
    expect(s.PRODUCT_CARD_SIZE).toBe(141);
    expect(s.CATEGORY_TILE_WIDTH).toBe(64);
    expect(s.CATEGORY_PICTURE_SIZE).toBe(60);
    expect(s.DRAWER_WIDTH).toBeCloseTo(295.2, 10);
    expect(s.PRIMARY_BUTTON_WIDTH).toBe(312);
  });

  it('keeps the start-up window size when the window later changes', () => {
    let current = { width: 360, height: 800, scale: 2, fontScale: 1 };
    let sizes: Sizes | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => current);
      sizes = require('./sizes') as Sizes;
    });
    current = { width: 800, height: 360, scale: 2, fontScale: 1 };
    expect([sizes!.windowWidth, sizes!.DRAWER_WIDTH]).toEqual([360, 0.82 * 360]);
  });

  it('knows the platform', () => {
    const s = sizesAt(360, 800);
    expect(s.isIOS).toBe(Platform.OS === 'ios');
    expect(s.isAndroid).toBe(Platform.OS !== 'ios');
  });

  // Notched iPhones by window size, in either orientation; never on Android, tablets or TVs.
  const onIOS = Platform.OS === 'ios';
  it.each([
    [375, 812, {}, onIOS],
    [414, 896, {}, onIOS],
    [812, 375, {}, onIOS],
    [896, 414, {}, onIOS],
    [375, 667, {}, false],
    [390, 844, {}, false],
    [360, 800, {}, false],
    [375, 812, { isPad: true }, false],
    [375, 812, { isTV: true }, false],
  ])('isIphoneX at %p × %p %j is %p', (width, height, platform, expected) => {
    expect(sizesAt(width, height, platform).isIphoneX).toBe(expected);
  });
});
