// Line-art symbols on a 48 x 48 grid, used for genre and type icons and on covers.
import type { GenreKey, TypeKey } from '../seed/records.js';

type Drawing = (colour: string) => string;

const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const genreSymbols: Record<GenreKey, Drawing> = {
  romance: (c) =>
    `<path fill="${c}" d="M24 41C10 31 4 24 4 16C4 10 9 6 14.5 6C18.5 6 22 8.5 24 12C26 8.5 29.5 6 33.5 6C39 6 44 10 44 16C44 24 38 31 24 41Z"/>`,
  crime: (c) =>
    `<circle cx="20" cy="20" r="12" ${stroke(c, 5)}/><path d="M29 29L42 42" ${stroke(c, 6)}/>`,
  family: (c) =>
    `<path fill="${c}" d="M5 24L24 7L43 24L37 24L37 41L28 41L28 30L20 30L20 41L11 41L11 24Z"/>`,
  historical: (c) =>
    `<path fill="${c}" d="M5 15L24 5L43 15Z"/><rect fill="${c}" x="5" y="38" width="38" height="5" rx="1"/>` +
    [9, 21.5, 34].map((x) => `<rect fill="${c}" x="${x}" y="18" width="5" height="18"/>`).join(''),
  devotional: (c) =>
    `<path fill="${c}" d="M24 5C28 11 30.5 15.5 30.5 19C30.5 23 27.5 26 24 26C20.5 26 17.5 23 17.5 19C17.5 15.5 20 11 24 5Z"/>` +
    `<path fill="${c}" d="M5 30L43 30C41 38 34 42 24 42C14 42 7 38 5 30Z"/>`,
  humour: (c) =>
    `<circle cx="24" cy="24" r="18" ${stroke(c, 4)}/><circle fill="${c}" cx="17" cy="19" r="3"/>` +
    `<circle fill="${c}" cx="31" cy="19" r="3"/><path d="M15 28Q24 38 33 28" ${stroke(c, 4)}/>`,
  social: (c) =>
    `<circle fill="${c}" cx="16" cy="14" r="6"/><circle fill="${c}" cx="32" cy="14" r="6"/>` +
    `<path fill="${c}" d="M4 40C4 30 9 23 16 23C20 23 23 25 24 27C25 25 28 23 32 23C39 23 44 30 44 40Z"/>`,
  scifi: (c) =>
    `<path fill="${c}" d="M24 3C32 9 34.5 20 32 32L16 32C13.5 20 16 9 24 3Z"/>` +
    `<circle cx="24" cy="16" r="4" fill="${c}" stroke="#000" stroke-opacity="0.35" stroke-width="2.5"/>` +
    `<path fill="${c}" d="M16 23L8 33L8 40L16 34Z"/><path fill="${c}" d="M32 23L40 33L40 40L32 34Z"/>` +
    `<path fill="${c}" opacity="0.7" d="M19 35L24 45L29 35Z"/>`,
  children: (c) =>
    `<ellipse fill="${c}" cx="24" cy="17" rx="12" ry="14"/><path fill="${c}" d="M21.5 31L26.5 31L24 34.5Z"/>` +
    `<path d="M24 34.5C20 38.5 28 41 24 46" ${stroke(c, 2)}/>`,
  biography: (c) =>
    `<circle fill="${c}" cx="24" cy="15" r="8.5"/><path fill="${c}" d="M7 43C7 31 14.5 26 24 26C33.5 26 41 31 41 43Z"/>`,
  travel: (c) =>
    `<circle cx="24" cy="24" r="18" ${stroke(c, 4)}/><path fill="${c}" d="M24 10L29 24L19 24Z"/>` +
    `<path fill="${c}" opacity="0.55" d="M19 24L29 24L24 38Z"/>`,
  selfhelp: (c) =>
    `<circle fill="${c}" cx="24" cy="24" r="8"/>` +
    Array.from({ length: 8 }, (_, i) => {
      const angle = (i * Math.PI) / 4;
      const [x1, y1] = [24 + 13 * Math.cos(angle), 24 + 13 * Math.sin(angle)];
      const [x2, y2] = [24 + 19 * Math.cos(angle), 24 + 19 * Math.sin(angle)];
      return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}" ${stroke(c, 4)}/>`;
    }).join(''),
};

const typeSymbols: Record<TypeKey, Drawing> = {
  novel: (c) =>
    `<path fill="${c}" d="M4 10C12 8 19 9 22.5 13L22.5 41C19 37 12 36 4 38Z"/>` +
    `<path fill="${c}" d="M44 10C36 8 29 9 25.5 13L25.5 41C29 37 36 36 44 38Z"/>`,
  stories: (c) =>
    `<rect fill="${c}" opacity="0.45" x="16" y="4" width="26" height="32" rx="3"/>` +
    `<rect fill="${c}" opacity="0.7" x="11" y="9" width="26" height="32" rx="3"/>` +
    `<rect fill="${c}" x="6" y="14" width="26" height="30" rx="3"/>`,
  poetry: (c) =>
    `<path fill="${c}" d="M41 5C27 7 15 19 13 35L11 42L14 42L16 37C31 34 39 22 41 5Z"/>` +
    `<path d="M14 39L31 17" fill="none" stroke="#000" stroke-opacity="0.3" stroke-width="1.5"/>`,
  essays: (c) =>
    `<path fill="${c}" d="M11 4L30 4L38 12L38 44L11 44Z"/>` +
    [18, 25, 32]
      .map((y) => `<rect x="16" y="${y}" width="17" height="2.5" fill="#000" opacity="0.3"/>`)
      .join(''),
  plays: (c) =>
    `<path fill="${c}" opacity="0.6" d="M20 4L42 8L39 24C37.5 32 32 36 26 35C22.5 34.5 20 32 19 29Z"/>` +
    `<path fill="${c}" d="M5 12L27 12L27 26C27 34 22 39 16 39C10 39 5 34 5 26Z"/>` +
    `<g fill="#000" opacity="0.35"><ellipse cx="11.5" cy="21" rx="2.5" ry="2"/><ellipse cx="20.5" cy="21" rx="2.5" ry="2"/>` +
    `<path d="M10 29Q16 35 22 29Z"/></g>`,
};

export function genreSymbol(key: GenreKey, colour: string): string {
  return genreSymbols[key](colour);
}

export function typeSymbol(key: TypeKey, colour: string): string {
  return typeSymbols[key](colour);
}

export function headphonesSymbol(colour: string): string {
  return (
    `<path d="M8 30L8 24C8 15 15 8 24 8C33 8 40 15 40 24L40 30" ${stroke(colour, 4)}/>` +
    `<rect fill="${colour}" x="5" y="27" width="9" height="15" rx="3"/>` +
    `<rect fill="${colour}" x="34" y="27" width="9" height="15" rx="3"/>`
  );
}

/** A square icon picture: the symbol alone on a transparent ground. */
export function iconSvg(symbol: string, pixels: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels}" height="${pixels}" viewBox="0 0 48 48">${symbol}</svg>`;
}
