import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, AppParamList, AppRouteName, AppScreenProps } from '../src/navigation/types';
import { colors, commonStyles, fonts } from '../src/theme';
import { ScreenHeader } from '../src/widgets/ScreenHeader';

export interface PlaceholderScreenProps {
  navigation: AppNavigation;
  title: string;
  /** "home" draws the home header (menu, bell, search box) instead of the titled one */
  from?: string;
  /** a tab screen keeps room for the floating tab bar */
  inTabBar?: boolean;
}

/** Stands in for a real screen in tests about the route tree: its header with its title, and a note. */
export function PlaceholderScreen({ navigation, title, from, inTabBar }: PlaceholderScreenProps) {
  return (
    <View
      style={inTabBar ? commonStyles.container : commonStyles.containerWrapper}
      testID="placeholder-screen"
    >
      <ScreenHeader navigation={navigation} title={title} from={from} />
      <View style={[commonStyles.contentWrapper, styles.sheet]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>This screen is coming soon.</Text>
      </View>
    </View>
  );
}

type TitleOf<Name extends AppRouteName> = string | ((route: RouteProp<AppParamList, Name>) => string);

/** A stand-in screen component for route `Name`. */
export function placeholderScreen<Name extends AppRouteName>(
  title: TitleOf<Name>,
  options: Pick<PlaceholderScreenProps, 'from' | 'inTabBar'> = {},
) {
  return function Placeholder({ navigation, route }: AppScreenProps<Name>) {
    const text =
      typeof title === 'string'
        ? title
        : title(route as RouteProp<ParamListBase> as RouteProp<AppParamList, Name>);
    return <PlaceholderScreen navigation={navigation} title={text} {...options} />;
  };
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, alignItems: 'center', paddingTop: 60, paddingHorizontal: 30 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.darkBlack, textAlign: 'center' },
  text: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.darkGray,
    marginTop: 8,
    textAlign: 'center',
  },
});
