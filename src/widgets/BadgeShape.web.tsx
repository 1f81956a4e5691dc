import { memo } from 'react';

import { colors } from '../theme/colors';
import { BADGE_BOX_HEIGHT, BADGE_BOX_WIDTH, HEXAGON } from './badgeHexagon';

export interface BadgeShapeProps {
  width: number;
  height: number;
}

// The tab bar draws this on the first page; a plain <svg> keeps react-native-svg's web layer
// out of the code every visit loads, and renders the same element it would.
/** The filled hexagon behind the cart icon; stretched to the size it is given. */
export const BadgeShape = memo(function BadgeShape({ width, height }: BadgeShapeProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${BADGE_BOX_WIDTH} ${BADGE_BOX_HEIGHT}`}
      preserveAspectRatio="none"
    >
      <path d={HEXAGON} fill={colors.primary} />
    </svg>
  );
});
