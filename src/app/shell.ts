/**
 * Takes away the first frame that the web page draws over the app before the bundle runs
 * (`#nubo-shell` in public/index.html). Called once the app shows a screen of its own; phones
 * have no such frame.
 */
export function hideShell(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('nubo-shell')?.remove();
}
