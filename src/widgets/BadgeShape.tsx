import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';
import { BADGE_BOX_HEIGHT, BADGE_BOX_WIDTH, HEXAGON } from './badgeHexagon';

export interface BadgeShapeProps extends SvgProps {
  width: number;
  height: number;
}

/** The filled hexagon behind the cart icon; stretched to the size it is given. */
export const BadgeShape = memo(function BadgeShape({ width, height, ...svgProps }: BadgeShapeProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${BADGE_BOX_WIDTH} ${BADGE_BOX_HEIGHT}`}
      preserveAspectRatio="none"
      {...svgProps}
    >
      <Path d={HEXAGON} fill={colors.primary} />
    </Svg>
  );
});
