// Every rendered test tree gets its own reply cache, with the app's query rules. Replies are
// never collected during a test, so no cache timer outlives it.
import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../../backend/query/queryClient';

// Screens hear of a reply as soon as it is in, inside the act() that delivered it, rather
// than on a later timer tick.
notifyManager.setScheduler((notify) => notify());

export function createTestQueryClient() {
  return createQueryClient({ gcTime: Infinity });
}

/** A render `wrapper` holding a fresh cache. */
export function queryWrapper(client = createTestQueryClient()) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}
