// Turns backend HTML into plain blocks of styled text runs. Only p, br, b/strong, i/em, ul/ol
// and li carry meaning, and other block elements (div, headings...) separate blocks; every other
// tag is dropped and the contents of script-like elements with it. Nothing is ever executed or
// handed to a browser as markup.

export type HtmlRun = { text: string; bold: boolean; italic: boolean };
export type HtmlBlock = { kind: 'paragraph' | 'listItem'; depth: number; runs: HtmlRun[] };

const HIDDEN_ELEMENTS = 'script|style|template|noscript|iframe|object|embed|head|svg|math|title';
const HIDDEN_CONTENT = new RegExp(`<(${HIDDEN_ELEMENTS})\\b[^>]*>[\\s\\S]*?<\\/\\1\\s*>`, 'gi');
// An unterminated hidden element hides everything after it.
const HIDDEN_OPEN_TO_END = new RegExp(`<(${HIDDEN_ELEMENTS})\\b[\\s\\S]*$`, 'i');
const COMMENT = /<!--[\s\S]*?(-->|$)/g;
const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>|<![^>]*>|<\?[^>]*>/g;

// Elements that start a new block; their text would otherwise run into the next block's.
const BLOCK_ELEMENTS = new Set([
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'table',
  'tr',
  'hr',
  'pre',
  'dl',
  'dt',
  'dd',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  laquo: '\u00AB',
  raquo: '\u00BB',
  bull: '\u2022',
  middot: '\u00B7',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  deg: '\u00B0',
  times: '\u00D7',
  rupee: '\u20B9',
  zwj: '\u200D',
  zwnj: '\u200C',
};

function fromCodePoint(code: number, original: string): string {
  if (!Number.isFinite(code)) return original;
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\uFFFD';
  return String.fromCodePoint(code);
}

export function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z][a-zA-Z0-9]*);/g, (whole, body) => {
    const name = String(body);
    if (name.startsWith('#x') || name.startsWith('#X')) {
      return fromCodePoint(parseInt(name.slice(2), 16), whole);
    }
    if (name.startsWith('#')) return fromCodePoint(parseInt(name.slice(1), 10), whole);
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private current: HtmlBlock | null = null;
  bold = 0;
  italic = 0;
  listDepth = 0;

  start(kind: HtmlBlock['kind']): void {
    this.end();
    this.current = { kind, depth: kind === 'listItem' ? Math.max(this.listDepth, 1) : 0, runs: [] };
  }

  end(): void {
    const block = this.current;
    this.current = null;
    if (!block) return;
    const runs = tidyRuns(block.runs);
    if (runs.some((run) => run.text.trim() !== '')) this.blocks.push({ ...block, runs });
  }

  addText(text: string): void {
    if (text === '') return;
    if (!this.current) {
      if (text.trim() === '') return;
      this.current = { kind: 'paragraph', depth: 0, runs: [] };
    }
    this.current.runs.push({ text, bold: this.bold > 0, italic: this.italic > 0 });
  }

  addBreak(): void {
    if (!this.current) this.current = { kind: 'paragraph', depth: 0, runs: [] };
    this.current.runs.push({ text: '\n', bold: false, italic: false });
  }
}

/** Collapses white space as a browser would, keeps explicit line breaks, trims the ends. */
function tidyRuns(runs: HtmlRun[]): HtmlRun[] {
  const tidy: HtmlRun[] = [];
  let lastEndsInSpace = true;
  for (const run of runs) {
    if (run.text === '\n') {
      const previous = tidy[tidy.length - 1];
      if (previous) previous.text = previous.text.replace(/ +$/, '');
      tidy.push(run);
      lastEndsInSpace = true;
      continue;
    }
    let text = run.text.replace(/[ \t\r\n\f]+/g, ' ');
    if (lastEndsInSpace) text = text.replace(/^ /, '');
    if (text === '') continue;
    tidy.push({ ...run, text });
    lastEndsInSpace = text.endsWith(' ');
  }
  while (tidy.length > 0 && tidy[tidy.length - 1].text === '\n') tidy.pop();
  const last = tidy[tidy.length - 1];
  if (last) last.text = last.text.replace(/ +$/, '');
  return tidy.filter((run) => run.text !== '');
}

export function parseHtml(html: string): HtmlBlock[] {
  const source = html
    .replace(COMMENT, '')
    .replace(HIDDEN_CONTENT, '')
    .replace(HIDDEN_OPEN_TO_END, '');
  const builder = new BlockBuilder();
  let position = 0;
  for (const match of source.matchAll(TAG)) {
    builder.addText(decodeEntities(source.slice(position, match.index)));
    position = match.index + match[0].length;
    const closing = match[1] === '/';
    const name = (match[2] ?? '').toLowerCase();
    switch (name) {
      case 'p':
        if (closing) builder.end();
        else builder.start('paragraph');
        break;
      case 'br':
        builder.addBreak();
        break;
      case 'b':
      case 'strong':
        builder.bold = Math.max(0, builder.bold + (closing ? -1 : 1));
        break;
      case 'i':
      case 'em':
        builder.italic = Math.max(0, builder.italic + (closing ? -1 : 1));
        break;
      case 'ul':
      case 'ol':
        builder.end();
        builder.listDepth = Math.max(0, builder.listDepth + (closing ? -1 : 1));
        break;
      case 'li':
        if (closing) builder.end();
        else builder.start('listItem');
        break;
      default:
        if (BLOCK_ELEMENTS.has(name)) builder.end();
        break;
    }
  }
  builder.addText(decodeEntities(source.slice(position)));
  builder.end();
  return builder.blocks;
}
