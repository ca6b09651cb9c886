// Writes the EPUB or PDF file of one eBook edition.
import fs from 'node:fs';
import path from 'node:path';

import { assetPaths } from '../catalogue/pictures/assetPaths.js';
import { scriptFonts } from '../catalogue/pictures/scripts.js';
import { bookFolder } from './bookFolders.js';
import type { EpubPlan, PdfPlan } from './bookPlan.js';
import { bookRandom } from './bookPlan.js';
import type { BookSource } from './bookSources.js';
import type { ChapterText } from './compose/composeText.js';
import { chapterNames, composeChapters, paragraphsOfSize } from './compose/composeText.js';
import type { EpubBook } from './epub/buildEpub.js';
import { buildEpub } from './epub/buildEpub.js';
import { buildPdf } from './pdf/buildPdf.js';
import { phrasebookFor } from './phrasebooks/index.js';
import type { BookFileRow } from './schema.js';
import { writeFileAtomically } from './writeFileAtomically.js';

const coverTypes: Record<string, string> = {
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

function readCover(dataDir: string, bookId: number): EpubBook['cover'] {
  const file = path.join(dataDir, 'assets', assetPaths.cover(bookId, 'large'));
  const extension = path.extname(file).toLowerCase();
  const mediaType = coverTypes[extension];
  if (mediaType === undefined || !fs.existsSync(file)) return undefined;
  return { bytes: fs.readFileSync(file), mediaType, extension: extension.slice(1) };
}

function isoInstant(timestamp: string): string {
  return `${timestamp.replace(' ', 'T')}Z`;
}

/** The TrueType font that draws a script in a PDF, or null when none is installed. */
export function pdfFontFor(source: Pick<BookSource, 'script'>): string | null {
  return scriptFonts[source.script].faces.find((face) => fs.existsSync(face.file))?.file ?? null;
}

export async function makeEpub(plan: EpubPlan, dataDir: string): Promise<BookFileRow> {
  const { source } = plan;
  const phrasebook = phrasebookFor(source.languageName);
  const book: EpubBook = {
    identifier: `urn:tomevia:book:${source.bookId}`,
    title: source.title,
    author: source.author,
    language: phrasebook.tag,
    modified: isoInstant(source.activatedAt),
    chapters: composeChapters(phrasebook, bookRandom(source.bookId, 3), plan.chapterBytes),
    cover: readCover(dataDir, source.bookId),
    withNcx: plan.withNcx,
  };
  const bytes = buildEpub(book);
  await writeFileAtomically(path.join(bookFolder(dataDir, 'epub'), plan.fileName), bytes);
  return {
    book_id: source.bookId,
    format: 'epub',
    file_name: plan.fileName,
    byte_size: bytes.length,
    chapter_count: book.chapters.length,
    page_count: 0,
  };
}

export async function makePdf(plan: PdfPlan, dataDir: string): Promise<BookFileRow> {
  const { source } = plan;
  const fontFile = pdfFontFor(source);
  if (fontFile === null)
    throw new Error(`no font for the ${source.script} text of book ${source.bookId}`);
  const phrasebook = phrasebookFor(source.languageName);
  const random = bookRandom(source.bookId, 3);
  const names = chapterNames(phrasebook, random, 1000);
  const nextChapter = (index: number): ChapterText | null =>
    index >= names.length
      ? null
      : {
          label: phrasebook.chapterLabel(index + 1),
          name: names[index],
          paragraphs: paragraphsOfSize(phrasebook, random, random.int(4_000, 12_000)),
        };
  const result = await buildPdf({
    title: source.title,
    author: source.author,
    language: phrasebook.tag,
    fontFile,
    created: new Date(isoInstant(source.activatedAt)),
    nextChapter,
    pages: plan.pages,
  });
  await writeFileAtomically(path.join(bookFolder(dataDir, 'pdf'), plan.fileName), result.bytes);
  return {
    book_id: source.bookId,
    format: 'pdf',
    file_name: plan.fileName,
    byte_size: result.bytes.length,
    chapter_count: result.chapters,
    page_count: result.pages,
  };
}
