/*
 * Checks the picture files that `seedCatalogue` draws, and the syllable splitting and text layout
 * underneath them. The first group shares one seeded data folder and one open database, reads ids
 * from the tables and looks for a file per id. The groups on missing fonts and on an older drawing
 * each build a small in-memory catalogue and draw into a temporary folder of their own, so they
 * leave the shared one alone. The last two groups call the text functions directly and touch no
 * files.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it, mock } from 'node:test';

import type { Database } from 'better-sqlite3';
import BetterSqlite3 from 'better-sqlite3';
import sharp from 'sharp';

import { seedCatalogue } from '../src/catalogue/index.js';
import { resolveFontSet } from '../src/catalogue/pictures/fontSet.js';
import { UnitMeasurer } from '../src/catalogue/pictures/measure.js';
import { syllablesOf } from '../src/catalogue/pictures/syllables.js';
import { layoutText } from '../src/catalogue/pictures/textLayout.js';
import { createCatalogueSchema } from '../src/catalogue/schema.js';
import { buildCatalogue } from '../src/catalogue/seed/buildCatalogue.js';
import { writeCatalogue } from '../src/catalogue/seed/writeCatalogue.js';
import { databasePath } from '../src/db/openDatabase.js';
import { seededDataDir } from './seededData.js';

/**
 * Reads the format from the file's contents through sharp, so a PNG merely renamed to .webp fails
 * here. Callers that ignore the returned size still get the format check.
 */
async function webpSize(file: string): Promise<{ width: number; height: number }> {
  const { format, width, height } = await sharp(file).metadata();
  assert.equal(format, 'webp', `${file} is a WebP`);
  return { width, height };
}

/**
 * `mkdtempSync` adds random characters to the prefix, so runs side by side never share a folder.
 * The caller has to remove it.
 */
function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `tomevia-${prefix}-`));
}

/**
 * The query must name its column `id`, as the callers do with `AS id`; otherwise the result is a
 * list of undefined.
 */
const ids = (db: Database, sql: string) =>
  (db.prepare(sql).all() as { id: number }[]).map((row) => row.id);

// On a copy of the seeded data folder, whose pictures seedCatalogue drew when it was made.
describe('catalogue pictures', () => {
  let dataDir: string;
  let db: Database;
  let assets: string;

  before(async () => {
    dataDir = await seededDataDir('catalogue');
    assets = path.join(dataDir, 'assets');
    db = new BetterSqlite3(databasePath(dataDir));
    // Silences `console.info` for the whole group; `restoreAll` in the `after` hook brings it
    // back.
    mock.method(console, 'info', () => undefined);
  });

  after(() => {
    mock.restoreAll();
    // The database file lies inside `dataDir`, so the handle is closed before the folder is
    // deleted.
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('draws one distinct cover per book, in WebP at the card size and a large size', async () => {
    const books = ids(db, 'SELECT book_id AS id FROM books');
    assert.ok(books.length >= 120);
    const sizes = [
      { suffix: '300w', width: 300, height: 450, mostBytes: 25_000 },
      { suffix: '600w', width: 600, height: 900, mostBytes: 60_000 },
    ];
    for (const { suffix, width, height, mostBytes } of sizes) {
      // A fresh set for each size, as covers are compared only with others of the same width.
      const contents = new Set<string>();
      for (const id of books) {
        const file = path.join(assets, 'covers', `${id}-${suffix}.webp`);
        assert.deepEqual(await webpSize(file), { width, height });
        const bytes = fs.readFileSync(file);
        assert.ok(bytes.length < mostBytes, `${file}: ${bytes.length} bytes`);
        // A Set compares buffers by identity, so two equal files would count as two. As base64
        // strings, equal contents collapse into one entry and the size falls below the number of
        // books.
        contents.add(bytes.toString('base64'));
      }
      assert.equal(contents.size, books.length, `no two ${suffix} covers alike`);
    }
    assert.deepEqual(
      fs.readdirSync(path.join(assets, 'covers')).filter((name) => !name.endsWith('.webp')),
      [],
      'no PNG covers left',
    );
  });

  it('draws portraits of authors and narrators and both tones of every icon', async () => {
    for (const id of ids(db, 'SELECT author_id AS id FROM authors')) {
      assert.deepEqual(await webpSize(path.join(assets, 'authors', `${id}.webp`)), {
        width: 240,
        height: 240,
      });
    }
    for (const id of ids(db, 'SELECT narrator_id AS id FROM narrators')) {
      // Only existence and format are checked for narrators; their size is left open, unlike the
      // 240 by 240 of authors.
      await webpSize(path.join(assets, 'narrators', `${id}.webp`));
    }
    for (const [folder, sql] of [
      ['genres', 'SELECT genre_id AS id FROM genres'],
      ['types', 'SELECT type_id AS id FROM book_types'],
    ] as const) {
      for (const id of ids(db, sql)) {
        for (const tone of ['white', 'blue']) {
          const file = path.join(assets, folder, `${id}-${tone}.webp`);
          assert.deepEqual(await webpSize(file), { width: 96, height: 96 });
          assert.equal((await sharp(file).metadata()).hasAlpha, true, 'icons keep transparency');
        }
      }
    }
  });

  it('seeds only once and redraws only what went missing', async () => {
    const cover = path.join(assets, 'covers', '1-300w.webp');
    const other = path.join(assets, 'covers', '2-300w.webp');
    // The modification time of an untouched cover is noted before the run. Were book 2 redrawn
    // with the very same bytes, this time would still change and show it.
    const before = fs.statSync(other).mtimeMs;
    const original = fs.readFileSync(cover);
    fs.rmSync(cover);
    await seedCatalogue(db, dataDir);
    // Comparing bytes, not just existence, requires the drawing to be deterministic: the same book
    // has to give the same file each time.
    assert.deepEqual(fs.readFileSync(cover), original, 'the same cover again');
    assert.equal(fs.statSync(other).mtimeMs, before);
    const counts = db.prepare('SELECT COUNT(*) AS books FROM books').get();
    // With all pictures in place, another run must not add books either.
    await seedCatalogue(db, dataDir);
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS books FROM books').get(), counts);
  });

  it('still draws covers in Latin letters, with one warning, when no font is installed', async () => {
    const bare = tempDir('catalogue-bare');
    // A few books are enough, and drawing with whatever system fonts there are is slow.
    const bareDb = new BetterSqlite3(':memory:');
    createCatalogueSchema(bareDb);
    writeCatalogue(bareDb, buildCatalogue());
    // Books are deleted after the catalogue is written and before `seedCatalogue` runs, so covers
    // are needed for books 1 to 3 only.
    bareDb.prepare('DELETE FROM books WHERE book_id > 3').run();
    const warn = mock.method(console, 'warn', () => undefined);
    try {
      // The callback answers false for whatever it is asked, which stands for a machine without
      // any of the fonts.
      const noFonts = resolveFontSet(() => false);
      await seedCatalogue(bareDb, bare, noFonts);
      await seedCatalogue(bareDb, bare, noFonts);
      // The count covers both runs together, so repeating the seeding must not repeat the warning.
      assert.equal(warn.mock.callCount(), 1);
      assert.deepEqual(await webpSize(path.join(bare, 'assets', 'covers', '1-300w.webp')), {
        width: 300,
        height: 450,
      });
    } finally {
      warn.mock.restore();
      bareDb.close();
      fs.rmSync(bare, { recursive: true, force: true });
    }
  });
});

describe('pictures of an older drawing', () => {
  it('are replaced by the WebP pictures when the drawing changed', async () => {
    const dir = tempDir('catalogue-old');
    const oldDb = new BetterSqlite3(':memory:');
    createCatalogueSchema(oldDb);
    writeCatalogue(oldDb, buildCatalogue());
    oldDb.prepare('DELETE FROM books WHERE book_id > 2').run();
    const info = mock.method(console, 'info', () => undefined);
    try {
      const covers = path.join(dir, 'assets', 'covers');
      fs.mkdirSync(covers, { recursive: true });
      fs.writeFileSync(path.join(covers, '1.png'), 'an old cover');
      // The folder now looks like one left by drawing version 1: a marker file and a PNG cover.
      // The run has to notice the differing version, remove `1.png` and draw two sizes for each of
      // the two books.
      fs.writeFileSync(path.join(dir, 'assets', 'catalogue-pictures.json'), '{"drawingVersion":1}');
      await seedCatalogue(
        oldDb,
        dir,
        resolveFontSet(() => false),
      );
      assert.deepEqual(fs.readdirSync(covers).sort(), [
        '1-300w.webp',
        '1-600w.webp',
        '2-300w.webp',
        '2-600w.webp',
      ]);
    } finally {
      info.mock.restore();
      oldDb.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('syllables', () => {
  // Each unit keeps a consonant with its vowel signs. A Tamil consonant with a pulli stands alone,
  // as ல் does in காதல், while conjuncts of the other scripts stay whole, as र्म does in कर्म.
  const cases: [string, string[]][] = [
    ['காதல்', ['கா', 'த', 'ல்']],
    ['கோயில்', ['கோ', 'யி', 'ல்']],
    ['स्मृति', ['स्मृ', 'ति']],
    ['कर्म', ['क', 'र्म']],
    ['কৃষ্ণ', ['কৃ', 'ষ্ণ']],
    ['ന്റെ', ['ന്റെ']],
    ['ಕಲ್ಲಿನ', ['ಕ', 'ಲ್ಲಿ', 'ನ']],
    ['జ్ఞాపకాల', ['జ్ఞా', 'ప', 'కా', 'ల']],
  ];
  for (const [word, units] of cases) {
    it(`splits ${word}`, () => assert.deepEqual(syllablesOf(word), units));
  }
});

describe('text layout', () => {
  // Resolved while the group is being defined, not in a hook, because the `skip` option below
  // needs the answer when the test is registered.
  const fonts = resolveFontSet();
  const family = fonts.familyFor('tamil');

  it(
    'places Tamil syllables left to right without overlap and wraps long titles',
    { skip: family === null },
    () => {
      const measurer = new UnitMeasurer({
        files: fonts.files,
        useSystemFonts: false,
        defaultFamily: fonts.labelFamily,
      });
      const style = { family: family ?? '', script: 'tamil' as const, joinedHeadline: false };
      // Only size 30 is offered, so the title has to be broken into lines to fit the width of 200.
      const block = layoutText('தென்றல் வீசும் தெரு', style, measurer, {
        maxWidth: 200,
        maxLines: 3,
        sizes: [30],
      });
      assert.ok(block.lines.length >= 2);
      for (const line of block.lines) {
        // Line widths are measured for a font size of 1 and scaled by the chosen size. At size 30
        // a line may therefore be at most 200 / 30, about 6.67 units wide.
        assert.ok(line.width * block.size <= 200);
        // The starts are compared with a sorted copy, since `sort` works in place and would
        // otherwise reorder the list under test.
        const starts = line.units.map((unit) => unit.x);
        assert.deepEqual(
          starts,
          [...starts].sort((a, b) => a - b),
        );
      }
    },
  );
});
