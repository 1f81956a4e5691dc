// The first page draws no toast: the library comes with the first one shown.
import { useEffect, useState } from 'react';
import type Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import { logDebug } from '../config/debugLog';

type ToastApi = typeof Toast;

let library: Promise<ToastApi> | undefined;
/** Set once the layer is drawn: the library shows a toast only through a mounted layer. */
let mounted: ToastApi | undefined;
const waiting: ((toast: ToastApi) => void)[] = [];
let wakeLayer: ((toast: ToastApi) => void) | undefined;

function load(): Promise<ToastApi> {
  library ??= import('react-native-toast-message').then(
    (module) => module.default,
    (error: unknown) => {
      // Offline, say: the next toast tries again.
      library = undefined;
      throw error;
    },
  );
  return library;
}

export function withToast(run: (toast: ToastApi) => void): void {
  if (mounted) return run(mounted);
  waiting.push(run);
  load().then(
    (toast) => wakeLayer?.(toast),
    (error: unknown) => logDebug('toasts failed to load', error),
  );
}

export function withShownToast(run: (toast: ToastApi) => void): void {
  if (mounted) run(mounted);
}

export function ToastLayer({ config }: { config: ToastConfig }) {
  const [Layer, setLayer] = useState<ToastApi>();

  useEffect(() => {
    wakeLayer = (toast) => setLayer(() => toast);
    if (waiting.length) void load().then(wakeLayer, () => {});
    return () => {
      wakeLayer = undefined;
      mounted = undefined;
    };
  }, []);

  useEffect(() => {
    if (!Layer) return;
    mounted = Layer;
    for (const run of waiting.splice(0)) run(Layer);
  }, [Layer]);

  return Layer ? <Layer config={config} /> : null;
}
