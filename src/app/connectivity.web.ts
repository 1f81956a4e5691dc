// A browser's network state is its online flag and the events that change it: all that the
// network monitor's web part reads for the connected flag, without its weight on the first page.

/** The browser checks no server of ours. */
export function configureConnectivity(): void {}

export function subscribeConnectivity(listener: (isConnected: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** The browser knows at once. */
export async function firstConnectivityAnswer(): Promise<boolean> {
  return navigator.onLine;
}
