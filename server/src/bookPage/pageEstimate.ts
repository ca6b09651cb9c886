// Page counts of eBook files: a PDF has real pages; an EPUB's pages depend on the reader's
// layout, so they are estimated from the length of its text.
import fs from 'node:fs';
import path from 'node:path';

import { strFromU8, unzipSync } from 'fflate';

import { bookFolder } from '../books/bookFolders.js';

/** About a printed page of text, in characters. */
export const charactersPerPage = 1_800;

export type EbookFile = { format: 'epub' | 'pdf'; file_name: string; page_count: number };

// The files never change in place (a rebuild writes a new file), so a count is kept per file.
const estimates = new Map<string, number>();

function textLength(xhtml: string): number {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(xhtml)?.[1] ?? '';
  const text = body
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[#a-z0-9]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return [...text].length;
}

function epubPages(file: string): number | null {
  let stamp: string;
  try {
    const stat = fs.statSync(file);
    stamp = `${file}\n${stat.size}\n${stat.mtimeMs}`;
  } catch {
    return null;
  }
  const known = estimates.get(stamp);
  if (known !== undefined) return known;
  let entries: Record<string, Uint8Array>;
  try {
    entries = unzipSync(fs.readFileSync(file), {
      filter: (entry) => entry.name.startsWith('OEBPS/text/chapter-'),
    });
  } catch {
    return null;
  }
  const characters = Object.values(entries).reduce(
    (sum, bytes) => sum + textLength(strFromU8(bytes)),
    0,
  );
  const pages = Math.max(1, Math.round(characters / charactersPerPage));
  estimates.set(stamp, pages);
  return pages;
}

/** The eBook's pages, or null when its file is not there to count. */
export function ebookPages(dataDir: string, file: EbookFile): number | null {
  if (file.format === 'pdf') return file.page_count > 0 ? file.page_count : null;
  return epubPages(path.join(bookFolder(dataDir, 'epub'), file.file_name));
}
