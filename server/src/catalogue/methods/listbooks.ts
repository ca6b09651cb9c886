// Method listbooks: every book of one selection (a genre, a type, an author, the free
// eBooks, or several of these at once), newest first. The app sorts and splits it.
import { listbooksMethod } from '../../../../src/backend/methods/catalogue';
import { checkedMethod } from '../../methods/checkedMethod.js';
import type { ListedBook, SummaryRow } from './bookSummary.js';
import { summarySelect, toListedBook } from './bookSummary.js';

export type ListBooksReply = { title: string; data: ListedBook[] };

/** Title of a selection whose genre, type or author does not exist: an empty shelf. */
export const unknownSelectionTitle = 'Books';
export const freeListTitle = 'Free eBooks';

export const listbooks = checkedMethod(listbooksMethod, (request, ctx): ListBooksReply => {
  const { genre_id: genreId, category_id: typeId, author_id: authorId } = request;
  const freeOnly = request.list_type === 'free';

  const nameOf = (sql: string, id: number | undefined): string | null | undefined => {
    if (id === undefined) return undefined;
    const row = ctx.db.prepare(sql).get(id) as { name: string } | undefined;
    return row === undefined ? null : row.name;
  };
  const authorName = nameOf(
    'SELECT author_name AS name FROM authors WHERE author_id = ?',
    authorId,
  );
  const genreName = nameOf('SELECT genre_name AS name FROM genres WHERE genre_id = ?', genreId);
  const typeName = nameOf('SELECT type_name AS name FROM book_types WHERE type_id = ?', typeId);
  if (authorName === null || genreName === null || typeName === null) {
    return { title: unknownSelectionTitle, data: [] };
  }

  const conditions: string[] = [];
  const params: Record<string, number> = {};
  if (genreId !== undefined) {
    conditions.push('b.genre_id = @genreId');
    params.genreId = genreId;
  }
  if (typeId !== undefined) {
    conditions.push('b.type_id = @typeId');
    params.typeId = typeId;
  }
  if (authorId !== undefined) {
    conditions.push('b.author_id = @authorId');
    params.authorId = authorId;
  }
  if (freeOnly) conditions.push("b.free = 1 AND b.type_of_book = 'ebooks'");

  const rows = ctx.db
    .prepare(
      `${summarySelect} WHERE ${conditions.join(' AND ')} ORDER BY b.activated_at DESC, b.book_id DESC`,
    )
    .all(params) as SummaryRow[];
  // The most specific name the selection has.
  const title = authorName ?? genreName ?? typeName ?? freeListTitle;
  return { title, data: rows.map((row) => toListedBook(row, ctx)) };
});
