// One write of the profile screens at a time, within the time limit. A refusal of the input
// (4xx with a message) is shown as the backend says it; a request that gets no reply shows
// nothing, and the screen stays as it was.
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { ApiRequestError } from '../../backend/apiRequestError';
import { logger } from '../../backend/logger';
import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';
import { addToastMessage } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';

/** The backend's own text when it refused the input, otherwise undefined. */
export function refusalText(error: unknown): string | undefined {
  if (!(error instanceof ApiRequestError)) return undefined;
  const { status, serverMessage } = error;
  // 403 ends the session elsewhere, with its own notice.
  return status !== undefined && status >= 400 && status < 500 && status !== 403
    ? serverMessage
    : undefined;
}

export function useProfileWrite<T>(send: () => Promise<T>) {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const { mutateAsync } = useMutation({
    mutationFn: () => withTimeLimit(send, settings.requestTimeoutMs),
  });

  const run = useCallback(async (): Promise<{ reply: T } | null> => {
    if (runningNow.current) return null;
    runningNow.current = true;
    setRunning(true);
    try {
      return { reply: await mutateAsync() };
    } catch (error) {
      const text = refusalText(error);
      if (text !== undefined) dispatch(addToastMessage({ type: 'danger', text }));
      else logger.info('Profile request failed', error);
      return null;
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  }, [dispatch, mutateAsync]);

  return { run, running };
}
