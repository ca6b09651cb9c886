/*
 * Checks the generated eBooks and audio against the database rows that describe them, and then
 * checks that generating again repairs what is lost. The first suite seeds one data folder, loads
 * the rows once and only reads from then on, opening the EPUB, PDF and MP3 files to compare their
 * contents with the recorded values. The second suite has a folder of its own because its tests
 * delete rows and files. Those tests build on each other's state, and the last one leaves the
 * folder without audio.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';

import { readMp3 } from '../src/books/audio/mp3Frames.js';
import { findSpeechTools } from '../src/books/audio/speechTools.js';
import { bookFileNamePattern } from '../src/books/bookFileNames.js';
import { bookFolder } from '../src/books/bookFolders.js';
import { ensureBookFiles } from '../src/books/ensureBookFiles.js';
import { phrasebookFor } from '../src/books/phrasebooks/index.js';
import type { AudioSampleRow, BookChapterRow, BookFileRow } from '../src/books/schema.js';
import { databasePath } from '../src/db/openDatabase.js';
import { checkEpub } from './bookFileChecks.js';
import { seededDataDir } from './seededData.js';

type Edition = {
  book_id: number;
  book_title: string;
  language_name: string;
  type_of_book: string;
  free: number;
};

/**
 * Worked out while the module loads, because the skip option of the audio test is needed when that
 * test is declared, before any hook runs.
 */
const speechInstalled = findSpeechTools() !== null;

/** Letters of each script, to tell that a page holds text in the book's own script. */
const scriptLetters: Record<string, RegExp> = {
  English: /[A-Za-z]/,
  Hindi: /[\u0900-\u097f]/,
  Marathi: /[\u0900-\u097f]/,
  Tamil: /[\u0b80-\u0bff]/,
  Bengali: /[\u0980-\u09ff]/,
};

/**
 * Counts the pages and extracts the text of at most the first three, which is enough for the
 * checks and spares reading the long book in full. Page numbers start at 1 in pdf.js, but the
 * returned array starts at 0, so firstPages[1] is page two.
 */
async function pdfText(bytes: Uint8Array): Promise<{ pages: number; firstPages: string[] }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data: bytes, useSystemFonts: false, verbosity: 0 })
    .promise;
  const firstPages: string[] = [];
  for (let number = 1; number <= Math.min(3, document.numPages); number += 1) {
    const content = await (await document.getPage(number)).getTextContent();
    // Content items can also be markers without text; these become empty strings.
    firstPages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  // Read before destroy(), which releases the document and its worker.
  const pages = document.numPages;
  await document.destroy();
  return { pages, firstPages };
}

describe('generated book files', () => {
  let dataDir: string;
  let db: Database;
  let editions: Map<number, Edition>;
  let files: BookFileRow[];
  let chapters: BookChapterRow[];
  let samples: AudioSampleRow[];

  before(async () => {
    dataDir = await seededDataDir('book-files');
    db = new BetterSqlite3(databasePath(dataDir));
    // Keyed by book number so the tests can look up the title and language of a file or chapter
    // row, which carry only the number.
    editions = new Map(
      (
        db
          .prepare(
            `SELECT b.book_id, b.book_title, l.language_name, b.type_of_book, b.free
             FROM books b JOIN languages l ON l.language_id = b.language_id`,
          )
          .all() as Edition[]
      ).map((row) => [row.book_id, row]),
    );
    files = db.prepare('SELECT * FROM book_files ORDER BY book_id').all() as BookFileRow[];
    chapters = db
      .prepare('SELECT * FROM book_chapters ORDER BY book_id, chapter_index')
      .all() as BookChapterRow[];
    samples = db.prepare('SELECT * FROM audio_samples ORDER BY book_id').all() as AudioSampleRow[];
  });

  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // The folder is a plain string, so an eBook row can pass its own format, epub or pdf, as the
  // folder name.
  const fileOf = (row: { file_name: string }, folder: string) =>
    path.join(dataDir, 'books', folder, row.file_name);

  test('every eBook edition has one file with a stable, unique name of its own', () => {
    const ebooks = [...editions.values()].filter((book) => book.type_of_book === 'ebooks');
    // Arrays are compared in order and length, so a missing file, a second file for one edition or
    // a file for an audiobook all fail here.
    assert.deepEqual(
      files.map((row) => row.book_id),
      ebooks.map((book) => book.book_id),
    );
    assert.equal(new Set(files.map((row) => row.file_name)).size, files.length);
    for (const row of files) {
      assert.match(row.file_name, bookFileNamePattern);
      // The dash after the number matters: without it, the name of book 123 would also pass for
      // book 12.
      assert.ok(row.file_name.startsWith(`tomevia-${row.book_id}-`), row.file_name);
      assert.ok(row.file_name.endsWith(`.${row.format}`), row.file_name);
      assert.equal(fs.statSync(fileOf(row, row.format)).size, row.byte_size, row.file_name);
    }
  });

  test('free books are EPUBs, and PDFs come in several languages, one of about 300 pages', () => {
    for (const row of files) {
      if (editions.get(row.book_id)?.free === 1) assert.equal(row.format, 'epub', row.file_name);
    }
    const pdfs = files.filter((row) => row.format === 'pdf');
    // These are lower limits on the seeded catalogue: at least six PDFs, in two or more languages,
    // and one with 300 pages or more. Changing the seed can break them without any fault in the
    // generator.
    assert.ok(pdfs.length >= 6, `${pdfs.length} PDFs`);
    const languages = new Set(pdfs.map((row) => editions.get(row.book_id)?.language_name));
    assert.ok(languages.size >= 2, [...languages].join(', '));
    assert.ok(pdfs.some((row) => row.page_count >= 300));
  });

  test('every EPUB is a valid EPUB 3 book in its own language', () => {
    const summaries = files
      .filter((row) => row.format === 'epub')
      .map((row) => {
        const edition = editions.get(row.book_id);
        assert.ok(edition);
        let summary;
        // The checker receives only bytes and cannot say which book failed, so its error is raised
        // again with the file name in front.
        try {
          summary = checkEpub(fs.readFileSync(fileOf(row, 'epub')));
        } catch (error) {
          assert.fail(`${row.file_name}: ${(error as Error).message}`);
        }
        assert.equal(summary.language, phrasebookFor(edition.language_name).tag, row.file_name);
        assert.equal(summary.title, edition.book_title);
        assert.equal(summary.chapters, row.chapter_count, row.file_name);
        assert.ok(summary.hasCover, `${row.file_name} has no cover`);
        return summary;
      });
    // Both kinds must occur: at least two EPUBs with an NCX and at least one without. With ten
    // books, two to nine would pass.
    const ncx = summaries.filter((summary) => summary.hasNcx).length;
    assert.ok(ncx >= 2 && ncx < summaries.length, `${ncx} of ${summaries.length} carry an NCX`);
    assert.ok(
      new Set(summaries.map((summary) => summary.chapters)).size > 5,
      'chapter counts vary',
    );
    // Exactly one book may reach both 200 chapters and 1,500,000 chapter bytes. A second one fails
    // the test just as none would.
    const long = summaries.filter((s) => s.chapters >= 200 && s.chapterBytes >= 1_500_000);
    assert.equal(long.length, 1, 'one long book for the reader benchmark');
  });

  test('every PDF reads back with its pages and text in its script', async () => {
    for (const row of files.filter((file) => file.format === 'pdf')) {
      const edition = editions.get(row.book_id);
      assert.ok(edition);
      const { pages, firstPages } = await pdfText(
        new Uint8Array(fs.readFileSync(fileOf(row, 'pdf'))),
      );
      assert.equal(pages, row.page_count, row.file_name);
      const letters = scriptLetters[edition.language_name];
      // A PDF in a language without an entry in scriptLetters fails here, so a new language cannot
      // slip through unchecked.
      assert.ok(letters, `a script check for ${edition.language_name}`);
      // Page two is where the chapter text is expected, so a PDF needs at least two pages. Hindi
      // and Marathi share one range of letters, and this check cannot tell them apart.
      assert.match(firstPages[1], letters, row.file_name);
      if (edition.language_name === 'English') {
        assert.ok(firstPages[0].includes(edition.book_title), row.file_name);
        assert.match(firstPages[1], /^Chapter 1 /, row.file_name);
      }
    }
  });

  test(
    'every audiobook has spoken MP3 chapters of tens of seconds, as long as recorded',
    { skip: !speechInstalled && 'espeak-ng and lame are not installed' },
    () => {
      const audiobooks = [...editions.values()].filter(
        (book) => book.type_of_book === 'audiobooks',
      );
      // The chapters are sorted by book, and a Set keeps the order of first appearance, so this
      // gives each book number once in ascending order.
      assert.deepEqual(
        [...new Set(chapters.map((row) => row.book_id))],
        audiobooks.map((book) => book.book_id),
      );
      for (const book of audiobooks) {
        const own = chapters.filter((row) => row.book_id === book.book_id);
        // Numbering must start at 1 and have no gaps: four chapters give 1, 2, 3, 4.
        assert.deepEqual(
          own.map((row) => row.chapter_index),
          own.map((_, index) => index + 1),
        );
        assert.ok(own.length >= 4 && own.length <= 8, `${own.length} chapters`);
      }
      // Puts chapters and samples into one list with their own limits in seconds, 20 to 90 and 10
      // to 30, so one loop can check both.
      const checks = [
        ...chapters.map((row) => ({ row, folder: 'audio', shortest: 20, longest: 90 })),
        ...samples.map((row) => ({ row, folder: 'samples', shortest: 10, longest: 30 })),
      ];
      for (const { row, folder, shortest, longest } of checks) {
        const bytes = fs.readFileSync(fileOf(row, folder));
        assert.equal(bytes.length, row.byte_size);
        const mp3 = readMp3(bytes);
        // Compares the length computed from the MP3 itself with the stored one. A chapter recorded
        // as 42 seconds passes from 41.5 to 42.5.
        assert.ok(
          Math.abs(mp3.seconds - row.duration_seconds) <= 0.5,
          `${row.file_name}: ${mp3.seconds} s played, ${row.duration_seconds} s recorded`,
        );
        assert.ok(
          row.duration_seconds >= shortest && row.duration_seconds <= longest,
          `${row.file_name}: ${row.duration_seconds} s`,
        );
      }
      // One sample for each audiobook, in the same order, and none for other books.
      assert.deepEqual(
        samples.map((row) => row.book_id),
        audiobooks.map((book) => book.book_id),
      );
    },
  );

  test('chapter names come in the book language and in English', () => {
    for (const row of chapters) {
      const edition = editions.get(row.book_id);
      assert.ok(edition);
      const names = phrasebookFor(edition.language_name).chapterNames;
      // Both names must come from the same phrasebook entry. A title paired with the English name
      // of another chapter fails.
      assert.ok(
        names.some((name) => name.title === row.title && name.english === row.chapter_name_english),
        `${row.file_name}: ${row.title} (${row.chapter_name_english})`,
      );
    }
  });
});

describe('making the book files again', () => {
  let dataDir: string;
  let db: Database;

  before(async () => {
    dataDir = await seededDataDir('book-files-again');
    db = new BetterSqlite3(databasePath(dataDir));
  });

  after(() => {
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  // A table name cannot be a bound parameter, so it is put into the SQL text. The callers here
  // pass fixed names only.
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  test('a later start reuses the files and restores rows lost with a fresh database', async () => {
    const before = [count('book_files'), count('book_chapters'), count('audio_samples')];
    // Only the rows go; the files stay on disk. With speech set to null no audio can be recorded,
    // so the chapter and sample rows have to come back from the existing files.
    db.exec('DELETE FROM book_files; DELETE FROM book_chapters; DELETE FROM audio_samples;');
    const report = await ensureBookFiles(db, dataDir, { speech: null });
    assert.equal(report.ebooksMade, 0);
    assert.equal(report.audioFilesMade, 0);
    assert.deepEqual([count('book_files'), count('book_chapters'), count('audio_samples')], before);
  });

  test('a missing eBook file is made again, byte for byte the same', async () => {
    const row = db
      .prepare("SELECT * FROM book_files WHERE format = 'epub' LIMIT 1")
      .get() as BookFileRow;
    const file = path.join(bookFolder(dataDir, 'epub'), row.file_name);
    const original = fs.readFileSync(file);
    fs.rmSync(file);
    const info = console.info;
    // Silences progress messages for this call. The finally block puts the real function back even
    // when an assertion fails, or later tests would lose their output.
    console.info = () => undefined;
    try {
      const report = await ensureBookFiles(db, dataDir, { speech: null });
      assert.ok(report.ebooksMade > 0);
    } finally {
      console.info = info;
    }
    // The content must not depend on the time or on chance, otherwise a rebuilt file would differ
    // from the one first made.
    assert.deepEqual(fs.readFileSync(file), original);
  });

  test('without the speech programs the audio is skipped and the eBooks stay', async () => {
    // Deleting the folder leaves neither audio files nor a way to make them, so the chapter rows
    // must disappear as well. Tests that need audio have to run before this one.
    fs.rmSync(bookFolder(dataDir, 'audio'), { recursive: true, force: true });
    const warn = console.warn;
    const warnings: string[] = [];
    console.warn = (message: string) => warnings.push(message);
    try {
      const report = await ensureBookFiles(db, dataDir, { speech: null });
      assert.equal(report.audioSkipped, true);
      // Holds because the test before has already rebuilt the deleted EPUB; no eBook is missing at
      // this point.
      assert.equal(report.ebooksMade, 0);
    } finally {
      console.warn = warn;
    }
    assert.equal(count('book_chapters'), 0);
    assert.ok(count('book_files') > 0);
    // No warning at all is accepted, but several are not. If there is one, it must name the
    // install command.
    assert.ok(warnings.length <= 1);
    if (warnings.length === 1) assert.match(warnings[0], /apt-get install -y espeak-ng lame/);
  });
});
