import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect, useState } from 'react';

import { catalogueQueries } from '../backend/query/catalogueQueries';
import { prefetchServerData } from '../backend/query/useServerData';
import { preloadPictures } from '../platform/picturePreload';
import { startAddress } from '../platform/startAddress';
import { featuredCardsFirstDrawn, firstScreenCovers } from '../screens/catalogue/homeSections';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { leadsPastStart } from './addresses';
import { SignedInShell } from './signedInShell';

/** How long Home waits for its first covers once its reply is in, so that they draw with it. */
export const firstCoversWaitMs = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for what the first screen needs as soon as the saved state is back: a signed-in start
 * shows Home, whose sections are asked for at once and whose code is waited for here, so the
 * screens mount with it (a screen waiting for its code inside the navigator is drawn later).
 * The first screen's covers are asked for with the reply, while Home's code still loads; when
 * the code is there, Home waits for them a moment more, so they draw with it, not just after.
 */
export function StartRequests({ children }: { children: ReactNode }) {
  const client = useQueryClient();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userId = useAppSelector(selectUserDetails)?.user_id;
  const [shell] = useState(() => {
    if (!signedIn) return null;
    // Home waits only for pictures of a reply that is in: a reply still awaited never holds
    // the screens back (they show their own loading and failure states).
    let firstCovers: Promise<void> = Promise.resolve();
    // An address of another screen shows that screen over Home: Home's covers can wait.
    const opensOnHome = !leadsPastStart('signedIn', startAddress() ?? '/');
    if (userId !== undefined) {
      const home = catalogueQueries.homepage(userId);
      prefetchServerData(client, {
        ...home,
        fetch: () =>
          home.fetch().then((sections) => {
            if (!opensOnHome) return sections;
            // Home's first pass draws only the featured row's first cards, so only their
            // covers hold it back; the next section's are asked for now for the pass after.
            const drawnFirst = firstScreenCovers(sections, {
              sectionCount: 1,
              perSection: featuredCardsFirstDrawn,
            });
            firstCovers = Promise.race([preloadPictures(drawnFirst), pause(firstCoversWaitMs)]);
            void preloadPictures(firstScreenCovers(sections));
            return sections;
          }),
      });
    }
    if (SignedInShell.isLoaded()) return null;
    return SignedInShell.preload().then(() => firstCovers);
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
