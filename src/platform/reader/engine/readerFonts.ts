// The Indic fonts the app ships for the reading frame, one face per script, each limited to
// its script's characters so Latin text keeps the page's own serif.
export type ShippedFont = {
  file: string;
  unicodeRange: string;
  /** Languages (primary subtags) written in the font's script. */
  languages: readonly string[];
  /** A letter of the script, enough to have the browser load the face. */
  sample: string;
};

const joiners = 'U+200C-200D, U+25CC';

export const shippedFonts: readonly ShippedFont[] = [
  {
    file: 'NotoSansDevanagari-Regular.ttf',
    unicodeRange: `U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, ${joiners}`,
    languages: ['hi', 'mr', 'sa', 'ne', 'kok', 'mai', 'bho', 'doi'],
    sample: '\u0905',
  },
  {
    file: 'NotoSansBengali-Regular.ttf',
    unicodeRange: `U+0980-09FF, U+0964-0965, ${joiners}`,
    languages: ['bn', 'as'],
    sample: '\u0985',
  },
  {
    file: 'NotoSansTamil-Regular.ttf',
    unicodeRange: `U+0B80-0BFF, U+0964-0965, ${joiners}`,
    languages: ['ta'],
    sample: '\u0B85',
  },
  {
    file: 'NotoSansTelugu-Regular.ttf',
    unicodeRange: `U+0C00-0C7F, U+0964-0965, ${joiners}`,
    languages: ['te'],
    sample: '\u0C05',
  },
  {
    file: 'NotoSansKannada-Regular.ttf',
    unicodeRange: `U+0C80-0CFF, U+0964-0965, ${joiners}`,
    languages: ['kn'],
    sample: '\u0C85',
  },
  {
    file: 'NotoSansMalayalam-Regular.ttf',
    unicodeRange: `U+0D00-0D7F, U+0964-0965, ${joiners}`,
    languages: ['ml'],
    sample: '\u0D05',
  },
];

/** The shipped font for a book's language tag (`ta`, `kn-IN`, ...), if it needs one. */
export function fontForLanguage(language: string): ShippedFont | null {
  const primary = language.trim().toLowerCase().split(/[-_]/)[0];
  return shippedFonts.find((font) => font.languages.includes(primary)) ?? null;
}

export const frameFontFamily = 'TV Indic';
export const frameFontStack = `"${frameFontFamily}", "Noto Serif", Georgia, serif`;

/** The family of a book in the font's script: the same face, spaces included. */
export function scriptFamily(font: ShippedFont): string {
  return `${frameFontFamily} ${font.languages[0]}`;
}

/**
 * The frame's font stack for a book. A book in an Indic script sets its spaces in the script's
 * face too: each space in another face would split every line into one run per word, and
 * shaping those runs is most of the time a page count takes.
 */
export function fontStackFor(language: string): string {
  const font = fontForLanguage(language);
  return font ? `"${scriptFamily(font)}", ${frameFontStack}` : frameFontStack;
}

/** `@font-face` rules for fonts already turned into addresses the frame may load (blob:). */
export function fontFaceCss(addresses: readonly { font: ShippedFont; address: string }[]): string {
  return addresses
    .map(
      ({ font, address }) =>
        `@font-face { font-family: "${frameFontFamily}"; src: url("${address}") format("truetype"); ` +
        `unicode-range: ${font.unicodeRange}; font-display: block; }`,
    )
    .join('\n');
}

/** The rule of `font` in rules from `fontFaceCss`, again for the book's script family. */
export function scriptFaceCss(css: string, font: ShippedFont): string {
  const range = `unicode-range: ${font.unicodeRange};`;
  const rule = css.split('\n').find((line) => line.includes(range));
  return rule
    ? rule
        .replace(`font-family: "${frameFontFamily}"`, `font-family: "${scriptFamily(font)}"`)
        .replace(range, `unicode-range: ${font.unicodeRange}, U+0020, U+00A0;`)
    : '';
}
