import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { addressConfig, getPathFromState, getStateFromPath } from './addresses';
import type { AppParamList } from './types';

let launchLinkRead = false;

// The scheme's links as the running build forms them (Expo Go's differ); a build without an app
// manifest, such as the unit tests', keeps the scheme's plain form.
const appPrefix = Linking.hasConstantsManifest() ? Linking.createURL('/') : 'nubo://';

/**
 * The app's addresses: the browser's on the web, deep links under the app's scheme on phones.
 * Both come from the route tree (addresses.ts).
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: [appPrefix],
  config: addressConfig as LinkingOptions<AppParamList>['config'],
  getStateFromPath: (path) =>
    getStateFromPath(path) as ReturnType<NonNullable<LinkingOptions<AppParamList>['getStateFromPath']>>,
  getPathFromState: (state) => getPathFromState(state),
  // A phone opens its launch link once: a tree created again after a lost connection starts at Home.
  async getInitialURL() {
    if (launchLinkRead) return null;
    launchLinkRead = true;
    return Linking.getInitialURL();
  },
};
