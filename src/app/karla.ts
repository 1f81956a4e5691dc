import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_600SemiBold } from '@expo-google-fonts/karla/600SemiBold';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';

/** The three Karla faces the app draws text in. */
export const karlaFaces: Record<string, number> = {
  'Karla-Regular': Karla_400Regular,
  'Karla-SemiBold': Karla_600SemiBold,
  'Karla-Bold': Karla_700Bold,
};
