// Runs one sign-in request and applies its outcome: the user goes into the store (the root
// navigator then swaps to the signed-in screens) or the refusal becomes a danger toast.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiRequestError } from '../../backend/apiRequestError';
import { ReplyShapeError } from '../../backend/methods/replyShapeError';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { takeSessionToken } from '../../backend/session';
import { settings } from '../../backend/settings';
import { addToastMessage, setUserDetails } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { serviceProblemMessage, unreachableMessage } from './accountForms';
import type { SignInOutcome } from './signInReplies';

// A gateway answering for a backend it cannot reach is no fault of the backend's own.
const unreachableStatuses: ReadonlySet<number> = new Set([502, 503, 504]);

/**
 * A refusal of the input (4xx with a message) says why; a server fault or a reply that is no
 * reply says the service has a problem; anything else (no connection, a gateway without its
 * backend, no answer in time), that we could not reach it.
 */
export function requestFailureText(error: unknown): string {
  if (error instanceof ReplyShapeError) return serviceProblemMessage;
  if (!(error instanceof ApiRequestError)) return unreachableMessage;
  const status = error.status;
  if (status !== undefined && status >= 400 && status < 500 && error.serverMessage !== undefined) {
    return error.serverMessage;
  }
  if (
    error.kind === 'format' ||
    (status !== undefined && status >= 500 && !unreachableStatuses.has(status))
  ) {
    return serviceProblemMessage;
  }
  return unreachableMessage;
}

type Send = () => Promise<unknown>;

export function useSignInRequest() {
  const dispatch = useAppDispatch();
  // A sign-in that gets no answer in time ends like one that could not reach the service.
  const { mutateAsync } = useMutation({
    mutationFn: (send: Send) => withTimeLimit(send, settings.requestTimeoutMs),
  });

  return useCallback(
    async (send: Send, read: (reply: unknown) => SignInOutcome, onRefused?: () => void) => {
      let reply: unknown;
      try {
        reply = await mutateAsync(send);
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
    [dispatch, mutateAsync],
  );
}
