import type { LinkingOptions } from '@react-navigation/native';

import { addressConfig, getPathFromState, getStateFromPath } from './addresses';
import { appPrefixes, launchLink } from './appLinks';
import type { AppParamList } from './types';

type StateOfPath = ReturnType<NonNullable<LinkingOptions<AppParamList>['getStateFromPath']>>;

/**
 * The app's addresses: the browser's on the web, deep links under the app's scheme on phones.
 * Both come from the route tree (addresses.ts).
 */
export const linking: LinkingOptions<AppParamList> = {
  prefixes: appPrefixes,
  config: addressConfig as LinkingOptions<AppParamList>['config'],
  getStateFromPath: (path) => getStateFromPath(path) as StateOfPath,
  getPathFromState: (state) => getPathFromState(state),
  getInitialURL: launchLink,
  // The sign-in dialog's way back (nubo://oauth) belongs to the browser session that waits for it.
  filter: (url) => !/(?:^[a-z][\w+.-]*:\/\/+|\/--\/)oauth(?:[/?#]|$)/i.test(url),
};
