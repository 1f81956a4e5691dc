// The glyphs the app draws from each public icon font, with their codes in @expo/vector-icons'
// glyph maps (build/vendor/react-native-vector-icons/glyphmaps/<Set>.json). Add a glyph here to draw it.
export const fontAwesomeGlyphs = {
  'angle-down': 61703,
  'angle-right': 61701,
  'angle-up': 61702,
  'arrow-right': 61537,
  check: 61452,
  close: 61453,
  eye: 61550,
  'eye-slash': 61552,
  facebook: 61594,
  google: 61856,
  minus: 61544,
  plus: 61543,
  'trash-o': 61460,
} as const;

export const materialCommunityGlyphs = {
  'access-point-network': 983042,
  alert: 983078,
  'dots-vertical': 983513,
} as const;

export const materialGlyphs = {
  close: 58829,
  'keyboard-arrow-down': 58131,
  'keyboard-arrow-up': 58134,
} as const;

// The library's Ant Design font calls the outlined close circle "close-circle"; the app asks for it
// by the name the icon had before the font was renamed.
export const antDesignGlyphs = {
  closecircleo: 62513,
} as const;

export const entypoGlyphs = {
  paypal: 61970,
  wallet: 62096,
} as const;
