// Runs one recovery request within the time limit. A request that brings no usable reply
// says so in a danger toast, as sign-in does, and gives null.
import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { requestFailureText } from './useSignInRequest';

type Send = () => Promise<unknown>;

export function useRecoveryRequest() {
  const dispatch = useAppDispatch();
  const { mutateAsync } = useMutation({
    mutationFn: (send: Send) => withTimeLimit(send, settings.requestTimeoutMs),
  });
  return useCallback(
    async <T>(send: () => Promise<T>): Promise<T | null> => {
      try {
        return (await mutateAsync(send)) as T;
      } catch (error) {
        dispatch(addToastMessage({ type: 'danger', text: requestFailureText(error) }));
        return null;
      }
    },
    [dispatch, mutateAsync],
  );
}
