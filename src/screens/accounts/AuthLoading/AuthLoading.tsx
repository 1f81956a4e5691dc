import { useEffect } from 'react';

import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import { containerNodes, findPath } from '../../../navigation/routeTree';
import type { AccountTarget, AppNavigation, AppScreenProps } from '../../../navigation/types';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

/** The branch of the Account tab (`Profile` or `Auth`) that holds `target`; none for a screen elsewhere. */
const branchOf = (target: AccountTarget) => findPath(containerNodes.Account, target.name)?.[0].name;

function openTarget(navigation: AppNavigation, target: AccountTarget) {
  // Each target takes the parameters it was opened with; the names share one signature here.
  (navigation.navigate as (name: string, params?: object) => void)(target.name, target.params);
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
        const nextBranch = next && branchOf(next);
        if (next && nextBranch === branch) openTarget(navigation, next);
        else {
          navigation.navigate(branch);
          if (next && nextBranch === undefined && branch === 'Profile') openTarget(navigation, next);
        }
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
