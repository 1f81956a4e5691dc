import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

interface Props {
  onConnectionChanged?: (isConnected: boolean) => void;
}

/** Draws nothing; reports every change of the network state while it is shown. */
export function ConnectivityListener({ onConnectionChanged }: Props) {
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        onConnectionChanged?.(state.isConnected !== false);
      }),
    [onConnectionChanged],
  );
  return null;
}
