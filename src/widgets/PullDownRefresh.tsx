import { RefreshControl } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { colors } from '../theme/colors';

/**
 * The pull-down that loads a screen's content again, in the shop's colour. The scroll view it is
 * given to passes its own style and content through.
 */
export function PullDownRefresh(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.primary]} tintColor={colors.primary} {...props} />;
}
