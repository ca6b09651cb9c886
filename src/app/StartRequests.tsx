import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';

import { catalogueQueries } from '../backend/query/catalogueQueries';
import { prefetchServerData } from '../backend/query/useServerData';
import { preloadPictures } from '../platform/picturePreload';
import { firstScreenCovers } from '../screens/catalogue/homeSections';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { SignedInShell } from './signedInShell';

/** How long past its code Home waits for its first covers, so that they draw with it. */
export const firstCoversWaitMs = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for what the first screen needs as soon as the saved state is back: a signed-in start
 * shows Home, whose sections are asked for at once and whose code is waited for here, so the
 * screens mount with it (a screen waiting for its code inside the navigator is drawn later).
 * The first screen's covers are asked for with the reply, while Home's code still loads; Home
 * waits for them a moment more, so they draw with it rather than a moment after.
 */
export function StartRequests({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userId = useAppSelector(selectUserDetails)?.user_id;
  const [shell] = useState(() => {
    if (!signedIn) return null;
    let covers: Promise<void> = Promise.resolve();
    if (userId !== undefined) {
      const home = catalogueQueries.homepage(userId);
      let coversSettled = () => undefined as void;
      covers = new Promise<void>((resolve) => {
        coversSettled = resolve;
      });
      prefetchServerData(client, {
        ...home,
        fetch: () =>
          home.fetch().then(
            (sections) => {
              void preloadPictures(firstScreenCovers(sections)).then(coversSettled);
              return sections;
            },
            (error: unknown) => {
              coversSettled();
              throw error;
            },
          ),
      });
    }
    if (SignedInShell.isLoaded()) return null;
    return SignedInShell.preload().then(() => Promise.race([covers, pause(firstCoversWaitMs)]));
  });
  const [waiting, setWaiting] = useState(shell !== null);

  useEffect(() => {
    let mounted = true;
    // A failed fetch is left to the shell itself, which then shows the error page.
    void shell?.then(() => {
      if (mounted) setWaiting(false);
    });
    return () => {
      mounted = false;
    };
  }, [shell]);

  return waiting ? null : children;
}
