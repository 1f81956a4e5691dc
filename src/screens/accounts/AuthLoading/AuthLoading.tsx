import { useEffect } from 'react';

import { logDebug } from '../../../config/debugLog';
import { readIdentity } from '../../../identity';
import type { AppScreenProps } from '../../../navigation/types';
import { Spinner } from '../../../widgets/Spinner';
import { useDocumentMeta } from '../../../navigation/useDocumentMeta';

/** The Account tab's gate, shown once per tab: a stored token opens `Profile`, else `Auth`. */
export function AuthLoading({ navigation }: AppScreenProps<'AuthLoading'>) {
  useDocumentMeta('My Account');
  useEffect(() => {
    let closed = false;
    async function decideBranch() {
      try {
        const identity = await readIdentity();
        if (!closed) navigation.navigate(identity.kind === 'signedIn' ? 'Profile' : 'Auth');
      } catch (error) {
        // An unreadable local store ends the decision; the shopper may open the tab again.
        logDebug('AuthLoading: could not read the token', error);
      }
    }
    void decideBranch();
    return () => {
      closed = true;
    };
  }, [navigation]);

  return <Spinner />;
}
