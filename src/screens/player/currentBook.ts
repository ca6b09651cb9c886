import { useEffect, useMemo, useState } from 'react';

import { logger } from '../../backend/logger';
import type { AudiobookDetails } from '../../backend/methods/player';
import { type AppMethods, appMethodsIfLoaded, loadAppMethods } from '../../backend/methodsLoader';
import type { CurrentAudioBook } from '../../state/types';

const emptyBook: AudiobookDetails = {
  chapters: [],
  book_title: '',
  author_name: '',
  cover_url: '',
};

/** The book in the store as the player shows it; anything unreadable shows as no book. */
export function readCurrentBook(methods: AppMethods, book: CurrentAudioBook): AudiobookDetails {
  try {
    return methods.readReply(methods.audiobookdetailsMethod, book);
  } catch {
    // The store holds only replies read before; a foreign record shows an empty player.
    return emptyBook;
  }
}

/**
 * `readCurrentBook` with the definitions, which a book in the store has loaded already (it
 * came in a reply); until they are there the player shows no book.
 */
export function useCurrentBook(book: CurrentAudioBook): AudiobookDetails {
  const [methods, setMethods] = useState(appMethodsIfLoaded);
  useEffect(() => {
    if (methods !== null) return;
    let current = true;
    loadAppMethods().then(
      (loaded) => {
        if (current) setMethods(loaded);
      },
      (error: unknown) => logger.warn('Could not load the method definitions', error),
    );
    return () => {
      current = false;
    };
  }, [methods]);
  return useMemo(
    () => (methods === null ? emptyBook : readCurrentBook(methods, book)),
    [methods, book],
  );
}
