// The audiobook player: the chapters of a rented audiobook, ready for the audio engine.
import * as v from 'valibot';

import { defineMethod } from './define';
import { listField, replyId, requestBody, requiredId, shownText } from './fields';

/** One chapter: a track of the engine as sent, with the fields the player shows. */
export const audioChapter = v.looseObject({
  id: replyId,
  // A chapter without an address cannot be played: it is left out of the list.
  url: v.pipe(v.string(), v.nonEmpty()),
  title: shownText,
  chapter_name_english: shownText,
  /** Shown unchanged, as the backend writes it. */
  duration: v.optional(v.union([v.string(), v.number()])),
});

export const audiobookdetailsMethod = defineMethod(
  'audiobookdetails',
  // The audiobook edition's id (`audio_book_id`); the session tells whose rental it is.
  requestBody({ book_id: requiredId('book_id') }),
  v.pipe(
    // Every field may be missing, so a list must not pass as a book without chapters.
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
    ),
    v.looseObject({
      chapters: listField(audioChapter),
      book_title: shownText,
      author_name: shownText,
      cover_url: shownText,
    }),
  ),
);

export type AudioChapter = v.InferOutput<typeof audioChapter>;
export type AudiobookDetails = v.InferOutput<typeof audiobookdetailsMethod.reply>;
