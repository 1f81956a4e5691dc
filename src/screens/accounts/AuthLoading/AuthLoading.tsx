import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import { navigateInSteps } from '../../../navigation/navigationRef';
import type { NamedMove } from '../../../navigation/navigationRef';
import { containerNodes, findPath, screensBeneath } from '../../../navigation/routeTree';
import type { AccountTarget, AppScreenProps } from '../../../navigation/types';
import { commonStyles } from '../../../theme';
import { LoadFailure } from '../../../widgets/LoadFailure';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

/** The branch of the Account tab (`Profile` or `Auth`) that holds `target`; none for a screen elsewhere. */
const branchOf = (target: AccountTarget) => findPath(containerNodes.Account, target.name)?.[0].name;

/**
 * The moves that open `target` in `branch`, or none when it does not belong there. Each screen
 * kept beneath it is opened first in a move of its own, so the browser's history has an entry
 * for every step back; a signed-in screen elsewhere opens over `Profile`.
 */
function movesTo(branch: 'Profile' | 'Auth', target: AccountTarget): NamedMove[] | undefined {
  const targetBranch = branchOf(target);
  if (targetBranch === branch) return [...screensBeneath(target.name).map((name) => ({ name })), target];
  if (targetBranch !== undefined || branch !== 'Profile') return undefined;
  return [{ name: 'Profile' }, ...screensBeneath(target.name).map((name) => ({ name })), target];
}

/**
 * The Account tab's gate, shown once per tab: a stored token opens `Profile`, else `Auth`. A
 * screen named by the address the app was opened at is opened instead when it is in that branch;
 * a signed-in screen elsewhere opens over `Profile`, so going back from it shows the account.
 */
export function AuthLoading({ navigation, route }: AppScreenProps<'AuthLoading'>) {
  const next = route.params?.next;
  useDocumentMeta('My Account');
  // The local store could not be read: neither branch can be chosen until it can.
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);

  /**
   * Reads the token and opens the branch, unless `stale()` says this decision was overtaken.
   * Answers false when the local store could not be read.
   */
  const decideBranch = useCallback(
    async (stale: () => boolean) => {
      const identity = await readIdentity().catch((error: unknown) => {
        logDebug('AuthLoading: could not read the token', error);
        return null;
      });
      if (!identity || stale()) return identity !== null;
      const branch = identity.kind === 'signedIn' ? 'Profile' : 'Auth';
      const moves = next && movesTo(branch, next);
      if (moves) navigateInSteps(moves);
      else navigation.navigate(branch);
      return true;
    },
    [navigation, next],
  );

  useEffect(() => {
    let closed = false;
    mounted.current = true;
    void decideBranch(() => closed).then((decided) => {
      if (!decided && !closed) setFailed(true);
    });
    return () => {
      closed = true;
      mounted.current = false;
    };
  }, [decideBranch]);

  const handleRetry = useCallback(() => {
    setFailed(false);
    const stale = () => !mounted.current;
    void decideBranch(stale).then((decided) => {
      if (!decided && !stale()) setFailed(true);
    });
  }, [decideBranch]);

  if (failed) {
    // The tab bar is hidden here: the header is the way out, as on the account screen.
    return (
      <View style={commonStyles.containerWrapper}>
        <ScreenHeader
          navigation={navigation}
          title="My Account"
          onBackPress={() => navigation.navigate('Home')}
        />
        <View style={commonStyles.contentWrapper}>
          <LoadFailure message="Unable to load your account" onRetry={handleRetry} />
        </View>
      </View>
    );
  }
  return <Spinner />;
}
