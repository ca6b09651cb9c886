// Small EPUBs built in memory for the engine's tests: a sound book and its broken variants.
import type { Zippable } from 'fflate';
import { strToU8, zipSync } from 'fflate';

/**
 * The title and body are put into the markup unescaped, so they must already be valid XML, as in
 * Second &amp; last. The href is relative to OEBPS.
 */
export type FixtureChapter = { id: string; href: string; title: string; body: string };

export type FixtureOptions = {
  chapters?: FixtureChapter[];
  nav?: boolean;
  ncx?: boolean;
  /** Spine ids listed although their files are left out of the zip. */
  missing?: string[];
  /**
   * Left undefined, the sound container is written; a string replaces its text, and null leaves
   * the file out of the zip.
   */
  container?: string | null;
};

/**
 * The full-path here must equal the package's key in the zip, OEBPS/package.opf, or the package
 * cannot be found.
 */
export const containerXml = `<?xml version="1.0"?>
<container version="1.0" xmlns="urn:oasis:names:tc:opendocument:xmlns:container">
  <rootfiles><rootfile full-path="OEBPS/package.opf" media-type="application/oebps-package+xml"/></rootfiles>
</container>`;

/**
 * The style sheet link climbs one directory, so it reaches OEBPS/styles/book.css only for chapters
 * one level down, such as text/one.xhtml.
 */
export function chapterXhtml(title: string, body: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<html xmlns="http://www.w3.org/1999/xhtml" xml:lang="ta"><head><title>${title}</title>
<link rel="stylesheet" href="../styles/book.css"/></head><body><h1>${title}</h1>${body}</body></html>`;
}

export const defaultChapters: FixtureChapter[] = [
  { id: 'c1', href: 'text/one.xhtml', title: 'முதல் அத்தியாயம்', body: '<p>ஒன்று</p>' },
  { id: 'c2', href: 'text/two.xhtml', title: 'Second &amp; last', body: '<p>Two</p>' },
];

/**
 * Builds the manifest and spine first, then the package text from them, and last the zip. Without
 * options the result is a two-chapter book with a nav document and no ncx.
 */
export function buildFixtureEpub(options: FixtureOptions = {}): Uint8Array {
  const chapters = options.chapters ?? defaultChapters;
  const missing = options.missing ?? [];
  const nav = options.nav ?? true;
  const items = chapters.map(
    (chapter) =>
      `<item id="${chapter.id}" href="${chapter.href}" media-type="application/xhtml+xml"/>`,
  );
  const spine = chapters.map((chapter) => `<itemref idref="${chapter.id}"/>`);
  // Each missing id is listed in both manifest and spine but gets no file. It is inserted at
  // position 1, right after the first chapter, so the gap falls inside the book; two ids x and y
  // come out as c1, y, x, c2.
  for (const id of missing) {
    items.push(`<item id="${id}" href="text/${id}.xhtml" media-type="application/xhtml+xml"/>`);
    spine.splice(1, 0, `<itemref idref="${id}"/>`);
  }
  if (nav)
    items.push(
      '<item id="nav" href="nav.xhtml" media-type="application/xhtml+xml" properties="nav"/>',
    );
  if (options.ncx)
    items.push('<item id="ncx" href="toc.ncx" media-type="application/x-dtbncx+xml"/>');
  const opf = `<?xml version="1.0"?>
<package xmlns="http://www.idpf.org/2007/opf" version="3.0">
  <metadata xmlns:dc="http://purl.org/dc/elements/1.1/"><dc:title>Fixture</dc:title><dc:language>ta</dc:language></metadata>
  <manifest>${items.join('')}<item id="css" href="styles/book.css" media-type="text/css"/></manifest>
  <spine${options.ncx ? ' toc="ncx"' : ''}>${spine.join('')}</spine>
</package>`;
  // The mimetype entry comes first and is stored uncompressed, as the EPUB container format
  // requires, so keep it at the head of this object.
  const files: Zippable = {
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'OEBPS/package.opf': strToU8(opf),
    'OEBPS/styles/book.css': strToU8('body { margin: 0 } p { text-indent: 1em }'),
  };
  if (options.container !== null) {
    files['META-INF/container.xml'] = strToU8(options.container ?? containerXml);
  }
  for (const chapter of chapters) {
    files[`OEBPS/${chapter.href}`] = strToU8(chapterXhtml(chapter.title, chapter.body));
  }
  // A landmarks list precedes the table of contents, so a reader that takes the first nav element,
  // without checking its type, gets Landmark instead of the chapter titles.
  if (nav) {
    const links = chapters.map(
      (chapter) => `<li><a href="${chapter.href}">${chapter.title}</a></li>`,
    );
    files['OEBPS/nav.xhtml'] = strToU8(
      `<html xmlns="http://www.w3.org/1999/xhtml" xmlns:epub="http://www.idpf.org/2007/ops"><body>
<nav epub:type="landmarks"><ol><li><a href="text/two.xhtml">Landmark</a></li></ol></nav>
<nav epub:type="toc"><ol>${links.join('')}</ol></nav></body></html>`,
    );
  }
  // The ncx file, its manifest item and the spine's toc attribute all depend on the same option,
  // so they appear together or not at all.
  if (options.ncx) {
    const points = chapters.map(
      (chapter, index) =>
        `<navPoint id="p${index}"><navLabel><text>${chapter.title}</text></navLabel><content src="${chapter.href}"/></navPoint>`,
    );
    files['OEBPS/toc.ncx'] = strToU8(
      `<?xml version="1.0"?><ncx xmlns="http://www.daisy.org/z3986/2005/ncx/"><navMap>${points.join('')}</navMap></ncx>`,
    );
  }
  return zipSync(files);
}
