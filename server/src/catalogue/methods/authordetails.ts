// Method authordetails: the author page.
import { authordetailsMethod } from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import { BadRequest } from '../../methods/errors.js';
import { assetPaths } from '../pictures/assetPaths.js';
import { assetUrl } from './assetUrls.js';
import type { SummaryRow } from './bookSummary.js';
import { summarySelect, toBookSummary } from './bookSummary.js';
import { chipsOf } from './personPage.js';

const latestEbookCount = 10;

export const authordetails = checkedMethod(authordetailsMethod, ({ author_id: authorId }, ctx) => {
  const author = ctx.db
    .prepare('SELECT author_id, author_name, description FROM authors WHERE author_id = ?')
    .get(authorId) as { author_id: number; author_name: string; description: string } | undefined;
  if (author === undefined) throw new BadRequest(`No author has author_id ${authorId}`);

  const books = (kind: string, limit: number) =>
    (
      ctx.db
        .prepare(
          `${summarySelect} WHERE b.author_id = ? AND b.type_of_book = ?
           ORDER BY b.activated_at DESC, b.book_id DESC LIMIT ?`,
        )
        .all(authorId, kind, limit) as SummaryRow[]
    ).map((row) => toBookSummary(row, ctx));

  return {
    author_id: author.author_id,
    author_name: author.author_name,
    image_url: assetUrl(ctx, assetPaths.author(author.author_id)),
    ...chipsOf(ctx, 'author_id', authorId),
    description: author.description,
    audio_books: books('audiobooks', -1),
    latest_ebooks: books('ebooks', latestEbookCount),
  };
});
