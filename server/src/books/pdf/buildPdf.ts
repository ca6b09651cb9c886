// Lays chapter texts out as a PDF of A5 pages with an embedded TrueType font (Lohit for
// Indic scripts), whose glyphs fontkit shapes.
import PDFDocument from 'pdfkit';

import type { ChapterText } from '../compose/composeText.js';
import { chapterHeading } from '../epub/epubParts.js';

export type PdfBook = {
  title: string;
  author: string;
  language: string;
  fontFile: string;
  /** Fixed, so the same book gives the same bytes. */
  created: Date;
  /** Called for chapter after chapter until it returns null or the book has enough pages. */
  nextChapter(index: number): ChapterText | null;
  pages: number;
};

export type PdfResult = { bytes: Buffer; pages: number; chapters: number };

const pageSize: [number, number] = [420, 595];
const margin = 48;

export function buildPdf(book: PdfBook): Promise<PdfResult> {
  const doc = new PDFDocument({
    size: pageSize,
    margin,
    lang: book.language,
    displayTitle: true,
    info: {
      Title: book.title,
      Author: book.author,
      Creator: 'Tomevia',
      Producer: 'Tomevia',
      CreationDate: book.created,
      ModDate: book.created,
    },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const finished = new Promise<void>((resolve, reject) => {
    doc.on('end', () => resolve());
    doc.on('error', reject);
  });
  let pages = 1;
  doc.on('pageAdded', () => {
    pages += 1;
  });

  doc.registerFont('body', book.fontFile);
  doc.font('body');
  const width = pageSize[0] - 2 * margin;
  doc.moveDown(8);
  doc.fontSize(22).text(book.title, { align: 'center', width });
  doc.moveDown(1);
  doc.fontSize(14).text(book.author, { align: 'center', width });

  let chapters = 0;
  while (pages < book.pages) {
    const chapter = book.nextChapter(chapters);
    if (chapter === null) break;
    doc.addPage();
    doc.fontSize(16).text(chapterHeading(chapter), { align: 'center', width });
    doc.moveDown(1);
    doc.fontSize(11);
    for (const text of chapter.paragraphs) {
      doc.text(text, { width, align: 'left', indent: 16, lineGap: 3 });
      doc.moveDown(0.4);
    }
    chapters += 1;
  }
  doc.end();
  return finished.then(() => ({ bytes: Buffer.concat(chunks), pages, chapters }));
}
