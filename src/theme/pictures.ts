import { PixelRatio } from 'react-native';

// The widths the shop's server makes of its pictures (every 40 pixels from 80 to 1080); asking
// for one of them exactly lets every screen that draws a picture at a similar size share one
// download.
const STEP = 40;
const NARROWEST = 80;
const WIDEST = 1080;

// Plain text work rather than URL: React Native's own URL cannot edit a query.
const SHOP_PICTURE = /^(https?:\/\/[^/?#]+\/(?:[^?#]*\/)?pictures\/[^?#]+)(?:\?([^#]*))?$/i;

/**
 * The width in pixels to ask for a picture drawn `drawnWidth` layout units wide: the widest
 * variant that is no wider than the pixels it covers, so no byte is fetched that is not shown.
 */
export function pictureWidth(drawnWidth: number): number {
  const pixels = Math.floor(drawnWidth * PixelRatio.get());
  return Math.min(WIDEST, Math.max(NARROWEST, pixels - (pixels % STEP)));
}

/**
 * The address of the shop's picture `uri` at the width it is drawn at, times the screen's pixel
 * density. Pictures from elsewhere (avatars in the bucket) are left as they are.
 */
export function pictureAt(uri: string, drawnWidth: number): string {
  const match = SHOP_PICTURE.exec(uri);
  if (!match) return uri;
  const query = (match[2] ?? '').split('&').filter((pair) => pair && !pair.startsWith('w='));
  query.push(`w=${pictureWidth(drawnWidth)}`);
  return `${match[1]}?${query.join('&')}`;
}
