// Packs an EPUB 3 book: `mimetype` first and stored, as readers sniff it at a fixed offset.
import type { Zippable } from 'fflate';
import { strToU8, zipSync } from 'fflate';

import type { EpubBook } from './epubParts.js';
import {
  chapterHref,
  chapterPage,
  containerXml,
  coverPage,
  navDocument,
  ncxDocument,
  packageDocument,
  packagePath,
  styleSheet,
} from './epubParts.js';

export type { EpubBook } from './epubParts.js';

// A fixed date keeps the bytes of a rebuilt book the same.
const entryDate = new Date(Date.UTC(2024, 8, 17));

export function buildEpub(book: EpubBook): Uint8Array {
  const text = (content: string) => strToU8(content);
  const files: Zippable = {
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'META-INF/container.xml': text(containerXml()),
    [packagePath]: text(packageDocument(book)),
    'OEBPS/nav.xhtml': text(navDocument(book)),
    'OEBPS/styles/book.css': text(styleSheet),
  };
  if (book.withNcx) files['OEBPS/toc.ncx'] = text(ncxDocument(book));
  if (book.cover) {
    // Pictures are compressed already.
    files[`OEBPS/images/cover.${book.cover.extension}`] = [book.cover.bytes, { level: 0 }];
    files['OEBPS/text/cover.xhtml'] = text(coverPage(book));
  }
  book.chapters.forEach((chapter, index) => {
    files[`OEBPS/${chapterHref(index)}`] = text(chapterPage(book, chapter, index));
  });
  return zipSync(files, { level: 6, mtime: entryDate });
}
