// The paperback store's lists: authors, genres, sale sections and books by discount. Only
// books that can be ordered (on offer, ready and priced) count.
import {
  getallpaperbackauthorsMethod,
  getallpaperbackgenresMethod,
  listpaperbackbooksMethod,
  paperbackwebMethod,
} from '../../../src/backend/methods/commerce';
import { assetUrl } from '../catalogue/methods/assetUrls.js';
import type { SummaryRow } from '../catalogue/methods/bookSummary.js';
import { summarySelect, toBookSummary } from '../catalogue/methods/bookSummary.js';
import { assetPaths } from '../catalogue/pictures/assetPaths.js';
import { checkedMethod } from '../methods/checkedMethod.js';
import type { MethodContext } from '../methods/types.js';

const orderable =
  'b.paper_back_flag = 1 AND b.paper_back_readiness_flag = 1 AND b.paperback_cost > 0';

/** Books of one sale section. */
export const saleSectionSize = 10;

export const getallpaperbackauthors = checkedMethod(getallpaperbackauthorsMethod, (_request, ctx) =>
  (
    ctx.db
      .prepare(
        `SELECT a.author_id, a.author_name, COUNT(b.book_id) AS paperbook_count
         FROM authors a JOIN books b ON b.author_id = a.author_id AND ${orderable}
         GROUP BY a.author_id ORDER BY paperbook_count DESC, a.author_id`,
      )
      .all() as { author_id: number; author_name: string; paperbook_count: number }[]
  ).map((row) => ({ ...row, author_image_url: assetUrl(ctx, assetPaths.author(row.author_id)) })),
);

export const getallpaperbackgenres = checkedMethod(getallpaperbackgenresMethod, (_request, ctx) =>
  (
    ctx.db
      .prepare(
        `SELECT g.genre_id, g.genre_name,
                COUNT(CASE WHEN ${orderable} THEN 1 END) AS paperback_count,
                COUNT(CASE WHEN b.type_of_book = 'ebooks' THEN 1 END) AS ebook_count,
                COUNT(CASE WHEN b.type_of_book = 'audiobooks' THEN 1 END) AS audiobook_count
         FROM genres g JOIN books b ON b.genre_id = g.genre_id
         GROUP BY g.genre_id HAVING paperback_count > 0 ORDER BY g.genre_id`,
      )
      .all() as { genre_id: number; genre_name: string }[]
  ).map((row) => ({
    ...row,
    genre_url: assetUrl(ctx, assetPaths.genreIcon(row.genre_id, 'white')),
  })),
);

function booksAtDiscount(ctx: MethodContext, discount: number, limit: number) {
  return (
    ctx.db
      .prepare(
        `${summarySelect} WHERE ${orderable} AND b.discount_percentage = ?
         ORDER BY b.downloads DESC, b.book_id LIMIT ?`,
      )
      .all(discount, limit) as SummaryRow[]
  ).map((row) => toBookSummary(row, ctx));
}

export const paperbackweb = checkedMethod(paperbackwebMethod, (_request, ctx) => {
  const discounts = (
    ctx.db
      .prepare(
        `SELECT DISTINCT b.discount_percentage AS discount FROM books b
         WHERE ${orderable} AND b.discount_percentage > 0 ORDER BY discount DESC`,
      )
      .all() as { discount: number }[]
  ).map((row) => row.discount);
  return discounts.map((discount) => ({
    title: `${discount}% off paperbacks`,
    data: booksAtDiscount(ctx, discount, saleSectionSize),
    linking: { discount_percentage: discount },
  }));
});

export const listpaperbackbooks = checkedMethod(listpaperbackbooksMethod, (request, ctx) => {
  if (request.discount === undefined) {
    const rows = ctx.db
      .prepare(`${summarySelect} WHERE ${orderable} ORDER BY b.downloads DESC, b.book_id LIMIT 200`)
      .all() as SummaryRow[];
    return { title: 'Paperback', data: rows.map((row) => toBookSummary(row, ctx)) };
  }
  return {
    title: `${request.discount}% off paperbacks`,
    data: booksAtDiscount(ctx, request.discount, 200),
  };
});
