import type { ReactNode } from 'react';
import { View } from 'react-native';

import { commonStyles } from '../../theme';
import { LoadFailure } from '../../widgets/LoadFailure';

/** A checkout step whose cart could not be loaded: its header over the failure, nothing to go on with. */
export function CartLoadFailure({ header, onRetry }: { header: ReactNode; onRetry: () => void }) {
  return (
    <View style={commonStyles.containerWrapper}>
      {header}
      <View style={commonStyles.contentWrapper}>
        <LoadFailure message="Unable to load cart" onRetry={onRetry} />
      </View>
    </View>
  );
}
