import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';

import { catalogueQueries } from '../backend/query/catalogueQueries';
import { prefetchServerData } from '../backend/query/useServerData';
import { preloadPictures } from '../platform/picturePreload';
import { firstScreenCovers } from '../screens/catalogue/homeSections';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { SignedInShell } from './signedInShell';

/**
 * Asks for what the first screen needs as soon as the saved state is back: a signed-in start
 * shows Home, whose sections are asked for at once and whose code is waited for here, so the
 * screens mount with it (a screen waiting for its code inside the navigator is drawn later).
 */
export function StartRequests({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userId = useAppSelector(selectUserDetails)?.user_id;
  const [shell] = useState(() => {
    if (!signedIn) return null;
    if (userId !== undefined) {
      // The first covers are asked for with the reply, while Home's code still loads.
      const home = catalogueQueries.homepage(userId);
      prefetchServerData(client, {
        ...home,
        fetch: () =>
          home.fetch().then((sections) => {
            preloadPictures(firstScreenCovers(sections));
            return sections;
          }),
      });
    }
    return SignedInShell.isLoaded() ? null : SignedInShell.preload();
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
