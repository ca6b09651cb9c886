// The pictures the catalogue rows need, read from the database so they always match it.
import type { Database } from 'better-sqlite3';

import type { GenreKey, TypeKey } from '../seed/records.js';
import type { CoverInput } from './coverSvg.js';
import type { ScriptKey } from './scripts.js';

export type CatalogueArt = {
  covers: CoverInput[];
  authorIds: number[];
  narratorIds: number[];
  genres: { id: number; key: GenreKey }[];
  types: { id: number; key: TypeKey }[];
};

type CoverRow = {
  book_id: number;
  book_title: string;
  title_gloss: string;
  author_name: string;
  author_latin: string;
  language_name: string;
  script: ScriptKey;
  genre_key: GenreKey;
  type_of_book: string;
};

export function readCatalogueArt(db: Database): CatalogueArt {
  const covers = db
    .prepare(
      `SELECT b.book_id, b.book_title, b.title_gloss, a.author_name, a.author_latin, l.language_name, l.script,
              g.genre_key, b.type_of_book
       FROM books b
       JOIN authors a ON a.author_id = b.author_id
       JOIN languages l ON l.language_id = b.language_id
       JOIN genres g ON g.genre_id = b.genre_id
       ORDER BY b.book_id`,
    )
    .all() as CoverRow[];
  const ids = (sql: string) => (db.prepare(sql).all() as { id: number }[]).map((row) => row.id);
  return {
    covers: covers.map((row) => ({
      bookId: row.book_id,
      title: row.book_title,
      author: row.author_name,
      script: row.script,
      latinTitle: row.title_gloss,
      latinAuthor: row.author_latin,
      languageName: row.language_name,
      genre: row.genre_key,
      audiobook: row.type_of_book === 'audiobooks',
    })),
    authorIds: ids('SELECT author_id AS id FROM authors ORDER BY author_id'),
    narratorIds: ids('SELECT narrator_id AS id FROM narrators ORDER BY narrator_id'),
    genres: db
      .prepare('SELECT genre_id AS id, genre_key AS key FROM genres ORDER BY genre_id')
      .all() as {
      id: number;
      key: GenreKey;
    }[],
    types: db
      .prepare('SELECT type_id AS id, type_key AS key FROM book_types ORDER BY type_id')
      .all() as {
      id: number;
      key: TypeKey;
    }[],
  };
}
