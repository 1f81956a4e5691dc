import { useEffect } from 'react';

import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import { navigateInSteps } from '../../../navigation/navigationRef';
import type { NamedMove } from '../../../navigation/navigationRef';
import { containerNodes, findPath, screensBeneath } from '../../../navigation/routeTree';
import type { AccountTarget, AppScreenProps } from '../../../navigation/types';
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
  useEffect(() => {
    let closed = false;
    async function decideBranch() {
      try {
        const identity = await readIdentity();
        if (closed) return;
        const branch = identity.kind === 'signedIn' ? 'Profile' : 'Auth';
        const moves = next && movesTo(branch, next);
        if (moves) navigateInSteps(moves);
        else navigation.navigate(branch);
      } catch (error) {
        // An unreadable local store ends the decision; the shopper may open the tab again.
        logDebug('AuthLoading: could not read the token', error);
      }
    }
    void decideBranch();
    return () => {
      closed = true;
    };
  }, [navigation, next]);

  return <Spinner />;
}
