// The browser's own address opens the app on the web, so no scheme or launch link is read (and
// the deep-link library stays out of the first load).
export const appPrefixes: string[] = [];

export async function launchLink(): Promise<string | null> {
  return null;
}
