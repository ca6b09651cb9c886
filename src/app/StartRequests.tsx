import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { catalogueQueries } from '../backend/query/catalogueQueries';
import { prefetchServerData } from '../backend/query/useServerData';
import { useAppSelector } from '../state/hooks';
import { selectIsSignedIn, selectUserDetails } from '../state/selectors';
import { SignedInShell } from './signedInShell';

/**
 * Asks for what the first screen needs as soon as the saved state is back: a signed-in start
 * shows Home, whose code and sections then arrive while the rest is still being drawn.
 */
export function StartRequests() {
  const client = useQueryClient();
  const signedIn = useAppSelector(selectIsSignedIn);
  const userId = useAppSelector(selectUserDetails)?.user_id;
  // Sent during the first drawing, before the screens below it mount (an effect would run
  // only after all of them); once per start.
  useState(() => {
    if (!signedIn) return;
    void SignedInShell.preload();
    if (userId !== undefined) prefetchServerData(client, catalogueQueries.homepage(userId));
  });
  return null;
}
