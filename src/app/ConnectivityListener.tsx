import NetInfo from '@react-native-community/netinfo';
import { useEffect, useRef } from 'react';

interface Props {
  onConnectionChanged?: (isConnected: boolean) => void;
}

/** Draws nothing; reports every change of the network state while it is shown. */
export function ConnectivityListener({ onConnectionChanged }: Props) {
  const callback = useRef(onConnectionChanged);
  callback.current = onConnectionChanged;

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      callback.current?.(state.isConnected !== false);
    });
    return unsubscribe;
  }, []);

  return null;
}
