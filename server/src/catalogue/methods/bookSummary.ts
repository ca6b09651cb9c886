// The shared book record of list replies, and the query columns it is made from.
import type { MethodContext } from '../../methods/types.js';
import type { BookType } from '../seed/rows.js';
import { coverUrl } from './assetUrls.js';

export type BookSummary = {
  book_id: number;
  book_title: string;
  author_name: string;
  cover_url: string;
  paperback_cost: number;
  discount_amount: number;
};

/** A book of the sorted book list, which splits and orders by these extra fields. */
export type ListedBook = BookSummary & {
  type_of_book: BookType;
  paper_back_flag: number;
  activated_at: string;
};

export type SummaryRow = {
  book_id: number;
  book_title: string;
  author_name: string;
  paperback_cost: number;
  discount_amount: number;
  type_of_book: BookType;
  paper_back_flag: number;
  activated_at: string;
};

/** Select list and joins for SummaryRow; add WHERE / ORDER BY after it (alias b = books). */
export const summarySelect = `
  SELECT b.book_id, b.book_title, a.author_name, b.paperback_cost, b.discount_amount,
         b.type_of_book, b.paper_back_flag, b.activated_at
  FROM books b
  JOIN authors a ON a.author_id = b.author_id`;

export function toBookSummary(
  row: SummaryRow,
  ctx: Pick<MethodContext, 'publicBaseUrl'>,
): BookSummary {
  return {
    book_id: row.book_id,
    book_title: row.book_title,
    author_name: row.author_name,
    cover_url: coverUrl(ctx, row.book_id),
    paperback_cost: row.paperback_cost,
    discount_amount: row.discount_amount,
  };
}

export function toListedBook(
  row: SummaryRow,
  ctx: Pick<MethodContext, 'publicBaseUrl'>,
): ListedBook {
  return {
    ...toBookSummary(row, ctx),
    type_of_book: row.type_of_book,
    paper_back_flag: row.paper_back_flag,
    activated_at: row.activated_at,
  };
}
