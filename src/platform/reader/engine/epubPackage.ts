// The book's package: where the OPF is, its manifest and spine, and its table of contents
// from the EPUB 3 navigation document or, in older books, the NCX.
import { resolveHref } from './hrefs';
import type { XmlToken } from './xmlTags';
import { xmlTokens } from './xmlTags';

/**
 * `path` is the href already resolved against the package document, so it can be looked up in the
 * zip directly. `mediaType` is in lower case.
 */
export type ManifestItem = { id: string; path: string; mediaType: string; properties: string[] };
export type SpineItem = { id: string; path: string; mediaType: string; linear: boolean };
export type BookPackage = {
  title: string;
  language: string;
  /**
   * Keyed by manifest id. When an id occurs twice, the later item replaces the earlier one.
   */
  manifest: Map<string, ManifestItem>;
  spine: SpineItem[];
  navPath: string | null;
  ncxPath: string | null;
};
export type TocEntry = { title: string; path: string; fragment: string };

export function rootfilePath(containerXml: string): string | null {
  const rootfiles = xmlTokens(containerXml).filter(
    (token): token is Extract<XmlToken, { kind: 'open' }> =>
      token.kind === 'open' && token.name === 'rootfile' && Boolean(token.attrs['full-path']),
  );
  // A container may list several rootfiles. The first with the OPF media type wins, otherwise the
  // first that has a path at all.
  const opf =
    rootfiles.find((file) => file.attrs['media-type'] === 'application/oebps-package+xml') ??
    rootfiles[0];
  return opf ? (resolveHref('', opf.attrs['full-path'])?.path ?? null) : null;
}

/**
 * Joins the text tokens after the opening tag at `from` up to the next closing tag of that name,
 * so text inside nested markup counts too. Line breaks and runs of spaces become one space.
 */
function textOf(tokens: XmlToken[], from: number, name: string): string {
  let text = '';
  for (let i = from + 1; i < tokens.length; i += 1) {
    const token = tokens[i];
    if (token.kind === 'close' && token.name === name) break;
    if (token.kind === 'text') text += token.text;
  }
  return text.replace(/\s+/g, ' ').trim();
}

/**
 * Spine items of other types, such as a bare picture, do not become chapters.
 */
const chapterTypes = new Set(['application/xhtml+xml', 'text/html', 'application/xml', 'text/xml']);

export function parsePackage(opfXml: string, opfPath: string): BookPackage {
  const tokens = xmlTokens(opfXml);
  const manifest = new Map<string, ManifestItem>();
  // References are only collected during the pass and looked up afterwards, so the spine may stand
  // before the manifest items it names.
  const spineRefs: { idref: string; linear: boolean }[] = [];
  let title = '';
  let language = '';
  let tocId = '';
  tokens.forEach((token, index) => {
    if (token.kind !== 'open') return;
    const { attrs } = token;
    // The first title that is not empty wins; later ones, such as subtitles, are ignored. The
    // language follows the same rule.
    if (token.name === 'title' && !title) title = textOf(tokens, index, 'title');
    else if (token.name === 'language' && !language) language = textOf(tokens, index, 'language');
    else if (token.name === 'item' && attrs.id && attrs.href) {
      const target = resolveHref(opfPath, attrs.href);
      // An item whose address does not resolve to a book file never enters the manifest, so a
      // spine reference to it is dropped below.
      if (!target) return;
      manifest.set(attrs.id, {
        id: attrs.id,
        path: target.path,
        mediaType: (attrs['media-type'] ?? '').toLowerCase(),
        properties: (attrs.properties ?? '').split(/\s+/).filter(Boolean),
      });
    } else if (token.name === 'spine') tocId = attrs.toc ?? '';
    else if (token.name === 'itemref' && attrs.idref) {
      // Only an explicit "no" makes an item non-linear; a missing attribute counts as linear.
      spineRefs.push({ idref: attrs.idref, linear: attrs.linear !== 'no' });
    }
  });
  const spine: SpineItem[] = [];
  for (const ref of spineRefs) {
    const item = manifest.get(ref.idref);
    if (!item || !chapterTypes.has(item.mediaType)) continue;
    spine.push({ id: item.id, path: item.path, mediaType: item.mediaType, linear: ref.linear });
  }
  const items = [...manifest.values()];
  const nav = items.find((item) => item.properties.includes('nav'));
  // The id named by the spine's `toc` attribute comes first, the media type is the fallback.
  const ncx =
    manifest.get(tocId) ?? items.find((item) => item.mediaType === 'application/x-dtbncx+xml');
  return {
    title,
    language,
    manifest,
    spine,
    navPath: nav?.path ?? null,
    ncxPath: ncx?.path ?? null,
  };
}

/**
 * Null when the address does not resolve or the title is empty; both callers then skip the entry.
 */
function entryFor(fromFile: string, href: string, title: string): TocEntry | null {
  const target = resolveHref(fromFile, href);
  return target && title ? { title, path: target.path, fragment: target.fragment } : null;
}

/** The links of the `toc` nav (the first nav when none is marked), in reading order. */
export function parseNavDocument(xhtml: string, navPath: string): TocEntry[] {
  const tokens = xmlTokens(xhtml);
  const navs = tokens
    .map((token, index) => ({ token, index }))
    .filter(({ token }) => token.kind === 'open' && token.name === 'nav');
  // Matches toc as a whole word in a space-separated list, so "toc landmarks" counts and "mytoc"
  // does not.
  const isToc = (token: XmlToken) =>
    token.kind === 'open' &&
    /(^|\s)toc(\s|$)/.test(token.attrs['epub:type'] ?? token.attrs.type ?? '');
  const start = (navs.find(({ token }) => isToc(token)) ?? navs[0])?.index;
  if (start === undefined) return [];
  const entries: TocEntry[] = [];
  // Counts open navs. The loop starts on the chosen nav, which raises it to 1, and a nav nested
  // inside goes to 2 and back, so only the chosen nav's own end stops the loop.
  let depth = 0;
  for (let i = start; i < tokens.length; i += 1) {
    const token = tokens[i];
    if (token.kind === 'open' && token.name === 'nav' && !token.selfClosing) depth += 1;
    if (token.kind === 'close' && token.name === 'nav') {
      depth -= 1;
      if (depth === 0) break;
    }
    if (token.kind === 'open' && token.name === 'a' && token.attrs.href) {
      const entry = entryFor(navPath, token.attrs.href, textOf(tokens, i, 'a'));
      if (entry) entries.push(entry);
    }
  }
  return entries;
}

/** The NCX's navPoints in document order (nested points follow their parent). */
export function parseNcx(xml: string, ncxPath: string): TocEntry[] {
  const tokens = xmlTokens(xml);
  const entries: TocEntry[] = [];
  // Null while a point still waits for its title; an empty string once its entry has been made.
  let label: string | null = null;
  tokens.forEach((token, index) => {
    if (token.kind !== 'open') return;
    // Starting afresh here also discards a text read before the first point, such as the
    // document's title.
    if (token.name === 'navpoint') label = null;
    else if (token.name === 'text' && label === null) label = textOf(tokens, index, 'text');
    else if (token.name === 'content' && token.attrs.src && label !== null) {
      const entry = entryFor(ncxPath, token.attrs.src, label);
      if (entry) entries.push(entry);
      // Marks the point as done without going back to null. Further texts are then ignored and
      // further content gives no entry, until the next navPoint. A parent with its label and
      // content ahead of its children is therefore listed before them.
      label = '';
    }
  });
  return entries;
}
