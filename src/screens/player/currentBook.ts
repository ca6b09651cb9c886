import type { AudiobookDetails } from '../../backend/methods/player';
import { readReply } from '../../backend/methods/define';
import { audiobookdetailsMethod } from '../../backend/methods/player';
import type { CurrentAudioBook } from '../../state/types';

const emptyBook: AudiobookDetails = {
  chapters: [],
  book_title: '',
  author_name: '',
  cover_url: '',
};

/** The book in the store as the player shows it; anything unreadable shows as no book. */
export function readCurrentBook(book: CurrentAudioBook): AudiobookDetails {
  try {
    return readReply(audiobookdetailsMethod, book);
  } catch {
    // The store holds only replies read before; a foreign record shows an empty player.
    return emptyBook;
  }
}
