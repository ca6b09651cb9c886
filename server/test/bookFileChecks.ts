// Structural checks of generated book files, shared by the book file tests.
import path from 'node:path/posix';

import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { strFromU8, unzipSync } from 'fflate';

type XmlNode = Record<string, unknown>;

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  removeNSPrefix: false,
});

function list<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

function node(value: unknown): XmlNode {
  return typeof value === 'object' && value !== null ? (value as XmlNode) : {};
}

function text(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  return String(node(value)['#text'] ?? '');
}

export type EpubSummary = {
  language: string;
  title: string;
  chapters: number;
  /** Bytes of the chapter documents. */
  chapterBytes: number;
  hasNcx: boolean;
  hasCover: boolean;
};

/** Every nav element, wherever it sits in the page. */
function navElements(value: unknown, found: XmlNode[] = []): XmlNode[] {
  for (const [key, child] of Object.entries(node(value))) {
    if (key.startsWith('@')) continue;
    for (const item of list(child)) {
      if (key === 'nav') found.push(node(item));
      navElements(item, found);
    }
  }
  return found;
}

function links(value: unknown, found: string[] = []): string[] {
  for (const [key, child] of Object.entries(node(value))) {
    if (key.startsWith('@')) continue;
    for (const item of list(child)) {
      if (key === 'a') found.push(String(node(item)['@href'] ?? ''));
      links(item, found);
    }
  }
  return found;
}

/** Throws with the first fault found; returns what the book holds. */
export function checkEpub(bytes: Uint8Array): EpubSummary {
  // The first local file header: "mimetype", stored, holding the media type.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(0, true) !== 0x04034b50) throw new Error('not a zip file');
  if (view.getUint16(8, true) !== 0) throw new Error('mimetype is compressed');
  const nameLength = view.getUint16(26, true);
  const extraLength = view.getUint16(28, true);
  if (strFromU8(bytes.subarray(30, 30 + nameLength)) !== 'mimetype') {
    throw new Error('mimetype is not the first entry');
  }
  const start = 30 + nameLength + extraLength;
  if (strFromU8(bytes.subarray(start, start + 20)) !== 'application/epub+zip') {
    throw new Error('mimetype does not hold application/epub+zip');
  }

  const files = unzipSync(bytes);
  const read = (name: string): string => {
    const content = files[name];
    if (content === undefined) throw new Error(`${name} is missing`);
    return strFromU8(content);
  };
  for (const name of Object.keys(files)) {
    if (!/\.(xhtml|opf|ncx|xml)$/.test(name)) continue;
    const verdict = XMLValidator.validate(read(name));
    if (verdict !== true) throw new Error(`${name} is not well-formed: ${verdict.err.msg}`);
  }

  const container = node(parser.parse(read('META-INF/container.xml')).container);
  const opfPath = String(node(node(container.rootfiles).rootfile)['@full-path'] ?? '');
  const opfDir = path.dirname(opfPath);
  const opf = node(parser.parse(read(opfPath)).package);
  const metadata = node(opf.metadata);
  const language = text(metadata['dc:language']);
  const title = text(metadata['dc:title']);
  for (const field of ['dc:identifier', 'dc:title', 'dc:creator', 'dc:language']) {
    if (text(metadata[field]) === '') throw new Error(`the package has no ${field}`);
  }
  const modified = list(metadata.meta).find(
    (meta) => node(meta)['@property'] === 'dcterms:modified',
  );
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/.test(text(modified))) {
    throw new Error('the package has no dcterms:modified instant');
  }

  const items = list(node(opf.manifest).item).map(node);
  const byId = new Map(items.map((item) => [String(item['@id']), item]));
  const hrefs = new Set<string>();
  for (const item of items) {
    const href = path.join(opfDir, String(item['@href']));
    if (files[href] === undefined) throw new Error(`manifest item ${href} is missing`);
    hrefs.add(href);
  }
  const spine = list(node(opf.spine).itemref).map((ref) => String(node(ref)['@idref']));
  for (const idref of spine) {
    if (!byId.has(idref)) throw new Error(`spine entry ${idref} is not in the manifest`);
  }

  const navItems = items.filter((item) =>
    String(item['@properties'] ?? '')
      .split(' ')
      .includes('nav'),
  );
  if (navItems.length !== 1) throw new Error(`${navItems.length} navigation documents`);
  const navPath = path.join(opfDir, String(navItems[0]['@href']));
  const navHtml = node(parser.parse(read(navPath)).html);
  const toc = navElements(navHtml.body).find((nav) => nav['@epub:type'] === 'toc');
  if (toc === undefined) throw new Error('the navigation document has no toc nav');
  const tocLinks = links(toc);
  for (const href of tocLinks) {
    const target = path.join(path.dirname(navPath), href.split('#')[0]);
    if (!hrefs.has(target)) throw new Error(`toc link ${href} leads nowhere`);
  }

  const chapters = items.filter((item) => String(item['@id']).startsWith('chapter-'));
  let chapterBytes = 0;
  for (const item of items) {
    if (item['@media-type'] !== 'application/xhtml+xml') continue;
    const name = path.join(opfDir, String(item['@href']));
    const html = node(parser.parse(read(name)).html);
    if (html['@xml:lang'] !== language || html['@lang'] !== language) {
      throw new Error(`${name} is not marked as ${language}`);
    }
    if (String(item['@id']).startsWith('chapter-')) chapterBytes += files[name].length;
  }
  if (tocLinks.length !== chapters.length) throw new Error('the toc does not list every chapter');

  const ncxItem = items.find((item) => item['@media-type'] === 'application/x-dtbncx+xml');
  if (ncxItem !== undefined) {
    const ncxPath = path.join(opfDir, String(ncxItem['@href']));
    const ncx = node(parser.parse(read(ncxPath)).ncx);
    for (const point of list(node(ncx.navMap).navPoint)) {
      const src = String(node(node(point).content)['@src']);
      if (!hrefs.has(path.join(path.dirname(ncxPath), src))) {
        throw new Error(`NCX entry ${src} leads nowhere`);
      }
    }
    if (node(opf.spine)['@toc'] !== String(ncxItem['@id']))
      throw new Error('the spine does not name the NCX');
  }
  const hasCover = items.some((item) => String(item['@properties'] ?? '').includes('cover-image'));
  return {
    language,
    title,
    chapters: chapters.length,
    chapterBytes,
    hasNcx: ncxItem !== undefined,
    hasCover,
  };
}
