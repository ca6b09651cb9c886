// Tables of the generated book files. The methods that hand out download and chapter
// addresses read them; the files themselves live under <data>/books.
import type { Database } from 'better-sqlite3';

const bookFilesSchema = `
-- The file of each eBook edition.
CREATE TABLE IF NOT EXISTS book_files (
  book_id INTEGER PRIMARY KEY REFERENCES books(book_id) ON DELETE CASCADE,
  format TEXT NOT NULL CHECK (format IN ('epub', 'pdf')),
  -- the last segment of every address of the file, and its name in the data folder
  file_name TEXT NOT NULL UNIQUE,
  byte_size INTEGER NOT NULL,
  chapter_count INTEGER NOT NULL,
  -- PDF pages; 0 for EPUB, whose pages depend on the reader's layout
  page_count INTEGER NOT NULL DEFAULT 0
);

-- The spoken chapters of each audiobook edition, in playing order.
CREATE TABLE IF NOT EXISTS book_chapters (
  book_id INTEGER NOT NULL REFERENCES books(book_id) ON DELETE CASCADE,
  -- 1, 2, ...
  chapter_index INTEGER NOT NULL,
  -- in the book's language
  title TEXT NOT NULL,
  chapter_name_english TEXT NOT NULL,
  file_name TEXT NOT NULL UNIQUE,
  duration_seconds REAL NOT NULL,
  byte_size INTEGER NOT NULL,
  PRIMARY KEY (book_id, chapter_index)
);

-- The short, public listening sample of each audiobook edition.
CREATE TABLE IF NOT EXISTS audio_samples (
  book_id INTEGER PRIMARY KEY REFERENCES books(book_id) ON DELETE CASCADE,
  file_name TEXT NOT NULL UNIQUE,
  duration_seconds REAL NOT NULL,
  byte_size INTEGER NOT NULL
);
`;

export function createBookFilesSchema(db: Database): void {
  db.exec(bookFilesSchema);
}

export type BookFileRow = {
  book_id: number;
  format: 'epub' | 'pdf';
  file_name: string;
  byte_size: number;
  chapter_count: number;
  page_count: number;
};

export type BookChapterRow = {
  book_id: number;
  chapter_index: number;
  title: string;
  chapter_name_english: string;
  file_name: string;
  duration_seconds: number;
  byte_size: number;
};

export type AudioSampleRow = {
  book_id: number;
  file_name: string;
  duration_seconds: number;
  byte_size: number;
};

export type BookFileRows = {
  ebooks: BookFileRow[];
  chapters: BookChapterRow[];
  samples: AudioSampleRow[];
};

/** Replaces every row with the given ones, in one transaction. */
export function writeBookFileRows(db: Database, rows: BookFileRows): void {
  const insertFile = db.prepare(
    `INSERT INTO book_files (book_id, format, file_name, byte_size, chapter_count, page_count)
     VALUES (@book_id, @format, @file_name, @byte_size, @chapter_count, @page_count)`,
  );
  const insertChapter = db.prepare(
    `INSERT INTO book_chapters (book_id, chapter_index, title, chapter_name_english, file_name, duration_seconds, byte_size)
     VALUES (@book_id, @chapter_index, @title, @chapter_name_english, @file_name, @duration_seconds, @byte_size)`,
  );
  const insertSample = db.prepare(
    `INSERT INTO audio_samples (book_id, file_name, duration_seconds, byte_size)
     VALUES (@book_id, @file_name, @duration_seconds, @byte_size)`,
  );
  db.transaction(() => {
    db.exec('DELETE FROM book_files; DELETE FROM book_chapters; DELETE FROM audio_samples;');
    for (const row of rows.ebooks) insertFile.run(row);
    for (const row of rows.chapters) insertChapter.run(row);
    for (const row of rows.samples) insertSample.run(row);
  })();
}
