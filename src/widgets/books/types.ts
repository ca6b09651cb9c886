/** Identifier of a book as the reply gives it (number or numeric text). */
export type BookId = number | string;

/**
 * A book as list replies carry it. Replies add further fields that the screens reading
 * them declare by extending this type.
 */
export type BookSummary = {
  book_id: BookId;
  book_title: string;
  author_name: string;
  cover_url: string;
  /** Paperback list price in rupees; the price line shows only when it is above 0. */
  paperback_cost?: number | string | null;
  /** Paperback discount in rupees. */
  discount_amount?: number | string | null;
  /** Library items only. */
  epub_url?: string | null;
  badge_text?: string | null;
  color_code?: string | null;
};
