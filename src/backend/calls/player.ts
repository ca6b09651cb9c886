// The audiobook player's requests.
import { callMethod } from '../callMethod';
import type { Id } from '../methods/fields';

/** `audioBookId` is the audiobook edition's id (`audio_book_id`), not the work's. */
export const getAudiobookDetails = (audioBookId: Id) =>
  callMethod('audiobookdetailsMethod', { book_id: audioBookId });
