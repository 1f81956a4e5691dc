import { CustomIcon } from '../theme/CustomIcon';
import { publicIconFonts } from '../theme/publicIcons';
import { karlaFaces } from './karla';

type FontMap = Record<string, number | string>;

/** The text faces and the app's own icon font: every first screen draws them. */
export const textFonts: FontMap = {
  ...karlaFaces,
  ...CustomIcon.font,
};

/** The six public icon sets screens draw glyphs from (Entypo holds "paypal" and "wallet"). */
export const iconFonts: FontMap = publicIconFonts;
