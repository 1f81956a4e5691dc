import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

type ToastApi = typeof Toast;

/** Runs `run` with the toast library, which phones have in their one bundle. */
export function withToast(run: (toast: ToastApi) => void): void {
  run(Toast);
}

/** The same, but only when toasts may be showing: nothing to do before the first one. */
export function withShownToast(run: (toast: ToastApi) => void): void {
  run(Toast);
}

/** The layer toasts are drawn in; mounted once at the app root. */
export function ToastLayer({ config }: { config: ToastConfig }) {
  return <Toast config={config} />;
}
