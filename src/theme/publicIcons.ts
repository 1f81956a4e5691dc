import createIconSet from '@expo/vector-icons/createIconSet';

import {
  antDesignGlyphs,
  entypoGlyphs,
  fontAwesomeGlyphs,
  materialCommunityGlyphs,
  materialGlyphs,
} from './publicGlyphs';

// The public icon fonts, each with only the glyphs the app draws. A set imported from
// @expo/vector-icons carries its whole glyph map as JavaScript (Material Design Icons alone is
// 180 kB), and every page load would fetch it. Family names and font files are the library's own,
// so a face loaded once serves both. The glyph lists are in publicGlyphs.ts.

export const FontAwesome = createIconSet(
  fontAwesomeGlyphs,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Entypo = createIconSet(
  entypoGlyphs,
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);
export const AntDesign = createIconSet(
  antDesignGlyphs,
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

/** Every public icon face the app makes available, by the family names @expo/vector-icons uses. */
export const publicIconFonts: Record<string, number | string> = {
  ...FontAwesome.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Entypo.font,
  ...AntDesign.font,
  // No glyph of it is drawn today; its face stays available under the library's name.
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};
