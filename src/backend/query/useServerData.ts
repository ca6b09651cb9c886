// The one way screens load server data: a query with a key, a time limit and a retry.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { keepPreviousData, skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { settings } from '../settings';
import { withTimeLimit } from './timeLimit';

export type ServerQuery<T> = {
  key: QueryKey;
  fetch: () => Promise<T>;
  /** How long a reply counts as fresh; while fresh, a screen showing it again does not ask. */
  staleTime?: number;
  /** How long a reply no screen shows is kept. */
  gcTime?: number;
  /** Keep the reply of the previous key on view until the new key's reply arrives. */
  keepPrevious?: boolean;
};

export type ServerDataStatus = 'loading' | 'ready' | 'failed';

export type ServerData<T> = {
  /** `ready` once there is data to show; `failed` when there is none and none coming. */
  status: ServerDataStatus;
  data: T | undefined;
  /** The last request failed (also when older data is still on view). */
  failed: boolean;
  error: unknown;
  /** Asks again. */
  retry: () => void;
};

const idleKey = ['idle'] as const;

const timedFetch =
  <T>(query: ServerQuery<T>) =>
  () =>
    withTimeLimit(query.fetch, settings.requestTimeoutMs);

const cacheRules = <T>(query: ServerQuery<T> | null) => ({
  ...(query?.staleTime !== undefined ? { staleTime: query.staleTime } : null),
  ...(query?.gcTime !== undefined ? { gcTime: query.gcTime } : null),
});

/** Keys sent ahead whose next screen takes the reply as its own first request. */
const sentAhead = new Set<string>();

const keyText = (key: QueryKey) => JSON.stringify(key);

/**
 * Sends a query a screen is about to ask, before the screen is drawn; the screen's own
 * `useServerData` then finds it under way (or answered) instead of asking again: the next
 * screen to show that key counts the reply as the request it sends when it first shows.
 */
export function prefetchServerData<T>(client: QueryClient, query: ServerQuery<T>): void {
  sentAhead.add(keyText(query.key));
  // A failure is kept in the cache for the screen to show; nothing to say here.
  void client.prefetchQuery<T>({
    queryKey: query.key,
    queryFn: timedFetch(query),
    ...cacheRules(query),
  });
}

/** `null` asks for nothing (yet): the data stays loading. */
export function useServerData<T>(query: ServerQuery<T> | null): ServerData<T> {
  // Once per key sent ahead; a failed reply is still asked again (`retryOnMount`).
  const [takesSentAhead] = useState(() => query !== null && sentAhead.delete(keyText(query.key)));
  const result = useQuery<T>({
    queryKey: query?.key ?? idleKey,
    queryFn: query ? timedFetch(query) : skipToken,
    ...cacheRules(query),
    ...(takesSentAhead ? { refetchOnMount: false } : null),
    ...(query?.keepPrevious ? { placeholderData: keepPreviousData } : null),
  });

  // A failed request for a new key drops the placeholder; where earlier data is to stay on
  // view, the last data shown is kept here.
  const [lastShown, setLastShown] = useState<T | undefined>(undefined);
  if (query?.keepPrevious && result.data !== undefined && result.data !== lastShown) {
    setLastShown(() => result.data);
  }
  const data = result.data ?? (query?.keepPrevious && result.isError ? lastShown : undefined);

  const asking = result.fetchStatus === 'fetching';
  const status: ServerDataStatus =
    data !== undefined ? 'ready' : result.isError && !asking ? 'failed' : 'loading';

  const { refetch } = result;
  const retry = useCallback(() => void refetch(), [refetch]);

  return { status, data, failed: result.isError, error: result.error, retry };
}
