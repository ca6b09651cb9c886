// Stand-in portraits: a head-and-shoulders silhouette on a colour of the person's own;
// narrators wear headphones.
import { hsl, hueFor } from './palette.js';

export const portraitSize = 240;

export function portraitSvg(id: number, kind: 'author' | 'narrator'): string {
  const hue = hueFor(id, kind === 'author' ? 20 : 200);
  const ground = hsl(hue, 45, 78);
  const ring = hsl(hue, 40, 88);
  const figure = hsl(hue, 38, 34);
  const s = portraitSize;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 240 240">`,
    `<rect width="240" height="240" fill="${ground}"/>`,
    `<circle cx="120" cy="110" r="92" fill="${ring}" opacity="0.55"/>`,
    `<circle cx="120" cy="96" r="42" fill="${figure}"/>`,
    `<path fill="${figure}" d="M34 240C34 178 72 148 120 148C168 148 206 178 206 240Z"/>`,
  ];
  if (kind === 'narrator') {
    const band = hsl(hue, 30, 18);
    parts.push(
      `<path d="M70 104C70 70 92 44 120 44C148 44 170 70 170 104" fill="none" stroke="${band}" stroke-width="10" stroke-linecap="round"/>`,
      `<rect x="60" y="92" width="20" height="36" rx="8" fill="${band}"/>`,
      `<rect x="160" y="92" width="20" height="36" rx="8" fill="${band}"/>`,
    );
  }
  parts.push('</svg>');
  return parts.join('');
}
