import { useEffect } from 'react';

import { subscribeConnectivity } from './connectivity';

interface Props {
  onConnectionChanged?: (isConnected: boolean) => void;
}

/** Draws nothing; reports every change of the network state while it is shown. */
export function ConnectivityListener({ onConnectionChanged }: Props) {
  useEffect(
    () =>
      subscribeConnectivity((isConnected) => {
        onConnectionChanged?.(isConnected);
      }),
    [onConnectionChanged],
  );
  return null;
}
