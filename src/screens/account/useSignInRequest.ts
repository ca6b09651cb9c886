// Runs one sign-in request and applies its outcome: the user goes into the store (the root
// navigator then swaps to the signed-in screens) or the refusal becomes a danger toast.
import { useCallback } from 'react';

import { takeSessionToken } from '../../backend/session';
import { addToastMessage, setUserDetails } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { unreachableMessage } from './accountForms';
import type { SignInOutcome } from './signInReplies';

export function useSignInRequest() {
  const dispatch = useAppDispatch();

  return useCallback(
    async (
      send: () => Promise<unknown>,
      read: (reply: unknown) => SignInOutcome,
      onRefused?: () => void,
    ) => {
      let reply: unknown;
      try {
        reply = await send();
      } catch {
        dispatch(addToastMessage({ type: 'danger', text: unreachableMessage }));
        return;
      }
      const outcome = read(await takeSessionToken(reply));
      if (outcome.kind === 'signedIn') {
        dispatch(setUserDetails(outcome.user));
      } else {
        dispatch(addToastMessage({ type: 'danger', text: outcome.message }));
        onRefused?.();
      }
    },
    [dispatch],
  );
}
