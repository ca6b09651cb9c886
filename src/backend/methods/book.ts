// The book details methods: the book record, renting an edition, the wishlist, the
// paperback price notice and reviews.
import * as v from 'valibot';

import { bookSummary } from './catalogue';
import { defineMethod } from './define';
import {
  count,
  listField,
  optionalText,
  replyId,
  requestBody,
  requiredId,
  requiredText,
  shownText,
  textOrNumber,
} from './fields';

// ---- Reply fields ---------------------------------------------------------------------

/** A number the app computes with, sent as a number or numeric text; anything else is none. */
const amount = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value): number | undefined => {
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
        return Number(value);
      }
      return undefined;
    }),
  ),
);

/** A star rating; anything that is not a number from 0 to 5 reads as 0. */
const stars = v.pipe(
  amount,
  v.transform((value) => (value !== undefined && value >= 0 && value <= 5 ? value : 0)),
);

/** A reply code kept as sent: the screens tell the text "1" from the number 1. */
const code = v.union([v.string(), v.number()]);

export const reviewEntry = v.looseObject({
  name: shownText,
  rating: stars,
  /** As the backend writes it, e.g. "7 Mar, 2024"; shown unchanged. */
  date: shownText,
  // A review without its text has nothing to show.
  comment: v.string(),
});

export const ratingReview = v.looseObject({
  rating: stars,
  review_comments: listField(reviewEntry),
});

const noReviews = { rating: 0, review_comments: [] };

export const bookDetailRecord = v.looseObject({
  e_book_id: v.nullish(replyId),
  audio_book_id: v.nullish(replyId),
  book_title: v.string(),
  author_name: shownText,
  author_id: v.nullish(replyId),
  cover_url: shownText,
  discount_image: shownText,
  rating_review: v.fallback(v.nullish(ratingReview, noReviews), noReviews),
  free: amount,
  epub_url: shownText,
  web_url: shownText,
  audio_url_sample: shownText,
  paper_back_readiness_flag: amount,
  paper_back_flag: amount,
  paper_back_inr: amount,
  discount_amount: amount,
  discount_percentage: amount,
  paper_back_pages: amount,
  num_pages: amount,
  downloads: amount,
  language: shownText,
  genre_name: shownText,
  genre_url_blue: shownText,
  category: shownText,
  category_img_url: shownText,
  narrator_id: v.nullish(replyId),
  narrator_name: shownText,
  narrator_img_url: shownText,
  description: v.nullish(textOrNumber, ''),
  similar_books: listField(bookSummary),
  more_books_by_author: listField(bookSummary),
});

export const rentResult = v.looseObject({
  code,
  message: shownText,
  title: shownText,
  pending_books_count: count,
});

// ---- Request fields -------------------------------------------------------------------

/** 0 or 1, as a number or text; missing means 0. */
const force = v.optional(
  v.pipe(
    v.custom<number | string | null>(() => true),
    v.check(
      (value) => value === null || [0, 1, '0', '1', ''].includes(value as number | string),
      'force must be 0 or 1',
    ),
    v.transform((value) => (value === 1 || value === '1' ? 1 : 0)),
  ),
  0,
);

export const ratingRefusedText = 'Please choose a rating from 1 to 5 stars';

/** Whole stars 1 to 5; 0 is what the form sends when no star was touched. */
const requestRating = v.pipe(
  v.custom<number | string>(() => true),
  v.check((value) => value !== undefined && value !== null && value !== '', 'rating is required'),
  v.transform((value) => (typeof value === 'string' ? Number(value.trim()) : value)),
  v.check(
    (value) => typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5,
    ratingRefusedText,
  ),
  v.transform((value) => value as number),
);

export const reviewCommentMaxLength = 2000;

// ---- Methods --------------------------------------------------------------------------

export const bookdetailsMethod = defineMethod(
  'bookdetails',
  requestBody({ book_id: requiredId('book_id') }),
  bookDetailRecord,
);

export const rentbookMethod = defineMethod(
  'rentbook',
  requestBody({
    book_id: requiredId('book_id'),
    user_id: requiredId('user_id'),
    force,
    channel: optionalText('channel', { maxLength: 20 }),
  }),
  v.looseObject({ result: rentResult }),
);

export const addwishlistMethod = defineMethod(
  'addwishlist',
  requestBody({ book_id: requiredId('book_id'), user_id: requiredId('user_id') }),
  /** The number 0 = already in the wishlist; anything else = added. */
  v.looseObject({ result: code }),
);

export const podcostnotifyMethod = defineMethod(
  'podcostnotify',
  requestBody({ user_id: requiredId('user_id'), book_id: requiredId('book_id') }),
  /** The whole body: 1 (number or text) = accepted; the screen judges it. */
  v.unknown(),
);

export const submitratingMethod = defineMethod(
  'submitrating',
  requestBody({
    user_id: requiredId('user_id'),
    // Sent by the form; the stand-in names the review after the account instead.
    user_name: optionalText('user_name', { maxLength: 200 }),
    book_id: requiredId('book_id'),
    comment: requiredText('comment', { maxLength: reviewCommentMaxLength }),
    rating: requestRating,
  }),
  v.looseObject({
    result: code,
    name: shownText,
    comment: shownText,
    rating: stars,
  }),
);

export type ReviewEntry = v.InferOutput<typeof reviewEntry>;
export type RatingReview = v.InferOutput<typeof ratingReview>;
export type BookDetailRecord = v.InferOutput<typeof bookDetailRecord>;
export type RentResult = v.InferOutput<typeof rentResult>;
