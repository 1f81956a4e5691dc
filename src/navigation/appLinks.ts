import * as Linking from 'expo-linking';

// The scheme's links as the running build forms them (Expo Go's differ); a build without an app
// manifest, such as the unit tests', keeps the scheme's plain form.
export const appPrefixes = [Linking.hasConstantsManifest() ? Linking.createURL('/') : 'nubo://'];

/** The link the app was launched with, if any. */
export function launchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
