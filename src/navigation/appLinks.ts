import * as Linking from 'expo-linking';

// The scheme's links as the running build forms them (Expo Go's differ); a build without an app
// manifest, such as the unit tests', keeps the scheme's plain form.
export const appPrefixes = [Linking.hasConstantsManifest() ? Linking.createURL('/') : 'nubo://'];

let launchLinkRead = false;

/** The link the app was launched with, once: a tree created again after a lost connection starts at Home. */
export async function launchLink(): Promise<string | null> {
  if (launchLinkRead) return null;
  launchLinkRead = true;
  return Linking.getInitialURL();
}
