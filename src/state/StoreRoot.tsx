import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Provider } from 'react-redux';

import { logger } from '../backend/logger';
import { sessionToken } from '../backend/session';
import { keyValueStorage } from '../platform/storage';
import { startAppStore } from './startAppStore';
import type { AppStore } from './store';
import { createAppStore } from './store';

const startWithPlatformServices = () =>
  startAppStore({ storage: keyValueStorage, session: sessionToken });

type Props = {
  children: ReactNode;
  /** How the store is started; tests give their own. */
  start?: () => Promise<AppStore>;
};

/** Shows nothing until the saved state and the session token are back, then the app. */
export function StoreRoot({ children, start = startWithPlatformServices }: Props) {
  const [store, setStore] = useState<AppStore | null>(null);
  // One store per root, also when effects run twice in development.
  const starting = useRef<Promise<AppStore> | null>(null);

  // Started as soon as the root is in the page, before its first paint rather than after.
  useLayoutEffect(() => {
    let mounted = true;
    // A start that fails anyway still shows the app, from initial values.
    starting.current ??= start().catch((error: unknown) => {
      logger.error('Starting the store failed', error);
      return createAppStore();
    });
    void starting.current.then((started) => {
      if (mounted) setStore(started);
    });
    return () => {
      mounted = false;
    };
  }, [start]);

  if (store === null) return null;
  return <Provider store={store}>{children}</Provider>;
}
