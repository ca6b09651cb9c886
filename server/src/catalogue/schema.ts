// Tables of the catalogue. Other parts of the server may read them and refer to
// books(book_id), authors(author_id) and narrators(narrator_id).
import type { Database } from 'better-sqlite3';

import { foldForSearch } from './text/fold.js';

const catalogueSchema = `
CREATE TABLE IF NOT EXISTS languages (
  language_id INTEGER PRIMARY KEY,
  language_name TEXT NOT NULL,
  -- the language's name in its own script; empty for English
  regional_name TEXT NOT NULL,
  -- writing system, picks the font of pictures
  script TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS genres (
  genre_id INTEGER PRIMARY KEY,
  genre_key TEXT NOT NULL UNIQUE,
  genre_name TEXT NOT NULL,
  name_folded TEXT NOT NULL
);

-- "Types" (categories) of the store: novels, short stories, poetry...
CREATE TABLE IF NOT EXISTS book_types (
  type_id INTEGER PRIMARY KEY,
  type_key TEXT NOT NULL UNIQUE,
  type_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS authors (
  author_id INTEGER PRIMARY KEY,
  author_name TEXT NOT NULL,
  -- the name in Latin letters, also searchable
  author_latin TEXT NOT NULL,
  language_id INTEGER NOT NULL REFERENCES languages(language_id),
  description TEXT NOT NULL,
  name_folded TEXT NOT NULL,
  latin_folded TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS narrators (
  narrator_id INTEGER PRIMARY KEY,
  narrator_name TEXT NOT NULL,
  narrator_latin TEXT NOT NULL,
  narrator_url_name TEXT NOT NULL UNIQUE,
  language_id INTEGER NOT NULL REFERENCES languages(language_id),
  -- HTML text
  description TEXT NOT NULL
);

-- One row per edition: an eBook and its audiobook are two books sharing work_id.
CREATE TABLE IF NOT EXISTS books (
  book_id INTEGER PRIMARY KEY,
  work_id INTEGER NOT NULL,
  book_title TEXT NOT NULL,
  -- the title's English meaning ("Rain of Love"); the title itself for English books
  title_gloss TEXT NOT NULL,
  title_folded TEXT NOT NULL,
  gloss_folded TEXT NOT NULL DEFAULT '',
  author_id INTEGER NOT NULL REFERENCES authors(author_id),
  narrator_id INTEGER REFERENCES narrators(narrator_id),
  language_id INTEGER NOT NULL REFERENCES languages(language_id),
  genre_id INTEGER NOT NULL REFERENCES genres(genre_id),
  type_id INTEGER NOT NULL REFERENCES book_types(type_id),
  type_of_book TEXT NOT NULL CHECK (type_of_book IN ('ebooks', 'audiobooks')),
  free INTEGER NOT NULL DEFAULT 0,
  paper_back_flag INTEGER NOT NULL DEFAULT 0,
  paper_back_readiness_flag INTEGER NOT NULL DEFAULT 0,
  -- rupees; 0 = no price set yet
  paperback_cost INTEGER NOT NULL DEFAULT 0,
  discount_amount INTEGER NOT NULL DEFAULT 0,
  discount_percentage INTEGER NOT NULL DEFAULT 0,
  paper_back_pages INTEGER NOT NULL DEFAULT 0,
  num_pages INTEGER NOT NULL DEFAULT 0,
  duration_minutes INTEGER NOT NULL DEFAULT 0,
  downloads INTEGER NOT NULL DEFAULT 0,
  -- 0 = not featured, else the place on the home page's featured row
  featured_rank INTEGER NOT NULL DEFAULT 0,
  -- HTML text
  description TEXT NOT NULL,
  -- "YYYY-MM-DD HH:MM:SS"
  activated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS books_by_author ON books(author_id);
CREATE INDEX IF NOT EXISTS books_by_genre ON books(genre_id);
CREATE INDEX IF NOT EXISTS books_by_type ON books(type_id);
CREATE INDEX IF NOT EXISTS books_by_narrator ON books(narrator_id);
CREATE INDEX IF NOT EXISTS books_by_work ON books(work_id);
`;

export function createCatalogueSchema(db: Database): void {
  db.exec(catalogueSchema);
  addGlossSearch(db);
}

/** Catalogues written before the English meaning was searchable get its folded column. */
function addGlossSearch(db: Database): void {
  const columns = db.prepare('PRAGMA table_info(books)').all() as { name: string }[];
  if (columns.some((column) => column.name === 'gloss_folded')) return;
  const rows = db.prepare('SELECT book_id, title_gloss FROM books').all() as {
    book_id: number;
    title_gloss: string;
  }[];
  db.transaction(() => {
    db.exec("ALTER TABLE books ADD COLUMN gloss_folded TEXT NOT NULL DEFAULT ''");
    const fill = db.prepare('UPDATE books SET gloss_folded = ? WHERE book_id = ?');
    for (const row of rows) fill.run(foldForSearch(row.title_gloss), row.book_id);
  })();
}
