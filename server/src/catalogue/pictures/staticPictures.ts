// Pictures of the asset store that do not depend on the rows: the home page banners, the
// sale badges, the empty-shelf picture and the store logo. Drawn once by
// ../tools/drawStaticPictures.ts and kept in server/assets/images.
import type { FontSet } from './fontSet.js';
import { typeSymbol } from './icons.js';
import type { UnitMeasurer } from './measure.js';
import { escapeXml } from './render.js';
import type { ScriptKey } from './scripts.js';
import { scriptFonts } from './scripts.js';
import { blockToSvg, layoutText } from './textLayout.js';

export type StaticPicture = {
  file: string;
  width: number;
  height: number;
  svg: string;
  format: 'png' | 'jpeg';
};

/** The word "book" in the store's scripts, drawn along the banners. */
const bookWords: { text: string; script: ScriptKey }[] = [
  { text: 'புத்தகம்', script: 'tamil' },
  { text: 'ಪುಸ್ತಕ', script: 'kannada' },
  { text: 'പുസ്തകം', script: 'malayalam' },
  { text: 'పుస్తకం', script: 'telugu' },
  { text: 'पुस्तक', script: 'devanagari' },
  { text: 'বই', script: 'bengali' },
];

export const saleDiscounts = [30, 25, 20, 15, 10] as const;

export function staticPictures(fonts: FontSet, measurer: UnitMeasurer): StaticPicture[] {
  const label = escapeXml(fonts.labelFamily);
  const words = (x: number, baseline: number, size: number, colour: string) =>
    wordRow(fonts, measurer, { x, baseline, size, colour });
  return [
    {
      file: 'images/paperback-sale-mobile-app.jpg',
      width: 1080,
      height: 480,
      format: 'jpeg',
      svg: saleBanner(label, words(64, 440, 30, '#FFE3D6')),
    },
    {
      file: 'images/paperback-banner.jpg',
      width: 1080,
      height: 400,
      format: 'jpeg',
      svg: paperbackBanner(label, words(64, 348, 28, '#D6E4FF')),
    },
    {
      file: 'images/free-ebooks-banner.jpg',
      width: 1080,
      height: 400,
      format: 'jpeg',
      svg: freeEbooksBanner(label, words(64, 348, 28, '#D4F5E9')),
    },
    ...saleDiscounts.map((discount): StaticPicture => ({
      file: `images/sale-${discount}-percent.png`,
      width: 240,
      height: 240,
      format: 'png',
      svg: saleBadge(label, discount),
    })),
    {
      file: 'images/no-books-found.png',
      width: 600,
      height: 450,
      format: 'png',
      svg: emptyShelf(),
    },
    { file: 'images/logo.png', width: 256, height: 256, format: 'png', svg: logo(label) },
  ];
}

function wordRow(
  fonts: FontSet,
  measurer: UnitMeasurer,
  place: { x: number; baseline: number; size: number; colour: string },
): string {
  let pen = place.x;
  const parts: string[] = [];
  for (const word of bookWords) {
    const family = fonts.familyFor(word.script);
    if (family === null) continue;
    const style = {
      family,
      script: word.script,
      joinedHeadline: scriptFonts[word.script].joinedHeadline,
    };
    const block = layoutText(word.text, style, measurer, {
      maxWidth: 1000,
      maxLines: 1,
      sizes: [place.size],
    });
    const width = (block.lines[0]?.width ?? 0) * place.size;
    parts.push(
      blockToSvg(block, {
        centerX: pen + width / 2,
        firstBaseline: place.baseline,
        lineHeight: 1.4,
        attributes: `fill="${place.colour}" opacity="0.9"`,
      }),
    );
    pen += width + place.size * 1.1;
  }
  return parts.join('');
}

function svgOpen(width: number, height: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
}

function bookStack(x: number, y: number, colours: string[]): string {
  return colours
    .map((colour, index) => {
      const width = 250 - index * 18;
      const top = y - (index + 1) * 34;
      const left = x + (index % 2 === 0 ? 0 : 14);
      return (
        `<rect x="${left}" y="${top}" width="${width}" height="32" rx="4" fill="${colour}"/>` +
        `<rect x="${left + 14}" y="${top + 6}" width="8" height="20" fill="#fff" opacity="0.55"/>` +
        `<rect x="${left + width - 40}" y="${top + 13}" width="26" height="6" rx="3" fill="#fff" opacity="0.45"/>`
      );
    })
    .join('');
}

function saleBanner(label: string, words: string): string {
  return [
    svgOpen(1080, 480),
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#D6264A"/></linearGradient></defs>',
    '<rect width="1080" height="480" fill="url(#g)"/>',
    '<circle cx="980" cy="60" r="180" fill="#fff" opacity="0.08"/><circle cx="700" cy="520" r="160" fill="#fff" opacity="0.07"/>',
    `<text x="64" y="150" font-family="${label}" font-weight="bold" font-size="84" fill="#fff">PAPERBACK</text>`,
    `<text x="64" y="240" font-family="${label}" font-weight="bold" font-size="84" fill="#FFE066">SALE</text>`,
    `<text x="64" y="300" font-family="${label}" font-size="36" fill="#fff">Up to 40% off printed books</text>`,
    '<rect x="64" y="328" width="250" height="58" rx="29" fill="#fff"/>',
    `<text x="189" y="367" font-family="${label}" font-weight="bold" font-size="26" text-anchor="middle" fill="#D6264A">Shop the sale</text>`,
    words,
    bookStack(700, 430, ['#5B3FD9', '#1C9C7E', '#F2B632', '#3A7BE0', '#8C2F6F', '#2E2E48']),
    '<g transform="translate(930 150) rotate(-12)"><circle r="84" fill="#FFE066"/><circle r="72" fill="none" stroke="#D6264A" stroke-width="3" stroke-dasharray="8 6"/>',
    `<text y="6" font-family="${label}" font-weight="bold" font-size="46" text-anchor="middle" fill="#D6264A">40%</text>`,
    `<text y="44" font-family="${label}" font-weight="bold" font-size="24" text-anchor="middle" fill="#D6264A">OFF</text></g>`,
    '</svg>',
  ].join('');
}

function paperbackBanner(label: string, words: string): string {
  return [
    svgOpen(1080, 400),
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3C7DF0"/><stop offset="1" stop-color="#1A3A8F"/></linearGradient></defs>',
    '<rect width="1080" height="400" fill="url(#g)"/>',
    '<circle cx="1000" cy="340" r="200" fill="#fff" opacity="0.07"/>',
    `<text x="64" y="140" font-family="${label}" font-weight="bold" font-size="80" fill="#fff">Paperbacks</text>`,
    `<text x="64" y="200" font-family="${label}" font-size="34" fill="#fff">Printed books at your door in 3 days</text>`,
    '<rect x="64" y="228" width="220" height="54" rx="27" fill="#fff"/>',
    `<text x="174" y="264" font-family="${label}" font-weight="bold" font-size="24" text-anchor="middle" fill="#1A3A8F">Browse now</text>`,
    words,
    bookStack(740, 360, ['#F2B632', '#E2574C', '#1C9C7E', '#FFFFFF', '#8C5CF0']),
    '</svg>',
  ].join('');
}

function freeEbooksBanner(label: string, words: string): string {
  const lines = [0, 1, 2, 3, 4, 5]
    .map(
      (row) =>
        `<rect x="812" y="${118 + row * 26}" width="${row === 5 ? 90 : 150}" height="8" rx="4" fill="#0F6B5C" opacity="0.35"/>`,
    )
    .join('');
  return [
    svgOpen(1080, 400),
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#22B07D"/><stop offset="1" stop-color="#0D5C55"/></linearGradient></defs>',
    '<rect width="1080" height="400" fill="url(#g)"/>',
    '<circle cx="120" cy="-40" r="160" fill="#fff" opacity="0.07"/>',
    `<text x="64" y="140" font-family="${label}" font-weight="bold" font-size="80" fill="#fff">Free eBooks</text>`,
    `<text x="64" y="200" font-family="${label}" font-size="34" fill="#fff">Read now, no plan needed</text>`,
    '<rect x="64" y="228" width="220" height="54" rx="27" fill="#fff"/>',
    `<text x="174" y="264" font-family="${label}" font-weight="bold" font-size="24" text-anchor="middle" fill="#0D5C55">Start reading</text>`,
    words,
    '<rect x="780" y="60" width="214" height="300" rx="26" fill="#10302C"/>',
    '<rect x="794" y="80" width="186" height="250" rx="8" fill="#F4FBF8"/>',
    `<g transform="translate(863 300) scale(1)" opacity="0.8">${typeSymbol('novel', '#22B07D')}</g>`,
    lines,
    '<g transform="translate(960 70) rotate(14)"><rect x="-56" y="-24" width="112" height="48" rx="10" fill="#FFE066"/>',
    `<text y="12" font-family="${label}" font-weight="bold" font-size="32" text-anchor="middle" fill="#0D5C55">FREE</text></g>`,
    '</svg>',
  ].join('');
}

const badgeColours: Record<number, string> = {
  30: '#D6264A',
  25: '#E8672F',
  20: '#7A3FD6',
  15: '#1C8F78',
  10: '#2F6FE4',
};

function saleBadge(label: string, discount: number): string {
  const colour = badgeColours[discount] ?? '#D6264A';
  return [
    svgOpen(240, 240),
    `<circle cx="120" cy="120" r="112" fill="${colour}"/>`,
    '<circle cx="120" cy="120" r="96" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="10 7" opacity="0.8"/>',
    `<text x="120" y="132" font-family="${label}" font-weight="bold" font-size="70" text-anchor="middle" fill="#fff">${discount}%</text>`,
    `<text x="120" y="176" font-family="${label}" font-weight="bold" font-size="30" letter-spacing="4" text-anchor="middle" fill="#fff">OFF</text>`,
    '</svg>',
  ].join('');
}

function emptyShelf(): string {
  const wood = '#B98B5E';
  const dark = '#8A6240';
  return [
    svgOpen(600, 450),
    '<ellipse cx="300" cy="418" rx="230" ry="18" fill="#1F2A44" opacity="0.08"/>',
    `<rect x="90" y="40" width="20" height="370" rx="4" fill="${dark}"/>`,
    `<rect x="490" y="40" width="20" height="370" rx="4" fill="${dark}"/>`,
    `<rect x="90" y="40" width="420" height="18" rx="4" fill="${wood}"/>`,
    `<rect x="90" y="200" width="420" height="18" rx="4" fill="${wood}"/>`,
    `<rect x="90" y="392" width="420" height="18" rx="4" fill="${wood}"/>`,
    '<rect x="110" y="58" width="380" height="142" fill="#EEF1F7"/>',
    '<rect x="110" y="218" width="380" height="174" fill="#EEF1F7"/>',
    // One lonely book lying on the lower shelf, and a cobweb in the upper corner.
    '<rect x="330" y="366" width="120" height="26" rx="3" fill="#6C8EDB"/><rect x="340" y="372" width="8" height="14" fill="#fff" opacity="0.6"/>',
    '<path d="M110 58 L170 58 M110 58 L110 118 M110 58 L160 108 M125 58 Q122 72 110 73 M145 58 Q140 88 110 93 M160 58 Q158 100 110 110" fill="none" stroke="#9AA3B5" stroke-width="1.5"/>',
    '<path d="M250 150 Q260 142 270 150 M330 150 Q340 142 350 150" fill="none" stroke="#C3CAD8" stroke-width="4" stroke-linecap="round"/>',
    '<text x="300" y="330" font-size="72" text-anchor="middle" fill="#C3CAD8" font-family="sans-serif">?</text>',
    '</svg>',
  ].join('');
}

function logo(label: string): string {
  return [
    svgOpen(256, 256),
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3C7DF0"/><stop offset="1" stop-color="#1A3A8F"/></linearGradient></defs>',
    '<rect width="256" height="256" rx="56" fill="url(#g)"/>',
    `<g transform="translate(56 40) scale(3)">${typeSymbol('novel', '#fff')}</g>`,
    `<text x="128" y="226" font-family="${label}" font-weight="bold" font-size="34" letter-spacing="4" text-anchor="middle" fill="#fff">TOMEVIA</text>`,
    '</svg>',
  ].join('');
}
