import { PixelRatio, Platform } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

/**
 * `uri` with the scale suffix the build gives a picture's @2x and @3x files (before the extension,
 * ahead of any query): `logo.1a2b.png` at 2 is `logo.1a2b@2x.png`.
 */
export function atScale(uri: string, scale: number): string {
  return scale === 1 ? uri : uri.replace(/(\.[a-z0-9]+)(\?|$)/i, `@${scale}x$1$2`);
}

// Every shipped picture but the placeholder comes in 1x, 2x and 3x. The phones choose the scale of
// their screen themselves; a web build names only the 1x file, so the screen's scale is named here.
const webScale = [1, 2, 3].find((scale) => scale >= PixelRatio.get()) ?? 3;
function scaled<T>(asset: T): T {
  const uri = Platform.OS === 'web' ? (asset as { uri?: unknown } | null)?.uri : undefined;
  return typeof uri === 'string' ? { ...asset, uri: atScale(uri, webScale) } : asset;
}

/** Pictures that ship with the app. */
export const images = {
  logo: scaled(require('../../assets/images/logo.png')),
  slider1: scaled(require('../../assets/images/slider1.jpg')),
  slider2: scaled(require('../../assets/images/slider2.jpg')),
  slider3: scaled(require('../../assets/images/slider3.jpeg')),
  placeholder: require('../../assets/images/placeholder.png'),
  offerBanner1: scaled(require('../../assets/images/offerBanner1.png')),
  offerBanner2: scaled(require('../../assets/images/offerBanner2.png')),
  location: scaled(require('../../assets/images/location.png')),
  orderSuccess: scaled(require('../../assets/images/order-success.png')),
  menuLogo: scaled(require('../../assets/images/menu-logo.png')),
  login: scaled(require('../../assets/images/login.png')),
  user: scaled(require('../../assets/images/user.png')),
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof images;
