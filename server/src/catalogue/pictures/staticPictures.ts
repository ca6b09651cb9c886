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

/** The diagonal gradient "g" that fills the banners and the logo. */
function gradientDefs(from: string, to: string): string {
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/** A white rounded button with a bold label in `colour`. */
function pillButton(
  label: string,
  place: { x: number; y: number; width: number; height: number; baseline: number },
  text: { value: string; size: number; colour: string },
): string {
  const { x, y, width, height, baseline } = place;
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${height / 2}" fill="#fff"/>` +
    `<text x="${x + width / 2}" y="${baseline}" font-family="${label}" font-weight="bold" font-size="${text.size}" text-anchor="middle" fill="${text.colour}">${text.value}</text>`
  );
}

function saleBanner(label: string, words: string): string {
  const [from, to] = ['#FF8A3D', '#D6264A'];
  return [
    svgOpen(1080, 480),
    gradientDefs(from, to),
    '<rect width="1080" height="480" fill="url(#g)"/>',
    '<circle cx="980" cy="60" r="180" fill="#fff" opacity="0.08"/><circle cx="700" cy="520" r="160" fill="#fff" opacity="0.07"/>',
    `<text x="64" y="150" font-family="${label}" font-weight="bold" font-size="84" fill="#fff">PAPERBACK</text>`,
    `<text x="64" y="240" font-family="${label}" font-weight="bold" font-size="84" fill="#FFE066">SALE</text>`,
    `<text x="64" y="300" font-family="${label}" font-size="36" fill="#fff">Up to 40% off printed books</text>`,
    pillButton(
      label,
      { x: 64, y: 328, width: 250, height: 58, baseline: 367 },
      { value: 'Shop the sale', size: 26, colour: to },
    ),
    words,
    bookStack(700, 430, ['#5B3FD9', '#1C9C7E', '#F2B632', '#3A7BE0', '#8C2F6F', '#2E2E48']),
    '<g transform="translate(930 150) rotate(-12)"><circle r="84" fill="#FFE066"/><circle r="72" fill="none" stroke="#D6264A" stroke-width="3" stroke-dasharray="8 6"/>',
    `<text y="6" font-family="${label}" font-weight="bold" font-size="46" text-anchor="middle" fill="#D6264A">40%</text>`,
    `<text y="44" font-family="${label}" font-weight="bold" font-size="24" text-anchor="middle" fill="#D6264A">OFF</text></g>`,
    '</svg>',
  ].join('');
}

type StoreBanner = {
  gradient: [from: string, to: string];
  /** Soft circles behind the text. */
  glow: string;
  title: string;
  subtitle: string;
  action: string;
  /** Drawn last, on the right-hand side. */
  art: string;
};

/** The 1080 x 400 banners share one layout: title, subtitle and button on the left. */
function storeBanner(label: string, words: string, banner: StoreBanner): string {
  const [from, to] = banner.gradient;
  return [
    svgOpen(1080, 400),
    gradientDefs(from, to),
    '<rect width="1080" height="400" fill="url(#g)"/>',
    banner.glow,
    `<text x="64" y="140" font-family="${label}" font-weight="bold" font-size="80" fill="#fff">${banner.title}</text>`,
    `<text x="64" y="200" font-family="${label}" font-size="34" fill="#fff">${banner.subtitle}</text>`,
    pillButton(
      label,
      { x: 64, y: 228, width: 220, height: 54, baseline: 264 },
      { value: banner.action, size: 24, colour: to },
    ),
    words,
    banner.art,
    '</svg>',
  ].join('');
}

function paperbackBanner(label: string, words: string): string {
  return storeBanner(label, words, {
    gradient: ['#3C7DF0', '#1A3A8F'],
    glow: '<circle cx="1000" cy="340" r="200" fill="#fff" opacity="0.07"/>',
    title: 'Paperbacks',
    subtitle: 'Printed books at your door in 3 days',
    action: 'Browse now',
    art: bookStack(740, 360, ['#F2B632', '#E2574C', '#1C9C7E', '#FFFFFF', '#8C5CF0']),
  });
}

function freeEbooksBanner(label: string, words: string): string {
  const lines = [0, 1, 2, 3, 4, 5]
    .map(
      (row) =>
        `<rect x="812" y="${118 + row * 26}" width="${row === 5 ? 90 : 150}" height="8" rx="4" fill="#0F6B5C" opacity="0.35"/>`,
    )
    .join('');
  return storeBanner(label, words, {
    gradient: ['#22B07D', '#0D5C55'],
    glow: '<circle cx="120" cy="-40" r="160" fill="#fff" opacity="0.07"/>',
    title: 'Free eBooks',
    subtitle: 'Read now, no plan needed',
    action: 'Start reading',
    art: [
      '<rect x="780" y="60" width="214" height="300" rx="26" fill="#10302C"/>',
      '<rect x="794" y="80" width="186" height="250" rx="8" fill="#F4FBF8"/>',
      `<g transform="translate(863 300) scale(1)" opacity="0.8">${typeSymbol('novel', '#22B07D')}</g>`,
      lines,
      '<g transform="translate(960 70) rotate(14)"><rect x="-56" y="-24" width="112" height="48" rx="10" fill="#FFE066"/>',
      `<text y="12" font-family="${label}" font-weight="bold" font-size="32" text-anchor="middle" fill="#0D5C55">FREE</text></g>`,
    ].join(''),
  });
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
    gradientDefs('#3C7DF0', '#1A3A8F'),
    '<rect width="256" height="256" rx="56" fill="url(#g)"/>',
    `<g transform="translate(56 40) scale(3)">${typeSymbol('novel', '#fff')}</g>`,
    `<text x="128" y="226" font-family="${label}" font-weight="bold" font-size="34" letter-spacing="4" text-anchor="middle" fill="#fff">TOMEVIA</text>`,
    '</svg>',
  ].join('');
}
