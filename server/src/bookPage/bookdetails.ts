// Method bookdetails: one book's page, computed from the catalogue, its editions, files and
// reviews. An edition's page shows the whole work: the eBook's paperback and pages, the
// audiobook's narrator and sample, the reviews of both.
import { bookdetailsMethod } from '../../../src/backend/methods/book';
import { audioSampleUrl, freeBookFileUrl } from '../books/routes/bookFileUrls.js';
import type { SummaryRow } from '../catalogue/index.js';
import {
  assetPaths,
  assetUrl,
  coverUrl,
  summarySelect,
  toBookSummary,
} from '../catalogue/index.js';
import { bookNotFoundText } from '../library/renting.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import { NotFound } from '../methods/errors.js';
import type { MethodContext } from '../methods/types.js';
import type { EbookFile } from './pageEstimate.js';
import { ebookPages } from './pageEstimate.js';
import { ratingReviewOf } from './reviews.js';

export const carouselSize = 10;

type BookRow = {
  book_id: number;
  work_id: number;
  book_title: string;
  author_id: number;
  author_name: string;
  type_of_book: 'ebooks' | 'audiobooks';
  genre_id: number;
  genre_name: string;
  type_id: number;
  type_name: string;
  language_name: string;
  downloads: number;
  description: string;
};

type EbookRow = {
  book_id: number;
  free: number;
  paper_back_flag: number;
  paper_back_readiness_flag: number;
  paperback_cost: number;
  discount_amount: number;
  discount_percentage: number;
  paper_back_pages: number;
  num_pages: number;
};

type AudiobookRow = {
  book_id: number;
  narrator_id: number | null;
  narrator_name: string | null;
  sample_file: string | null;
};

/** The public page of a book; the web app shows it. */
export function bookPageUrl(ctx: Pick<MethodContext, 'publicBaseUrl'>, bookId: number): string {
  return `${ctx.publicBaseUrl.replace(/\/+$/, '')}/book/${bookId}`;
}

function carousel(ctx: MethodContext, where: string, ...params: unknown[]) {
  return (
    ctx.db
      .prepare(`${summarySelect} WHERE ${where} LIMIT ${carouselSize}`)
      .all(...params) as SummaryRow[]
  ).map((row) => toBookSummary(row, ctx));
}

export const bookdetails = checkedMethod(bookdetailsMethod, ({ book_id: bookId }, ctx) => {
  const { db } = ctx;
  const book = db
    .prepare(
      `SELECT b.book_id, b.work_id, b.book_title, b.author_id, a.author_name, b.type_of_book,
              b.genre_id, g.genre_name, b.type_id, t.type_name, l.language_name, b.downloads,
              b.description
       FROM books b
       JOIN authors a ON a.author_id = b.author_id
       JOIN genres g ON g.genre_id = b.genre_id
       JOIN book_types t ON t.type_id = b.type_id
       JOIN languages l ON l.language_id = b.language_id
       WHERE b.book_id = ?`,
    )
    .get(bookId) as BookRow | undefined;
  if (book === undefined) throw new NotFound(bookNotFoundText);

  const ebook = db
    .prepare(
      `SELECT book_id, free, paper_back_flag, paper_back_readiness_flag, paperback_cost,
              discount_amount, discount_percentage, paper_back_pages, num_pages
       FROM books WHERE work_id = ? AND type_of_book = 'ebooks' ORDER BY book_id LIMIT 1`,
    )
    .get(book.work_id) as EbookRow | undefined;
  const audiobook = db
    .prepare(
      `SELECT b.book_id, b.narrator_id, n.narrator_name, s.file_name AS sample_file
       FROM books b
       LEFT JOIN narrators n ON n.narrator_id = b.narrator_id
       LEFT JOIN audio_samples s ON s.book_id = b.book_id
       WHERE b.work_id = ? AND b.type_of_book = 'audiobooks' ORDER BY b.book_id LIMIT 1`,
    )
    .get(book.work_id) as AudiobookRow | undefined;
  const file =
    ebook === undefined
      ? undefined
      : (db
          .prepare('SELECT format, file_name, page_count FROM book_files WHERE book_id = ?')
          .get(ebook.book_id) as EbookFile | undefined);

  const free = ebook?.free === 1 ? 1 : 0;
  const narrator =
    audiobook?.narrator_id == null
      ? {}
      : {
          narrator_id: audiobook.narrator_id,
          narrator_name: audiobook.narrator_name ?? '',
          narrator_img_url: assetUrl(ctx, assetPaths.narrator(audiobook.narrator_id)),
        };

  return {
    ...(ebook === undefined ? {} : { e_book_id: ebook.book_id }),
    ...(audiobook === undefined ? {} : { audio_book_id: audiobook.book_id }),
    book_id: book.book_id,
    book_title: book.book_title,
    author_id: book.author_id,
    author_name: book.author_name,
    cover_url: coverUrl(ctx, book.book_id),
    discount_image: '',
    rating_review: ratingReviewOf(db, book.work_id),
    free,
    epub_url:
      free === 1 && file !== undefined ? freeBookFileUrl(ctx.publicBaseUrl, file.file_name) : '',
    web_url: bookPageUrl(ctx, book.book_id),
    audio_url_sample:
      audiobook?.sample_file == null
        ? ''
        : audioSampleUrl(ctx.publicBaseUrl, audiobook.sample_file),
    paper_back_readiness_flag: ebook?.paper_back_readiness_flag ?? 0,
    paper_back_flag: ebook?.paper_back_flag ?? 0,
    paper_back_inr: ebook?.paperback_cost ?? 0,
    discount_amount: ebook?.discount_amount ?? 0,
    discount_percentage: ebook?.discount_percentage ?? 0,
    paper_back_pages: ebook?.paper_back_pages ?? 0,
    num_pages:
      ebook === undefined
        ? 0
        : ((file === undefined ? null : ebookPages(ctx.dataDir, file)) ?? ebook.num_pages),
    downloads: book.downloads,
    language: book.language_name,
    genre_id: book.genre_id,
    genre_name: book.genre_name,
    genre_url_blue: assetUrl(ctx, assetPaths.genreIcon(book.genre_id, 'blue')),
    category_id: book.type_id,
    category: book.type_name,
    category_img_url: assetUrl(ctx, assetPaths.typeIcon(book.type_id, 'blue')),
    ...narrator,
    description: book.description,
    similar_books: carousel(
      ctx,
      'b.genre_id = ? AND b.type_of_book = ? AND b.work_id <> ? ORDER BY b.downloads DESC, b.book_id',
      book.genre_id,
      book.type_of_book,
      book.work_id,
    ),
    more_books_by_author: carousel(
      ctx,
      'b.author_id = ? AND b.type_of_book = ? AND b.work_id <> ? ORDER BY b.activated_at DESC, b.book_id DESC',
      book.author_id,
      book.type_of_book,
      book.work_id,
    ),
  };
});
