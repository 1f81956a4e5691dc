import { StyleSheet } from 'react-native';

import { colors } from './colors';
import { fonts } from './fonts';

// Height of the floating tab bar; tab screens keep this much space free at their bottom.
const TAB_BAR_HEIGHT = 70;
const SHEET_RADIUS = 25;
// Coloured space every header leaves below its content for the sheet to cover.
const HEADER_OVERLAP = 25;

const shadow = {
  shadowColor: 'rgba(0, 0, 0, 0.6)',
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 4.65,
  shadowOpacity: 0.27,
  elevation: 4,
} as const;

/** Layout shared by the tab bar and most screens. */
export const commonStyles = StyleSheet.create({
  tabBarStyle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TAB_BAR_HEIGHT,
    paddingBottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    borderTopWidth: 0,
    ...shadow,
  },
  tabStyle: { alignItems: 'center', justifyContent: 'center' },
  tabLabelStyle: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'center' },
  container: { flex: 1, backgroundColor: colors.paleGray, paddingBottom: TAB_BAR_HEIGHT },
  containerWrapper: { flex: 1, backgroundColor: colors.paleGray },
  // In the flow under the 95-unit titled header and pulled up over its last 25 units of colour, so
  // the sheet starts 70 units down and still ends above the tab bar space of `container`.
  contentWrapper: {
    flex: 1,
    marginTop: -HEADER_OVERLAP,
    backgroundColor: colors.paleGray,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
  },
  spinner: { borderTopLeftRadius: SHEET_RADIUS, borderTopRightRadius: SHEET_RADIUS },
  shadow,
});
