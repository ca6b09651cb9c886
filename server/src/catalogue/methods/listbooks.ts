// Method listbooks: every book of one selection (a genre, a type, an author, the free
// eBooks, or several of these at once), newest first. The app sorts and splits it.
import { BadRequest, optionalId, optionalString } from '../../methods/errors.js';
import type { MethodHandler } from '../../methods/types.js';
import type { ListedBook, SummaryRow } from './bookSummary.js';
import { summarySelect, toListedBook } from './bookSummary.js';

export type ListBooksReply = { title: string; data: ListedBook[] };

/** Title of a selection whose genre, type or author does not exist: an empty shelf. */
export const unknownSelectionTitle = 'Books';
export const freeListTitle = 'Free eBooks';

export const listbooks: MethodHandler = (body, ctx): ListBooksReply => {
  const genreId = optionalId(body, 'genre_id');
  const typeId = optionalId(body, 'category_id');
  const authorId = optionalId(body, 'author_id');
  const listType = optionalString(body, 'list_type', { maxLength: 20 });
  if (listType !== undefined && listType !== '' && listType !== 'free') {
    throw new BadRequest('list_type must be "free"');
  }
  const freeOnly = listType === 'free';
  if (genreId === undefined && typeId === undefined && authorId === undefined && !freeOnly) {
    throw new BadRequest('listbooks needs genre_id, category_id, author_id or list_type');
  }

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
};
