/*
 * Checks which shipped font a language tag selects and the CSS built for that font. The real font
 * table drives the range checks, so a font added there is tested without a new row. The face tests
 * build the full set of rules once from made-up addresses and then derive the Tamil rule from it.
 */
import {
  fontFaceCss,
  fontForLanguage,
  fontStackFor,
  frameFontStack,
  scriptFaceCss,
  shippedFonts,
} from './readerFonts';

/** Whether a letter lies in a font's `unicode-range`. */
function covers(range: string, letter: string): boolean {
  // An empty string has no code point, and -1 lies in no range.
  const code = letter.codePointAt(0) ?? -1;
  return range.split(',').some((part) => {
    // A part such as U+25CC has no upper end, so its start serves as both ends.
    const [from, to] = part.trim().replace('U+', '').split('-');
    return code >= parseInt(from, 16) && code <= parseInt(to ?? from, 16);
  });
}

describe('the shipped font of a book', () => {
  // Tags match on the part before the first hyphen or underscore, in any case, so ML and te_IN
  // both find their fonts.
  it.each([
    ['ta', 'NotoSansTamil-Regular.ttf'],
    ['kn-IN', 'NotoSansKannada-Regular.ttf'],
    ['ML', 'NotoSansMalayalam-Regular.ttf'],
    ['te_IN', 'NotoSansTelugu-Regular.ttf'],
    ['hi', 'NotoSansDevanagari-Regular.ttf'],
    ['mr', 'NotoSansDevanagari-Regular.ttf'],
    ['bn', 'NotoSansBengali-Regular.ttf'],
  ])('for %s is %s', (language, file) => {
    expect(fontForLanguage(language)?.file).toBe(file);
  });

  it.each([['en'], [''], ['x-unknown']])('for %p is none', (language) => {
    expect(fontForLanguage(language)).toBeNull();
  });

  // The ranges do overlap, in the joiners and U+0964-0965, so a sample has to be a letter outside
  // those shared characters.
  it.each(shippedFonts.map((font) => [font.file, font]))(
    '%s has a sample letter in its own range only',
    (_file, font) => {
      const others = shippedFonts.filter((other) => other !== font);
      expect(covers(font.unicodeRange, font.sample)).toBe(true);
      expect(others.some((other) => covers(other.unicodeRange, font.sample))).toBe(false);
    },
  );
});

describe('a book’s script face', () => {
  const tamil = shippedFonts.find((font) => font.languages.includes('ta'));
  const rules = fontFaceCss(
    shippedFonts.map((font) => ({ font, address: `blob:app/${font.file}` })),
  );

  it('comes first in the stack of a book in that script only', () => {
    expect(fontStackFor('ta-IN')).toBe(`"TV Indic ta", ${frameFontStack}`);
    expect(fontStackFor('en')).toBe(frameFontStack);
  });

  // The rule is found by its exact unicode-range text, one rule to a line, so changing how
  // fontFaceCss writes or joins rules breaks this lookup.
  it('is the shipped face again, for its script family and with spaces', () => {
    if (!tamil) throw new Error('no Tamil font');
    const rule = scriptFaceCss(rules, tamil);
    expect(rule).toContain('font-family: "TV Indic ta"');
    expect(rule).toContain('url("blob:app/NotoSansTamil-Regular.ttf")');
    expect(rule).toContain(`unicode-range: ${tamil.unicodeRange}, U+0020, U+00A0;`);
    expect(rule.match(/@font-face/g)).toHaveLength(1);
  });

  // With no rules there is no line to match, and the result is an empty string, not an error.
  it('is nothing when the fonts could not be loaded', () => {
    if (!tamil) throw new Error('no Tamil font');
    expect(scriptFaceCss('', tamil)).toBe('');
  });
});
