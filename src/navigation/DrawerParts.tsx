import { useDrawerStatus } from '@react-navigation/drawer';
import { lazy, Suspense, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Spinner } from '../widgets/Spinner';
import type { DrawerMenuProps } from './DrawerMenu';

// The menu's code is fetched when the drawer first starts to open: the first screen never draws it.
const DrawerMenu = lazy(() => import('./DrawerMenu').then((m) => ({ default: m.DrawerMenu })));

/** The drawer's content: until its first opening, the blank panel the menu shows while it loads. */
export function LazyDrawerMenu(props: DrawerMenuProps) {
  const closed = useDrawerStatus() === 'closed';
  // What had the focus when the drawer first opened: by the time the menu arrives, the page
  // behind has left the tab order and lost it.
  const [firstOpening, setFirstOpening] = useState<{ opener: Element | null }>();
  if (!closed && !firstOpening)
    setFirstOpening({ opener: Platform.OS === 'web' ? document.activeElement : null });
  const waiting = <Spinner style={styles.waiting} />;
  if (!firstOpening) {
    // Off screen and out of the tab order, as the closed menu is.
    return (
      <View style={styles.panel} aria-hidden {...(Platform.OS === 'web' ? { inert: true } : null)}>
        {waiting}
      </View>
    );
  }
  return (
    <Suspense fallback={<View style={styles.panel}>{waiting}</View>}>
      <DrawerMenu {...props} firstOpener={firstOpening.opener} />
    </Suspense>
  );
}

/**
 * A screen under the drawer. While the drawer is open the drawer hides the screen from screen
 * readers; on web the screen also leaves the tab order, so the keyboard stays in the drawer.
 */
export function DrawerScene({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={styles.scene} {...(open && Platform.OS === 'web' ? { inert: true } : null)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  panel: { flex: 1, backgroundColor: colors.white },
  waiting: { backgroundColor: colors.white },
});
