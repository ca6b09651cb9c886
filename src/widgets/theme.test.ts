import { readdirSync, readFileSync } from 'fs';
import path from 'path';

import { CATEGORY_TILE_COLOURS } from './categoryTileColours';
import { contrastRatio, fromHsl, toHsl } from './contrast';
import { categoryTileHues, colors, COUNT_CHIP_COLOURS, readerPageColours } from './theme';

const srcDir = path.resolve(__dirname, '..');
const themeFile = path.join(srcDir, 'widgets', 'theme.ts');

/** Source files whose colours must come from the theme: tests and test tools may spell them out. */
function themedSourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : themedSourceFiles(file);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.(test|cases)\.tsx?$/.test(entry.name);
    return isSource && file !== themeFile ? [file] : [];
  });
}

const rawColour = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\brgba?\s*\(/gi;

function rawColoursIn(text: string): string[] {
  return text.match(rawColour) ?? [];
}

describe('theme tokens', () => {
  it.each([
    ["backgroundColor: '#FFFFFF'", ['#FFFFFF']],
    ["color: '#fff'", ['#fff']],
    ["shadowColor: '#00000080'", ['#00000080']],
    ["boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)'", ['rgba(']],
    ['color: colors.darkBlue', []],
    ["title: 'Chapter #12'", []],
  ])('the raw-colour pattern reads %s', (text, found) => {
    expect(rawColoursIn(text)).toEqual(found);
  });

  it('no screen or widget writes a colour of its own', () => {
    const offenders = themedSourceFiles(srcDir).flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          rawColoursIn(line).length > 0
            ? [`${path.relative(srcDir, file)}:${index + 1}: ${line.trim()}`]
            : [],
        ),
    );
    expect(offenders).toEqual([]);
  });

  it.each([
    'text',
    'bodyText',
    'greyText',
    'mutedText',
    'bookTitle',
    'bookAuthor',
    'priceLabel',
    'offerRed',
    'darkBlue',
    'errorRed',
  ] as const)('%s text reads on white (WCAG AA)', (token) => {
    expect(contrastRatio(colors[token], colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('the count chips carry dark text readably', () => {
    for (const chip of COUNT_CHIP_COLOURS) {
      expect(contrastRatio(colors.text, chip)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('category tile colours', () => {
  it('are the nine hues darkened just enough for white text', () => {
    expect(CATEGORY_TILE_COLOURS).toEqual([
      '#446ED9',
      '#5F7F1A',
      '#7362DF',
      '#1B835E',
      '#1F7D9A',
      '#A36721',
      '#D52F7F',
      '#D73A3A',
      '#C729C1',
    ]);
  });

  it.each(categoryTileHues.map((hue, index) => [hue, CATEGORY_TILE_COLOURS[index]]))(
    '%s is drawn as %s: same hue, white text at 4.5:1 or more, no darker than needed',
    (hue, drawn) => {
      const from = toHsl(hue);
      const to = toHsl(drawn);
      expect(Math.abs(to.hue - from.hue)).toBeLessThan(1);
      expect(to.lightness).toBeLessThanOrEqual(from.lightness);
      expect(contrastRatio(colors.white, drawn)).toBeGreaterThanOrEqual(4.5);
      // A shade one percent lighter would no longer carry white text (unless the hue already did).
      if (drawn !== hue) {
        const lighter = fromHsl({ ...to, lightness: to.lightness + 0.01 });
        expect(contrastRatio(colors.white, lighter)).toBeLessThan(4.6);
      }
    },
  );
});

describe('reader page colours', () => {
  it.each(Object.entries(readerPageColours))('%s pages carry readable text', (_key, colours) => {
    expect(contrastRatio(colours.text, colours.page)).toBeGreaterThanOrEqual(4.5);
  });
});
