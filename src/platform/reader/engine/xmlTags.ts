// A forgiving tag reader for the small XML files of a book package (container, OPF, NCX, nav).
// It never throws: broken markup gives fewer tags, not an error.

export type XmlToken =
  | { kind: 'open'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { kind: 'close'; name: string }
  | { kind: 'text'; text: string };

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  // One pass, with results not scanned again: `&amp;lt;` becomes `&lt;`, not `<`. An entity that
  // isn't known stays as written.
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws above 0x10ffff, so such a number stays as text, as does
      // `&#0;`. `&#x41;` parses to 65 and gives `A`.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return namedEntities[body.toLowerCase()] ?? whole;
  });
}

/** The name without its namespace prefix, lower case: `opf:item` → `item`. */
export function localName(name: string): string {
  const colon = name.indexOf(':');
  return (colon < 0 ? name : name.slice(colon + 1)).toLowerCase();
}

const attributePattern = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function readAttributes(source: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of source.matchAll(attributePattern)) {
    // The groups are the double-quoted, single-quoted and bare forms; an attribute with no value
    // gets an empty string.
    const value = match[2] ?? match[3] ?? match[4] ?? '';
    // Unlike tag names, attribute names keep their prefix: `opf:role` stays `opf:role`. When a
    // name is repeated, the last value wins.
    attrs[match[1].toLowerCase()] = decodeEntities(value);
  }
  return attrs;
}

export function xmlTokens(source: string): XmlToken[] {
  const tokens: XmlToken[] = [];
  let at = 0;
  while (at < source.length) {
    const open = source.indexOf('<', at);
    if (open < 0) {
      tokens.push({ kind: 'text', text: decodeEntities(source.slice(at)) });
      break;
    }
    if (open > at) tokens.push({ kind: 'text', text: decodeEntities(source.slice(at, open)) });
    if (source.startsWith('<!--', open)) {
      // An unclosed comment swallows the rest of the source; setting `at` to the end stops the
      // loop.
      const end = source.indexOf('-->', open + 4);
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    if (source.startsWith('<![CDATA[', open)) {
      const end = source.indexOf(']]>', open + 9);
      // CDATA text is literal, so its entities are not decoded. Without `]]>` it runs to the end
      // of the source.
      tokens.push({ kind: 'text', text: source.slice(open + 9, end < 0 ? source.length : end) });
      at = end < 0 ? source.length : end + 3;
      continue;
    }
    const close = source.indexOf('>', open + 1);
    // A tag cut off by the end of the source is dropped, and the tokens already read are still
    // returned.
    if (close < 0) break;
    const body = source.slice(open + 1, close);
    at = close + 1;
    if (body.startsWith('?') || body.startsWith('!')) continue;
    if (body.startsWith('/')) {
      tokens.push({ kind: 'close', name: localName(body.slice(1).trim()) });
      continue;
    }
    // The `$` alternative guarantees a match, so `nameEnd` is never -1. For `item/` it is 4, which
    // leaves the slash out of the name.
    const nameEnd = body.search(/[\s/]|$/);
    const name = body.slice(0, nameEnd);
    if (!name) continue;
    // A self-closing tag yields no `close` token, so code that tracks nesting must check this
    // flag. Its final slash is cut off before the attributes are read.
    const selfClosing = body.endsWith('/');
    tokens.push({
      kind: 'open',
      name: localName(name),
      attrs: readAttributes(body.slice(nameEnd, selfClosing ? -1 : undefined)),
      selfClosing,
    });
  }
  return tokens;
}
