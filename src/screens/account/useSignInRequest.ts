// Runs one sign-in request and applies its outcome: the user goes into the store (the root
// navigator then swaps to the signed-in screens) or the refusal becomes a danger toast.
import { useCallback } from 'react';

import { ApiRequestError } from '../../backend/ApiClient';
import { takeSessionToken } from '../../backend/session';
import { addToastMessage, setUserDetails } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { unreachableMessage } from './accountForms';
import type { SignInOutcome } from './signInReplies';

/** A refusal of the input (4xx with a message) says why; anything else, that we could not reach. */
export function requestFailureText(error: unknown): string {
  const refusedInput =
    error instanceof ApiRequestError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500;
  return refusedInput && error.serverMessage !== undefined
    ? error.serverMessage
    : unreachableMessage;
}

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
      } catch (error) {
        dispatch(addToastMessage({ type: 'danger', text: requestFailureText(error) }));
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
