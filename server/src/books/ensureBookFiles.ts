// Makes the book files of the catalogue into <data>/books: an EPUB or PDF per eBook and
// spoken MP3 chapters plus a sample per audiobook. A manifest records what was made from
// what; on later starts matching files are reused and only the table rows are rewritten.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

import type { SpeechTools } from './audio/speechTools.js';
import { findSpeechTools, speechPackages } from './audio/speechTools.js';
import { runPool } from './audio/workPool.js';
import type { BookFolder } from './bookFolders.js';
import { bookFilesRoot, bookFolder } from './bookFolders.js';
import type { BookFilePlan } from './bookPlan.js';
import { planBookFiles } from './bookPlan.js';
import { readBookSources } from './bookSources.js';
import { audiobookTasks } from './makeAudiobook.js';
import { makeEpub, makePdf, pdfFontFor } from './makeEbook.js';
import type { AudioSampleRow, BookChapterRow, BookFileRow, BookFileRows } from './schema.js';
import { createBookFilesSchema, writeBookFileRows } from './schema.js';
import { writeFileAtomically } from './writeFileAtomically.js';

/** Raise when the files' contents change, so existing data folders are made again. */
const bookFilesVersion = 1;
const manifestFile = 'book-files.json';

export type BookFilesOptions = {
  /** Programs that speak the audiobooks; null skips the audio. Found on PATH by default. */
  speech?: SpeechTools | null;
  /** Speech processes at a time. */
  concurrency?: number;
  /** Speak only the first this many audiobooks (quicker test seeds); all by default. */
  audiobookLimit?: number;
};

/**
 * The two counts cover this run alone and are 0 when all files were reused. `audioSkipped` means
 * that there are no audio rows to offer, not that audio was reused.
 */
export type BookFilesReport = {
  ebooksMade: number;
  audioFilesMade: number;
  audioSkipped: boolean;
  milliseconds: number;
};

/**
 * eBooks and audio carry separate stamps so that either can be made again without the other. A
 * null `audioStamp` matches no digest, so audio is tried again on the next start.
 */
type Manifest = {
  ebookStamp: string;
  audioStamp: string | null;
  ebooks: BookFileRow[];
  chapters: BookChapterRow[];
  samples: AudioSampleRow[];
};

/**
 * Lives as long as the process, so repeated calls warn once.
 */
let speechWarningShown = false;

/**
 * Plans the files, compares the plan with the manifest, makes what is stale, then writes the table
 * rows and last the manifest. A failure while making files rejects before either is written, so
 * the old manifest stays and the next start tries again.
 */
export async function ensureBookFiles(
  db: Database,
  dataDir: string,
  options: BookFilesOptions = {},
): Promise<BookFilesReport> {
  const started = performance.now();
  createBookFilesSchema(db);
  const fullPlan = planBookFiles(readBookSources(db), (source) => pdfFontFor(source) !== null);
  // The limit is applied before the audio stamp is computed, so a limit that changes the number of
  // audiobooks makes the old audio stale.
  const plan: BookFilePlan = {
    ...fullPlan,
    audiobooks: fullPlan.audiobooks.slice(0, options.audiobookLimit ?? fullPlan.audiobooks.length),
  };
  const root = bookFilesRoot(dataDir);
  const folders: BookFolder[] = ['epub', 'pdf', 'audio', 'samples'];
  for (const folder of folders) fs.mkdirSync(bookFolder(dataDir, folder), { recursive: true });

  const previous = readManifest(path.join(root, manifestFile));
  // The plan holds the full catalogue facts of each book, so even a changed title alters the
  // stamp. Covers count here but not in the audio stamp, so new pictures leave the speech alone.
  const ebookStamp = digest({ bookFilesVersion, ebooks: plan.ebooks, covers: coverStamp(dataDir) });
  const audioStamp = digest({ bookFilesVersion, audiobooks: plan.audiobooks });

  let ebooks = previous?.ebookStamp === ebookStamp ? previous.ebooks : null;
  // A matching stamp is not enough, since a file may have been deleted. One missing file has the
  // whole eBook set made again.
  if (ebooks !== null && !ebooks.every((row) => exists(dataDir, row.format, row.file_name))) {
    ebooks = null;
  }
  let chapters = previous?.audioStamp === audioStamp ? previous.chapters : null;
  let samples = previous?.audioStamp === audioStamp ? previous.samples : null;
  // Chapters and samples are kept or dropped together because one run makes both. Lists that are
  // already null pass as empty and stay null.
  if (
    !(chapters ?? []).every((row) => exists(dataDir, 'audio', row.file_name)) ||
    !(samples ?? []).every((row) => exists(dataDir, 'samples', row.file_name))
  ) {
    chapters = null;
    samples = null;
  }

  // Undefined means search the PATH, while an explicit null means no audio, so `??` would not do
  // here.
  const speech = options.speech === undefined ? findSpeechTools() : options.speech;
  const audioWanted = chapters === null || samples === null;
  if (audioWanted && speech === null) warnOfMissingSpeech();
  // Speech runs in child processes while this thread packs the eBooks.
  const [madeEbooks, madeAudio] = await Promise.all([
    ebooks === null ? makeEbooks(plan, dataDir) : null,
    audioWanted && speech !== null ? makeAudio(plan, speech, dataDir, options.concurrency) : null,
  ]);
  // Null means that nothing had to be made, which is different from an empty list.
  const ebooksMade = madeEbooks?.length ?? 0;
  const audioFilesMade =
    madeAudio === null ? 0 : madeAudio.chapters.length + madeAudio.samples.length;
  ebooks = madeEbooks ?? ebooks ?? [];
  // The outer parentheses are needed, because a statement starting with a brace would be read as a
  // block. When speech is missing, both stay null and the audio tables get no rows.
  if (madeAudio !== null) ({ chapters, samples } = madeAudio);

  const rows: BookFileRows = { ebooks, chapters: chapters ?? [], samples: samples ?? [] };
  writeBookFileRows(db, rows);
  // When all was reused the manifest on disk is left as it is. It is written after the files and
  // the rows, so its stamps never vouch for a run that broke off.
  if (ebooksMade > 0 || audioFilesMade > 0) {
    const manifest: Manifest = {
      ebookStamp,
      audioStamp: chapters === null ? null : audioStamp,
      ...rows,
    };
    await writeFileAtomically(path.join(root, manifestFile), Buffer.from(JSON.stringify(manifest)));
  }
  const report: BookFilesReport = {
    ebooksMade,
    audioFilesMade,
    audioSkipped: chapters === null,
    milliseconds: performance.now() - started,
  };
  if (ebooksMade > 0 || audioFilesMade > 0) logReport(report, rows);
  return report;
}

/**
 * One book at a time, which keeps the rows in plan order.
 */
async function makeEbooks(plan: BookFilePlan, dataDir: string): Promise<BookFileRow[]> {
  const rows: BookFileRow[] = [];
  for (const item of plan.ebooks) {
    rows.push(
      item.format === 'epub' ? await makeEpub(item, dataDir) : await makePdf(item, dataDir),
    );
  }
  return rows;
}

async function makeAudio(
  plan: BookFilePlan,
  speech: SpeechTools,
  dataDir: string,
  concurrency = defaultConcurrency(),
): Promise<{ chapters: BookChapterRow[]; samples: AudioSampleRow[] }> {
  const chapters: BookChapterRow[] = [];
  const samples: AudioSampleRow[] = [];
  // The tasks share the two arrays and add their rows to them, so the results of `runPool` are not
  // used.
  const tasks = plan.audiobooks.flatMap((item) =>
    audiobookTasks(item, speech, dataDir, chapters, samples),
  );
  await runPool(tasks, concurrency);
  // Tasks finish in varying order; sorting gives the manifest and tables the same order on each
  // run.
  chapters.sort((a, b) => a.book_id - b.book_id || a.chapter_index - b.chapter_index);
  samples.sort((a, b) => a.book_id - b.book_id);
  return { chapters, samples };
}

function defaultConcurrency(): number {
  // Leaves two cores free within a range of 2 to 6: 4 cores give 2, 7 give 5, 16 give 6, and a
  // single core still gives 2.
  return Math.max(2, Math.min(6, os.availableParallelism() - 2));
}

function exists(dataDir: string, folder: BookFolder, fileName: string): boolean {
  return fs.existsSync(path.join(bookFolder(dataDir, folder), fileName));
}

/** The covers go into the EPUBs: when they are drawn anew, the books are made anew. */
function coverStamp(dataDir: string): string | null {
  // Without the picture list the stamp contains null, so its later appearance also changes the
  // digest and the eBooks are made again.
  try {
    return fs.readFileSync(path.join(dataDir, 'assets', 'catalogue-pictures.json'), 'utf8');
  } catch {
    return null;
  }
}

/**
 * An absent, unreadable or misshapen manifest gives null, which makes the caller build everything
 * anew. Only the eBook stamp and the three lists are checked, not the rows inside them.
 */
function readManifest(file: string): Manifest | null {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (typeof parsed !== 'object' || parsed === null) return null;
    const manifest = parsed as Partial<Manifest>;
    const lists = [manifest.ebooks, manifest.chapters, manifest.samples];
    if (typeof manifest.ebookStamp !== 'string' || !lists.every(Array.isArray)) return null;
    return manifest as Manifest;
  } catch {
    return null;
  }
}

/**
 * `JSON.stringify` keeps property order, so reordering the fields of a plan changes the digest
 * just as a new value does.
 */
function digest(value: unknown): string {
  return createHash('sha256').update(JSON.stringify(value)).digest('hex');
}

/**
 * Decimal megabytes: 2,340,000 bytes read "2.3 MB".
 */
function megabytes(bytes: number): string {
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/**
 * The first figures are what this run made; the totals after "in all" include reused files.
 */
function logReport(report: BookFilesReport, rows: BookFileRows): void {
  const sum = (list: { byte_size: number }[]) =>
    list.reduce((total, row) => total + row.byte_size, 0);
  const audio = report.audioSkipped
    ? 'no audio'
    : `${rows.chapters.length} audio chapters and ${rows.samples.length} samples (${megabytes(sum(rows.chapters) + sum(rows.samples))})`;
  const seconds = (report.milliseconds / 1000).toFixed(1);
  console.info(
    `[books] made ${report.ebooksMade} eBook and ${report.audioFilesMade} audio files in ${seconds} s; ` +
      `in all ${rows.ebooks.length} eBook files (${megabytes(sum(rows.ebooks))}) and ${audio}`,
  );
}

function warnOfMissingSpeech(): void {
  if (speechWarningShown) return;
  speechWarningShown = true;
  console.warn(
    `[books] ${speechPackages.join(' and ')} are not installed, so the audiobooks have no audio yet. ` +
      `Install them (sudo apt-get install -y ${speechPackages.join(' ')}) and restart to speak them.`,
  );
}
