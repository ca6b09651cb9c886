// The reply cache the screens share, with the rules every server query follows.
import { QueryClient } from '@tanstack/react-query';

import { ApiRequestError } from '../apiRequestError';

/** Pause before the one repeat of a request that met a dropped connection or a server fault. */
export const retryDelayMs = 1000;

/**
 * One more try, soon, for failures that may pass (no connection, a server fault); none for
 * a refused request, a reply of the wrong form or a request that already waited its limit.
 */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= 1 || !(error instanceof ApiRequestError)) return false;
  return error.kind === 'network' || (error.status !== undefined && error.status >= 500);
}

export function createQueryClient(options: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: shouldRetry,
        retryDelay: retryDelayMs,
        // Screens ask again when their own rules say so, not when the browser tab regains focus.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        ...(options.gcTime !== undefined ? { gcTime: options.gcTime } : null),
      },
      mutations: { retry: false },
    },
  });
}
