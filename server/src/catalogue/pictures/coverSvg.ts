// The cover of one book: a colour field and pattern chosen by the book id, the genre's
// symbol, and the title and author in the book's own script.
import { createRandom } from '../seed/random.js';
import type { GenreKey } from '../seed/records.js';
import type { FontSet } from './fontSet.js';
import { genreSymbol, headphonesSymbol } from './icons.js';
import type { UnitMeasurer } from './measure.js';
import { hsl, hueFor } from './palette.js';
import { escapeXml } from './render.js';
import type { ScriptKey } from './scripts.js';
import { scriptFonts } from './scripts.js';
import type { TextStyle } from './textLayout.js';
import { blockHeight, blockToSvg, layoutText, unitsToMeasure } from './textLayout.js';

export const coverWidth = 300;
export const coverHeight = 450;

export type CoverInput = {
  bookId: number;
  title: string;
  author: string;
  script: ScriptKey;
  /** Used when no font for the script is installed. */
  latinTitle: string;
  latinAuthor: string;
  languageName: string;
  genre: GenreKey;
  audiobook: boolean;
};

type CoverText = { title: string; author: string; style: TextStyle };

const titleSizes = [34, 31, 28, 25, 22, 20];
const authorSizes = [19, 17, 15, 13];
const titleLineHeight = 1.45;
const authorLineHeight = 1.4;

/** The texts as they will be drawn: in their script when a font exists, else in Latin. */
export function coverText(input: CoverInput, fonts: FontSet): CoverText {
  const family = fonts.familyFor(input.script);
  if (family !== null) {
    const joinedHeadline = scriptFonts[input.script].joinedHeadline;
    return {
      title: input.title,
      author: input.author,
      style: { family, script: input.script, joinedHeadline },
    };
  }
  const latin = fonts.familyFor('latin') ?? fonts.labelFamily;
  return {
    title: input.latinTitle,
    author: input.latinAuthor,
    style: { family: latin, script: 'latin', joinedHeadline: false },
  };
}

export function coverUnits(text: CoverText): string[] {
  return [
    ...unitsToMeasure(text.title, text.style.script),
    ...unitsToMeasure(text.author, text.style.script),
  ];
}

export function coverSvg(input: CoverInput, fonts: FontSet, measurer: UnitMeasurer): string {
  const text = coverText(input, fonts);
  const hue = hueFor(input.bookId);
  const top = hsl(hue, 52, 36);
  const bottom = hsl((hue + 38) % 360, 58, 20);
  const accent = hsl((hue + 180) % 360, 70, 82);
  const label = escapeXml(fonts.labelFamily);

  const panel = { x: 20, y: 138, width: 260, height: 178 };
  const title = layoutText(text.title, text.style, measurer, {
    maxWidth: panel.width - 28,
    maxLines: 3,
    sizes: titleSizes,
  });
  const titleHeight = blockHeight(title, titleLineHeight);
  const titleTop = panel.y + (panel.height - titleHeight) / 2;
  const author = layoutText(text.author, text.style, measurer, {
    maxWidth: 250,
    maxLines: 2,
    sizes: authorSizes,
  });

  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${coverWidth}" height="${coverHeight}" viewBox="0 0 ${coverWidth} ${coverHeight}">`,
    `<defs><linearGradient id="field" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`,
    `<rect width="${coverWidth}" height="${coverHeight}" fill="url(#field)"/>`,
    pattern(input.bookId, accent),
    `<rect x="0" y="0" width="8" height="${coverHeight}" fill="#000" opacity="0.18"/>`,
    `<text x="24" y="34" font-family="${label}" font-weight="bold" font-size="11" letter-spacing="3" fill="#fff" opacity="0.85">TOMEVIA</text>`,
    `<text x="276" y="34" font-family="${label}" font-size="11" letter-spacing="1.5" text-anchor="end" fill="#fff" opacity="0.85">${escapeXml(input.languageName.toUpperCase())}</text>`,
    `<g transform="translate(128 66) scale(0.92)" opacity="0.9">${genreSymbol(input.genre, accent)}</g>`,
    `<rect x="${panel.x}" y="${panel.y}" width="${panel.width}" height="${panel.height}" rx="8" fill="#000" opacity="0.22"/>`,
    blockToSvg(title, {
      centerX: coverWidth / 2,
      firstBaseline: titleTop + title.size * 1.08,
      lineHeight: titleLineHeight,
      attributes: 'fill="#fff" stroke="#fff" stroke-width="0.6"',
    }),
    `<rect x="120" y="338" width="60" height="2" fill="${accent}" opacity="0.8"/>`,
    blockToSvg(author, {
      centerX: coverWidth / 2,
      firstBaseline: 374,
      lineHeight: authorLineHeight,
      attributes: 'fill="#fff" opacity="0.92"',
    }),
  ];
  if (input.audiobook) {
    parts.push(
      `<rect x="0" y="${coverHeight - 38}" width="${coverWidth}" height="38" fill="#000" opacity="0.4"/>`,
      `<g transform="translate(96 ${coverHeight - 31}) scale(0.5)">${headphonesSymbol('#fff')}</g>`,
      `<text x="126" y="${coverHeight - 14}" font-family="${label}" font-weight="bold" font-size="13" letter-spacing="2.5" fill="#fff">AUDIOBOOK</text>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}

function pattern(bookId: number, colour: string): string {
  const random = createRandom(bookId * 7919);
  const shapes: string[] = [];
  switch (bookId % 5) {
    case 0: {
      const cx = random.int(180, 300);
      const cy = random.int(0, 160);
      for (let r = 30; r < 420; r += 26) shapes.push(`<circle cx="${cx}" cy="${cy}" r="${r}"/>`);
      return `<g fill="none" stroke="${colour}" stroke-width="3" opacity="0.16">${shapes.join('')}</g>`;
    }
    case 1: {
      const angle = random.int(20, 70);
      for (let x = -400; x < 700; x += 34)
        shapes.push(`<rect x="${x}" y="-300" width="12" height="1100"/>`);
      return `<g fill="${colour}" opacity="0.12" transform="rotate(${angle} 150 225)">${shapes.join('')}</g>`;
    }
    case 2: {
      const amplitude = random.int(8, 18);
      for (let y = 20; y < 470; y += 30) {
        shapes.push(`<path d="M-20 ${y} q 37.5 ${-amplitude} 75 0 t 75 0 t 75 0 t 75 0 t 75 0"/>`);
      }
      return `<g fill="none" stroke="${colour}" stroke-width="3" opacity="0.16">${shapes.join('')}</g>`;
    }
    case 3: {
      const step = random.int(22, 32);
      for (let y = step / 2; y < coverHeight; y += step) {
        for (let x = step / 2; x < coverWidth; x += step)
          shapes.push(`<circle cx="${x}" cy="${y}" r="3"/>`);
      }
      return `<g fill="${colour}" opacity="0.16">${shapes.join('')}</g>`;
    }
    default: {
      const cx = random.int(60, 240);
      const cy = random.int(330, 430);
      for (let i = 0; i < 12; i += 1) {
        shapes.push(
          `<ellipse cx="${cx}" cy="${cy - 70}" rx="22" ry="70" transform="rotate(${i * 30} ${cx} ${cy})"/>`,
        );
      }
      return `<g fill="none" stroke="${colour}" stroke-width="2.5" opacity="0.18">${shapes.join('')}</g>`;
    }
  }
}
