// A write to the backend with the app's time limit; the caller acts on the outcome.
import { useMutation } from '@tanstack/react-query';

import { withTimeLimit } from '../../backend/query/timeLimit';
import { settings } from '../../backend/settings';

type Send<T> = () => Promise<T>;

export function useTimedWrite<T>(): (send: Send<T>) => Promise<T> {
  const { mutateAsync } = useMutation({
    mutationFn: (send: Send<T>) => withTimeLimit(send, settings.requestTimeoutMs),
  });
  return mutateAsync;
}
