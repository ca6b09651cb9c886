// Writes the built rows into empty catalogue tables, with the folded search columns (the
// title, its English meaning, author and genre names).
import type { Database } from 'better-sqlite3';

import { foldForSearch } from '../text/fold.js';
import type { CatalogueRows } from './rows.js';

export function catalogueIsEmpty(db: Database): boolean {
  const row = db.prepare('SELECT COUNT(*) AS count FROM books').get() as { count: number };
  return row.count === 0;
}

export function writeCatalogue(db: Database, rows: CatalogueRows): void {
  const insertLanguage = db.prepare(
    'INSERT OR IGNORE INTO languages (language_id, language_name, regional_name, script) VALUES (@language_id, @language_name, @regional_name, @script)',
  );
  const insertGenre = db.prepare(
    'INSERT OR IGNORE INTO genres (genre_id, genre_key, genre_name, name_folded) VALUES (@genre_id, @genre_key, @genre_name, @name_folded)',
  );
  const insertType = db.prepare(
    'INSERT OR IGNORE INTO book_types (type_id, type_key, type_name) VALUES (@type_id, @type_key, @type_name)',
  );
  const insertAuthor = db.prepare(
    `INSERT OR IGNORE INTO authors (author_id, author_name, author_latin, language_id, description, name_folded, latin_folded)
     VALUES (@author_id, @author_name, @author_latin, @language_id, @description, @name_folded, @latin_folded)`,
  );
  const insertNarrator = db.prepare(
    `INSERT OR IGNORE INTO narrators (narrator_id, narrator_name, narrator_latin, narrator_url_name, language_id, description)
     VALUES (@narrator_id, @narrator_name, @narrator_latin, @narrator_url_name, @language_id, @description)`,
  );
  const insertBook = db.prepare(
    `INSERT INTO books (book_id, work_id, book_title, title_gloss, title_folded, gloss_folded, author_id, narrator_id, language_id,
       genre_id, type_id, type_of_book, free, paper_back_flag, paper_back_readiness_flag, paperback_cost,
       discount_amount, discount_percentage, paper_back_pages, num_pages, duration_minutes, downloads,
       featured_rank, description, activated_at)
     VALUES (@book_id, @work_id, @book_title, @title_gloss, @title_folded, @gloss_folded, @author_id, @narrator_id, @language_id,
       @genre_id, @type_id, @type_of_book, @free, @paper_back_flag, @paper_back_readiness_flag, @paperback_cost,
       @discount_amount, @discount_percentage, @paper_back_pages, @num_pages, @duration_minutes, @downloads,
       @featured_rank, @description, @activated_at)`,
  );

  db.transaction(() => {
    for (const row of rows.languages) insertLanguage.run(row);
    for (const row of rows.genres)
      insertGenre.run({ ...row, name_folded: foldForSearch(row.genre_name) });
    for (const row of rows.types) insertType.run(row);
    for (const row of rows.authors) {
      insertAuthor.run({
        ...row,
        name_folded: foldForSearch(row.author_name),
        latin_folded: foldForSearch(row.author_latin),
      });
    }
    for (const row of rows.narrators) insertNarrator.run(row);
    for (const row of rows.books)
      insertBook.run({
        ...row,
        title_folded: foldForSearch(row.book_title),
        gloss_folded: foldForSearch(row.title_gloss),
      });
  })();
}
