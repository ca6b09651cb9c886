// Method audiobookdetails: the spoken chapters of an audiobook edition, each a track the
// app's audio engine plays as sent. Chapter addresses are signed for the session's user
// until their rental ends, so only a renter with a running rental gets the book's chapters.
import { audiobookdetailsMethod } from '../../../src/backend/methods/player';
import { signedBookFileUrl } from '../books/routes/bookFileUrls.js';
import { coverUrl } from '../catalogue/index.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { Forbidden, NotFound } from '../methods/errors.js';
import { chapterDuration } from './chapterDuration.js';

export const audiobookTexts = {
  notFound: 'Audiobook not found',
  signIn: 'Sign in to listen to this audiobook',
  notRented: 'Rent this audiobook to listen to it',
};

/**
 * The book columns the reply needs, plus `type_of_book`, which is only checked and not sent.
 */
type BookRow = { book_id: number; book_title: string; author_name: string; type_of_book: string };

type ChapterRow = {
  chapter_index: number;
  title: string;
  chapter_name_english: string;
  file_name: string;
  duration_seconds: number;
};

export const audiobookdetails = checkedMethod(
  audiobookdetailsMethod,
  ({ book_id: bookId }, ctx) => {
    const book = ctx.db
      .prepare(
        `SELECT b.book_id, b.book_title, a.author_name, b.type_of_book
       FROM books b JOIN authors a ON a.author_id = b.author_id WHERE b.book_id = ?`,
      )
      .get(bookId) as BookRow | undefined;
    // A book of another type is answered just like an unknown id. This check comes before the
    // session check, so a caller who is not signed in also gets 404 for such an id.
    if (book === undefined || book.type_of_book !== 'audiobooks') {
      throw new NotFound(audiobookTexts.notFound);
    }
    const userId = ctx.sessionUserId;
    if (userId === null) throw new Forbidden(audiobookTexts.signIn);
    // An aggregate without GROUP BY yields one row even when nothing matches, so `get` returns a
    // row here and "no running rental" shows as a null `expires_at`. With rentals ending at 500
    // and 900 and a clock of 600, the result is 900; at 900 exactly the comparison is false and
    // the rental is over.
    const rental = ctx.db
      .prepare(
        `SELECT MAX(expires_at) AS expires_at FROM rentals
       WHERE user_id = ? AND book_id = ? AND expires_at > ?`,
      )
      .get(userId, bookId, ctx.now()) as { expires_at: number | null };
    if (rental.expires_at === null) throw new Forbidden(audiobookTexts.notRented);
    // Held in its own constant because TypeScript drops the null check on `rental.expires_at`
    // inside the `map` callback below.
    const expiresAt = rental.expires_at;

    // Sorted by `chapter_index`, which also becomes each chapter's `id`. A book without chapter
    // rows gives an empty `chapters` list, not an error.
    const rows = ctx.db
      .prepare(
        `SELECT chapter_index, title, chapter_name_english, file_name, duration_seconds
       FROM book_chapters WHERE book_id = ? ORDER BY chapter_index`,
      )
      .all(bookId) as ChapterRow[];
    // Built once and used twice: as the book's cover and as the artwork of each chapter.
    const cover = coverUrl(ctx, book.book_id);
    return {
      book_id: book.book_id,
      book_title: book.book_title,
      author_name: book.author_name,
      cover_url: cover,
      chapters: rows.map((row) => ({
        id: row.chapter_index,
        title: row.title,
        chapter_name_english: row.chapter_name_english,
        duration: chapterDuration(row.duration_seconds),
        duration_seconds: row.duration_seconds,
        url: signedBookFileUrl(ctx.bookFileKey, ctx.publicBaseUrl, {
          userId,
          bookId: book.book_id,
          fileName: row.file_name,
          expiresAt,
        }),
        // What the system's media controls show beside the chapter's title.
        album: book.book_title,
        artist: book.author_name,
        artwork: cover,
      })),
    };
  },
);
