import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { config } from '../config';
import { logDebug } from '../config/debugLog';

/** How long start-up waits for the network monitor's first answer before it goes on as connected. */
export const FIRST_ANSWER_TIMEOUT_MS = 4000;

let configured = false;

// On phones NetInfo checks reachability against a third-party address by default;
// ask the shop's own server instead (any GraphQL server answers this GET).
export function configureConnectivity(apiUrl: string = config.apiUrl): void {
  if (configured || Platform.OS === 'web' || !apiUrl) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: `${apiUrl}?query=%7B__typename%7D`,
    reachabilityTest: async (response) => response.status === 200,
  });
}

/** Calls `listener` with the connected flag on every change of the network state; answers the unsubscribe. */
export function subscribeConnectivity(listener: (isConnected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}

/** The first connectivity answer, or "connected" when the monitor stays silent too long. */
export async function firstConnectivityAnswer(timeoutMs = FIRST_ANSWER_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      logDebug(`network monitor gave no answer within ${timeoutMs} ms; starting as connected`);
      resolve(true);
    }, timeoutMs);
  });
  const answer = NetInfo.fetch().then(
    (state) => state.isConnected !== false,
    (error: unknown) => {
      logDebug('network monitor failed; starting as connected', error);
      return true;
    },
  );
  try {
    return await Promise.race([answer, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
