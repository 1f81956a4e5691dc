import type { Ref } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeableRowProps } from './SwipeableRow';

export type { SwipeableRowHandle, SwipeableRowProps } from './SwipeableRow';

/**
 * The web's row: the same gesture on the Animated-driven swipeable, which keeps the animation
 * library (about 0.8 MB of script) out of the cart's web chunk.
 */
export function SwipeableRow({ ref, renderLeftActions, onWillOpen, children }: SwipeableRowProps) {
  return (
    <Swipeable
      ref={ref as Ref<Swipeable>}
      renderLeftActions={renderLeftActions}
      overshootLeft={false}
      friction={1}
      useNativeAnimations={false}
      onSwipeableWillOpen={onWillOpen}
    >
      {children}
    </Swipeable>
  );
}
