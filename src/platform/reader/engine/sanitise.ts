// What of a book's markup and styles may reach the reading frame. Nothing a book carries may
// run or reach outside the book: scripts, plug-ins, forms and frames go, event handlers go,
// and every address is either a resource of the book (turned into a blob: address) or dropped.
import { leavesTheBook } from './hrefs';

/** Elements removed with everything inside them. */
export const removedElements: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'meta',
  'link',
  'template',
  'portal',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'dialog',
]);

/** Attributes that load something: kept only when they point into the book. */
const resourceAttributes = new Set(['src', 'xlink:href', 'poster', 'background']);

export type AttributeRule =
  | { kind: 'keep' }
  | { kind: 'drop' }
  /** Replace the value with the blob: address of the book's file, or drop it. */
  | { kind: 'resource' }
  /** A link to follow inside the book; the address itself is never left on the element. */
  | { kind: 'link' }
  /** An inline style: keep with its addresses rewritten. */
  | { kind: 'style' };

export function attributeRule(element: string, attribute: string, value: string): AttributeRule {
  const name = attribute.toLowerCase();
  const tag = element.toLowerCase();
  if (name.startsWith('on')) return { kind: 'drop' };
  if (/^\s*(javascript|vbscript):/i.test(value)) return { kind: 'drop' };
  if (['srcset', 'action', 'formaction', 'ping', 'data', 'codebase', 'srcdoc'].includes(name)) {
    return { kind: 'drop' };
  }
  if (name === 'style') return { kind: 'style' };
  if (name === 'href' || name === 'xlink:href') {
    if (tag === 'a') return { kind: 'link' };
    return tag === 'image' || tag === 'use' ? { kind: 'resource' } : { kind: 'drop' };
  }
  if (resourceAttributes.has(name)) return { kind: 'resource' };
  return { kind: 'keep' };
}

/** A book address allowed to load: data: images are inline, everything else outside is not. */
export function inlineImageAddress(value: string): boolean {
  return /^\s*data:image\/(png|jpe?g|gif|webp|svg\+xml);/i.test(value);
}

/**
 * Rewrites every `url(...)` of a style text: `resolve` gives the book resource's blob: address
 * or null, which removes the address. `@import` is removed (linked sheets are read separately).
 */
export function rewriteCssAddresses(
  css: string,
  resolve: (address: string) => string | null,
): string {
  const withoutImports = css.replace(/@import\s+[^;]*;?/gi, '');
  return withoutImports.replace(
    /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*?))\s*\)/gi,
    (_whole, double?: string, single?: string, bare?: string) => {
      const address = (double ?? single ?? bare ?? '').trim();
      const target =
        address && !leavesTheBook(address)
          ? resolve(address)
          : inlineImageAddress(address)
            ? address
            : null;
      return target ? `url("${target.replace(/["\\\n]/g, '')}")` : 'none';
    },
  );
}

function topLevelBlocks(css: string, at: string): { blocks: string[]; rest: string } {
  const blocks: string[] = [];
  let rest = '';
  let from = 0;
  const pattern = new RegExp(`@${at}\\b`, 'gi');
  for (let match = pattern.exec(css); match; match = pattern.exec(css)) {
    const open = css.indexOf('{', match.index);
    if (open < 0) break;
    let depth = 0;
    let end = open;
    for (; end < css.length; end += 1) {
      if (css[end] === '{') depth += 1;
      else if (css[end] === '}' && --depth === 0) break;
    }
    rest += css.slice(from, match.index);
    blocks.push(css.slice(match.index, end + 1));
    from = end + 1;
    pattern.lastIndex = from;
  }
  return { blocks, rest: rest + css.slice(from) };
}

/**
 * A book style sheet confined to the chapters that link it: the rules go inside
 * `@scope (scope)`, with `html`, `body` and `:root` standing for the chapter's own wrappers.
 * Font faces stay outside (they cannot be scoped); namespaces and charsets are dropped.
 */
export function scopeBookCss(css: string, scope: string): string {
  const clean = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@(charset|namespace)\b[^;]*;?/gi, '')
    .replace(/<\/?style[^>]*>/gi, '');
  const { blocks: fontFaces, rest } = topLevelBlocks(clean, 'font-face');
  const rules = rest.replace(
    /(^|[\s,>+~{}(])(html|body|:root)(?=[\s,.:#[>+~{)]|$)/gi,
    (_whole, before: string, name: string) =>
      `${before}${name.toLowerCase() === 'body' ? '.tv-body' : ':scope'}`,
  );
  return `${fontFaces.join('\n')}\n@scope (${scope}) {\n${rules}\n}`;
}
