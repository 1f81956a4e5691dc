import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_600SemiBold } from '@expo-google-fonts/karla/600SemiBold';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';

import { CustomIcon } from '../theme/CustomIcon';
import { publicIconFonts } from '../theme/publicIcons';

type FontMap = Record<string, number | string>;

/** The text faces and the app's own icon font: every first screen draws them. */
export const textFonts: FontMap = {
  'Karla-Regular': Karla_400Regular,
  'Karla-SemiBold': Karla_600SemiBold,
  'Karla-Bold': Karla_700Bold,
  ...CustomIcon.font,
};

/** The six public icon sets screens draw glyphs from (Entypo holds "paypal" and "wallet"). */
export const iconFonts: FontMap = publicIconFonts;
