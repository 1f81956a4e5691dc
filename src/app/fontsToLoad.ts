import { iconFonts, textFonts } from './fonts';

// Phones load every face before the app is shown.
export const fontsToLoad = { ...textFonts, ...iconFonts };
