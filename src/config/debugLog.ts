// The one debug log. Development builds print to the console; release builds stay silent.
// Never pass secrets (tokens, passwords, keys) to it.
export function logDebug(message: string, detail?: unknown): void {
  if (__DEV__) {
    if (detail === undefined) console.debug(`[nubo] ${message}`);
    else console.debug(`[nubo] ${message}`, detail);
  }
}
