// The text files of an EPUB 3 book: package document, navigation, chapters, style sheet.
import type { ChapterText } from '../compose/composeText.js';
import { escapeXml as x, xmlDeclaration } from './xml.js';

export type EpubBook = {
  identifier: string;
  title: string;
  author: string;
  /** BCP 47 tag. */
  language: string;
  /** ISO 8601 instant without fractions, e.g. 2024-09-17T10:00:00Z. */
  modified: string;
  chapters: ChapterText[];
  cover?: { bytes: Uint8Array; mediaType: string; extension: string };
  /** Also carry an EPUB 2 table of contents (toc.ncx). */
  withNcx: boolean;
};

export const packagePath = 'OEBPS/package.opf';

export function chapterHref(index: number): string {
  return `text/chapter-${String(index + 1).padStart(3, '0')}.xhtml`;
}

export function chapterHeading(chapter: ChapterText): string {
  return chapter.name.title === chapter.label
    ? chapter.label
    : `${chapter.label} · ${chapter.name.title}`;
}

export function containerXml(): string {
  return `${xmlDeclaration}
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles>
    <rootfile full-path="${packagePath}" media-type="application/oebps-package+xml"/>
  </rootfiles>
</container>
`;
}

export function packageDocument(book: EpubBook): string {
  const items = [
    '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
    '<item id="css" href="styles/book.css" media-type="text/css"/>',
  ];
  if (book.withNcx)
    items.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
  const spine: string[] = [];
  if (book.cover) {
    items.push(
      `<item id="cover-image" href="images/cover.${book.cover.extension}" media-type="${book.cover.mediaType}" properties="cover-image"/>`,
      '<item id="cover" href="text/cover.xhtml" media-type="application/xhtml+xml"/>',
    );
    spine.push('<itemref idref="cover"/>');
  }
  book.chapters.forEach((_, index) => {
    const id = `chapter-${String(index + 1).padStart(3, '0')}`;
    items.push(
      `<item id="${id}" href="${chapterHref(index)}" media-type="application/xhtml+xml"/>`,
    );
    spine.push(`<itemref idref="${id}"/>`);
  });
  const coverMeta = book.cover ? '\n    <meta name="cover" content="cover-image"/>' : '';
  return `${xmlDeclaration}
<package xmlns="http://www.idpf.org/2007/opf" version="3.0" unique-identifier="book-id" xml:lang="${x(book.language)}">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/">
    <dc:identifier id="book-id">${x(book.identifier)}</dc:identifier>
    <dc:title>${x(book.title)}</dc:title>
    <dc:creator>${x(book.author)}</dc:creator>
    <dc:language>${x(book.language)}</dc:language>
    <dc:publisher>Tomevia</dc:publisher>
    <meta property="dcterms:modified">${x(book.modified)}</meta>${coverMeta}
  </metadata>
  <manifest>
    ${items.join('\n    ')}
  </manifest>
  <spine${book.withNcx ? ' toc="ncx"' : ''}>
    ${spine.join('\n    ')}
  </spine>
</package>
`;
}

function page(book: EpubBook, title: string, stylesheet: string, body: string): string {
  const lang = x(book.language);
  return `${xmlDeclaration}
<!DOCTYPE html>
<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops" xml:lang="${lang}" lang="${lang}">
<head>
  <meta charset="UTF-8"/>
  <title>${x(title)}</title>
  <link rel="stylesheet" type="text/css" href="${stylesheet}"/>
</head>
<body>
${body}
</body>
</html>
`;
}

export function navDocument(book: EpubBook): string {
  const entries = book.chapters
    .map(
      (chapter, index) =>
        `      <li><a href="${chapterHref(index)}">${x(chapterHeading(chapter))}</a></li>`,
    )
    .join('\n');
  const landmarks = [
    book.cover ? '<li><a epub:type="cover" href="text/cover.xhtml">Cover</a></li>' : '',
    book.chapters.length > 0
      ? `<li><a epub:type="bodymatter" href="${chapterHref(0)}">Start</a></li>`
      : '',
  ].join('');
  const body = `  <nav epub:type="toc" id="toc">
    <h1>${x(book.title)}</h1>
    <ol>
${entries}
    </ol>
  </nav>
  <nav epub:type="landmarks" id="landmarks" hidden="hidden">
    <ol>${landmarks}</ol>
  </nav>`;
  return page(book, book.title, 'styles/book.css', body);
}

export function coverPage(book: EpubBook): string {
  const extension = book.cover?.extension ?? 'png';
  const body = `  <section epub:type="cover" class="cover">
    <img src="../images/cover.${extension}" alt="${x(book.title)}"/>
  </section>`;
  return page(book, book.title, '../styles/book.css', body);
}

export function chapterPage(book: EpubBook, chapter: ChapterText, index: number): string {
  const id = `chapter-${String(index + 1).padStart(3, '0')}`;
  const paragraphs = chapter.paragraphs.map((text) => `    <p>${x(text)}</p>`).join('\n');
  const subtitle =
    chapter.name.title === chapter.label ? '' : `\n    <h2>${x(chapter.name.title)}</h2>`;
  const body = `  <section epub:type="chapter" id="${id}">
    <h1>${x(chapter.label)}</h1>${subtitle}
${paragraphs}
  </section>`;
  return page(book, chapterHeading(chapter), '../styles/book.css', body);
}

export function ncxDocument(book: EpubBook): string {
  const points = book.chapters
    .map(
      (chapter, index) => `    <navPoint id="np-${index + 1}" playOrder="${index + 1}">
      <navLabel><text>${x(chapterHeading(chapter))}</text></navLabel>
      <content src="${chapterHref(index)}"/>
    </navPoint>`,
    )
    .join('\n');
  return `${xmlDeclaration}
<ncx xmlns="http://www.daisy.org/z3986/2005/ncx/" version="2005-1" xml:lang="${x(book.language)}">
  <head>
    <meta name="dtb:uid" content="${x(book.identifier)}"/>
    <meta name="dtb:depth" content="1"/>
    <meta name="dtb:totalPageCount" content="0"/>
    <meta name="dtb:maxPageNumber" content="0"/>
  </head>
  <docTitle><text>${x(book.title)}</text></docTitle>
  <docAuthor><text>${x(book.author)}</text></docAuthor>
  <navMap>
${points}
  </navMap>
</ncx>
`;
}

export const styleSheet = `body { margin: 0 5%; line-height: 1.6; }
h1 { font-size: 1.4em; margin: 1.5em 0 0.3em; text-align: center; }
h2 { font-size: 1.1em; font-weight: normal; margin: 0 0 1.2em; text-align: center; }
p { margin: 0; text-indent: 1.5em; text-align: justify; }
p + p { margin-top: 0.4em; }
.cover { margin: 0; padding: 0; text-align: center; }
.cover img { max-width: 100%; max-height: 100vh; }
nav ol { list-style: none; padding: 0; }
`;
