import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './icomoon.json';

/** Glyph names of the app's icon font; the codes live in icomoon.json, written by scripts/make-icon-font.ts. */
export type CustomIconName =
  | 'address'
  | 'bank'
  | 'battery-status'
  | 'bell'
  | 'bhim-icon'
  | 'discount'
  | 'credit-card'
  | 'email'
  | 'equalizer'
  | 'history'
  | 'house'
  | 'language'
  | 'logout'
  | 'category'
  | 'options-lines'
  | 'padlock'
  | 'pencil'
  | 'place'
  | 'product-return'
  | 'sent'
  | 'setting'
  | 'share'
  | 'basket'
  | 'signal'
  | 'smartphone'
  | 'order'
  | 'user'
  | 'wifi'
  | 'search'
  | 'left-arrow'
  | 'bar'
  | 'notification-o';

// `satisfies` fails the type check when a name of the list has no code in the JSON.
const glyphs: Record<CustomIconName, number> = glyphMap satisfies Record<CustomIconName, number>;

/** Draws one glyph of the app's own icon font by `name`, `size` and `color` (or a style holding it). */
export const CustomIcon = createIconSet(glyphs, 'Icomoon', require('../../assets/fonts/Icomoon.ttf'));

export const customIconNames = Object.keys(glyphs) as CustomIconName[];
