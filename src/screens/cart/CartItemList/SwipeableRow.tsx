import type { ReactNode, Ref } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeableRowHandle {
  close(): void;
  openLeft(): void;
}

export interface SwipeableRowProps {
  ref?: Ref<SwipeableRowHandle>;
  /** the action panel uncovered at the left by a swipe to the right */
  renderLeftActions: () => ReactNode;
  /** the panel starts to open, by a drag or on release */
  onWillOpen: () => void;
  children: ReactNode;
}

/** A row that a swipe to the right slides aside, no further than its action panel. */
export function SwipeableRow({ ref, renderLeftActions, onWillOpen, children }: SwipeableRowProps) {
  return (
    <ReanimatedSwipeable
      ref={ref as Ref<SwipeableMethods>}
      renderLeftActions={renderLeftActions}
      overshootLeft={false}
      friction={1}
      onSwipeableWillOpen={onWillOpen}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
