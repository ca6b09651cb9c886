// Method search: books whose title (or its English meaning), author or genre contains the
// text, and authors whose name (in their script or in Latin letters) contains it, ignoring
// letter case.
import { searchMethod } from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { foldForSearch } from '../text/fold.js';
import { assetUrl } from './assetUrls.js';
import type { BookSummary, SummaryRow } from './bookSummary.js';
import { summarySelect, toBookSummary } from './bookSummary.js';

// Generous: the app sends whatever was typed or pasted; the bound only keeps requests small.
export { searchTextMaxLength } from '../../../../src/backend/methods/catalogue';
const bookLimit = 60;
const authorLimit = 30;

export type SearchReply = {
  books: BookSummary[];
  authors: { author_id: number; author_name: string; author_image_url: string }[];
};

export const search = checkedMethod(searchMethod, ({ search_text: text }, ctx): SearchReply => {
  const needle = foldForSearch(text);
  // Spaces or invisible joiners only: the app lets such a term through (spaces count), and
  // nothing matches it. An error here would leave the app's results on their loading view.
  if (needle === '') return { books: [], authors: [] };

  // instr() on the folded columns: a plain substring test, so % and _ in the text are
  // ordinary characters.
  const books = ctx.db
    .prepare(
      `${summarySelect}
       JOIN genres g ON g.genre_id = b.genre_id
       WHERE instr(b.title_folded, @needle) > 0
          OR instr(b.gloss_folded, @needle) > 0
          OR instr(a.name_folded, @needle) > 0
          OR instr(a.latin_folded, @needle) > 0
          OR instr(g.name_folded, @needle) > 0
       ORDER BY CASE
                  WHEN instr(b.title_folded, @needle) > 0 OR instr(b.gloss_folded, @needle) > 0 THEN 0
                  WHEN instr(a.name_folded, @needle) > 0 OR instr(a.latin_folded, @needle) > 0 THEN 1
                  ELSE 2
                END,
                b.downloads DESC, b.book_id
       LIMIT @limit`,
    )
    .all({ needle, limit: bookLimit }) as SummaryRow[];

  const authors = ctx.db
    .prepare(
      `SELECT author_id, author_name FROM authors
       WHERE instr(name_folded, @needle) > 0 OR instr(latin_folded, @needle) > 0
       ORDER BY author_id
       LIMIT @limit`,
    )
    .all({ needle, limit: authorLimit }) as { author_id: number; author_name: string }[];

  return {
    books: books.map((row) => toBookSummary(row, ctx)),
    authors: authors.map((row) => ({
      author_id: row.author_id,
      author_name: row.author_name,
      author_image_url: assetUrl(ctx, assetPaths.author(row.author_id)),
    })),
  };
});
