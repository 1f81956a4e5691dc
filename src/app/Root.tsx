import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Karla_400Regular } from '@expo-google-fonts/karla/400Regular';
import { Karla_600SemiBold } from '@expo-google-fonts/karla/600SemiBold';
import { Karla_700Bold } from '@expo-google-fonts/karla/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logDebug } from '../config/debugLog';
import { CustomIcon } from '../theme/CustomIcon';
import { App } from './App';

const fonts = {
  'Karla-Regular': Karla_400Regular,
  'Karla-SemiBold': Karla_600SemiBold,
  'Karla-Bold': Karla_700Bold,
  ...FontAwesome.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Ionicons.font,
  ...AntDesign.font,
  ...Entypo.font,
  ...CustomIcon.font,
};

/** Loads the text and icon fonts before `App` is first shown; the splash screen covers the wait. */
export function Root() {
  const [loaded, error] = useFonts(fonts);
  useEffect(() => {
    if (error) logDebug('fonts failed to load; starting with system fonts', error);
  }, [error]);
  return loaded || error ? <App /> : null;
}
