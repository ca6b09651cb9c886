// A chapter's markup made safe and ready for the frame: parsed strictly as XHTML, or as
// HTML when it is broken; everything that could run or reach outside the book removed.
import { resolveHref } from './hrefs';
import {
  attributeRule,
  inlineImageAddress,
  removedElements,
  rewriteCssAddresses,
} from './sanitise';

export type ChapterParts = {
  /** The chapter's body content, sanitised, in the parser's (inert) document. */
  body: HTMLElement;
  language: string;
  /** Book style sheets the chapter links, as zip paths. */
  sheets: string[];
  /** The chapter's own `<style>` texts, addresses already rewritten. */
  inlineStyles: string[];
};

/** A book file's blob: address, or null when the book has no such file. */
export type ResourceAddress = (path: string) => string | null;

function parse(source: string): Document {
  const parser = new DOMParser();
  const strict = parser.parseFromString(source, 'application/xhtml+xml');
  if (!strict.getElementsByTagName('parsererror').length && strict.documentElement) return strict;
  return parser.parseFromString(source, 'text/html');
}

function cleanElement(element: Element, chapterPath: string, resource: ResourceAddress): void {
  const tag = element.localName;
  for (const attribute of [...element.attributes]) {
    const rule = attributeRule(tag, attribute.name, attribute.value);
    if (rule.kind === 'keep') continue;
    element.removeAttributeNode(attribute);
    if (rule.kind === 'drop') continue;
    if (rule.kind === 'style') {
      element.setAttribute(
        'style',
        rewriteCssAddresses(attribute.value, (address) => {
          const target = resolveHref(chapterPath, address);
          return target ? resource(target.path) : null;
        }),
      );
    } else if (rule.kind === 'link') {
      const target = resolveHref(chapterPath, attribute.value);
      if (target) element.setAttribute('data-tv-href', `${target.path}#${target.fragment}`);
    } else {
      const target = resolveHref(chapterPath, attribute.value);
      const address = target
        ? resource(target.path)
        : inlineImageAddress(attribute.value)
          ? attribute.value
          : null;
      if (address)
        element.setAttribute(attribute.name === 'xlink:href' ? 'href' : attribute.name, address);
    }
  }
}

export function chapterParts(
  source: string,
  chapterPath: string,
  resource: ResourceAddress,
): ChapterParts {
  const parsed = parse(source);
  const sheets: string[] = [];
  const inlineStyles: string[] = [];
  const language =
    parsed.documentElement.getAttribute('xml:lang') ??
    parsed.documentElement.getAttribute('lang') ??
    '';
  const root = parsed.documentElement;
  for (const element of [...root.getElementsByTagName('*')]) {
    const tag = element.localName.toLowerCase();
    if (tag === 'link' && /(^|\s)stylesheet(\s|$)/i.test(element.getAttribute('rel') ?? '')) {
      const target = resolveHref(chapterPath, element.getAttribute('href') ?? '');
      if (target) sheets.push(target.path);
    }
    if (tag === 'style') {
      inlineStyles.push(
        rewriteCssAddresses(element.textContent ?? '', (address) => {
          const target = resolveHref(chapterPath, address);
          return target ? resource(target.path) : null;
        }),
      );
      element.remove();
      continue;
    }
    if (removedElements.has(tag) || tag === 'head' || tag === 'title') {
      element.remove();
      continue;
    }
  }
  for (const element of [...root.getElementsByTagName('*')])
    cleanElement(element, chapterPath, resource);
  const sourceBody = parsed.getElementsByTagName('body')[0] ?? root;
  const body = parsed.createElementNS('http://www.w3.org/1999/xhtml', 'div') as HTMLElement;
  body.className = `tv-body ${sourceBody.getAttribute('class') ?? ''}`.trim();
  const direction = sourceBody.getAttribute('dir') ?? root.getAttribute('dir');
  if (direction) body.setAttribute('dir', direction);
  while (sourceBody.firstChild) body.appendChild(sourceBody.firstChild);
  return { body, language, sheets, inlineStyles };
}

/** The `<title>` of a chapter's source, for books without a table of contents. */
export function chapterTitle(source: string): string {
  const match = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(source);
  return match
    ? match[1]
        .replace(/<[^>]*>/g, '')
        .replace(/\s+/g, ' ')
        .trim()
    : '';
}
