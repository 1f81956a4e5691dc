// Browsers take WOFF2 of the Latin characters: under half the bytes of the TTFs phones load
// (made by scripts/make-web-fonts.ts).
export const karlaFaces: Record<string, number> = {
  'Karla-Regular': require('../../assets/fonts/Karla-Regular.latin.woff2'),
  'Karla-SemiBold': require('../../assets/fonts/Karla-SemiBold.latin.woff2'),
  'Karla-Bold': require('../../assets/fonts/Karla-Bold.latin.woff2'),
};
