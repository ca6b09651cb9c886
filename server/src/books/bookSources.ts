// The catalogue facts the book files are made from, read from the catalogue tables.
import type { Database } from 'better-sqlite3';

import type { ScriptKey } from '../catalogue/pictures/scripts.js';

export type BookSource = {
  bookId: number;
  title: string;
  /** English rendering of the title, for file names. */
  gloss: string;
  author: string;
  languageName: string;
  script: ScriptKey;
  kind: 'ebooks' | 'audiobooks';
  free: boolean;
  numPages: number;
  typeKey: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  activatedAt: string;
};

/**
 * Column names and SQLite types as the query returns them. The cast below is unchecked, so this
 * type and the SELECT list must change together.
 */
type SourceRow = {
  book_id: number;
  book_title: string;
  title_gloss: string;
  author_name: string;
  language_name: string;
  script: ScriptKey;
  type_of_book: 'ebooks' | 'audiobooks';
  free: number;
  num_pages: number;
  type_key: string;
  activated_at: string;
};

/**
 * The inner joins drop a book whose author, language or type row is missing, so such a book gets
 * no files. The fixed order matters: the planner counts some choices as it walks the list, and the
 * plan's digest depends on the order of its entries.
 */
export function readBookSources(db: Database): BookSource[] {
  const rows = db
    .prepare(
      `SELECT b.book_id, b.book_title, b.title_gloss, a.author_name, l.language_name, l.script,
              b.type_of_book, b.free, b.num_pages, t.type_key, b.activated_at
       FROM books b
       JOIN authors a ON a.author_id = b.author_id
       JOIN languages l ON l.language_id = b.language_id
       JOIN book_types t ON t.type_id = b.type_id
       ORDER BY b.book_id`,
    )
    .all() as SourceRow[];
  // SQLite has no boolean type, so 1 becomes true and other values become false.
  return rows.map((row) => ({
    bookId: row.book_id,
    title: row.book_title,
    gloss: row.title_gloss,
    author: row.author_name,
    languageName: row.language_name,
    script: row.script,
    kind: row.type_of_book,
    free: row.free === 1,
    numPages: row.num_pages,
    typeKey: row.type_key,
    activatedAt: row.activated_at,
  }));
}
