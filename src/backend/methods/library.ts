// The user's library: the eBooks and audiobooks rented into it.
import * as v from 'valibot';

import { bookSummary } from './catalogue';
import { defineMethod } from './define';
import { listField, replyId, requestBody, requiredId, shownText } from './fields';

/** A book of the library; the whole entry is what the library cache keeps. */
export const libraryEntry = v.looseObject({
  ...bookSummary.entries,
  /** eBooks: the file's address; its last segment names the downloaded file. */
  epub_url: shownText,
  badge_text: shownText,
  color_code: shownText,
  /** Audiobooks: the edition the player plays. */
  audio_book_id: v.nullish(replyId),
});

export const mylibraryMethod = defineMethod(
  'mylibrary',
  requestBody({ user_id: requiredId('user_id') }),
  v.pipe(
    // Both lists may be missing, so a list or a bare value must not pass as an empty library.
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.looseObject({
      ebooks: listField(libraryEntry),
      audiobooks: listField(libraryEntry),
    }),
  ),
);

export type LibraryEntry = v.InferOutput<typeof libraryEntry>;
