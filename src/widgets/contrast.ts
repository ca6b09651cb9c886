// WCAG contrast of two opaque colours, and the least darkening of a colour that carries white text.

type Rgb = [number, number, number];

function parseHex(hex: string): Rgb {
  const digits = /^#([0-9a-f]{6})$/i.exec(hex)?.[1];
  if (!digits) throw new Error(`not a six-digit hex colour: ${hex}`);
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)) as Rgb;
}

function toHex(rgb: Rgb): string {
  return `#${rgb.map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function relativeLuminance(hex: string): number {
  const [r, g, b] = parseHex(hex).map((part) => {
    const channel = part / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

export type Hsl = { hue: number; saturation: number; lightness: number };

export function toHsl(hex: string): Hsl {
  const [r, g, b] = parseHex(hex).map((part) => part / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const spread = max - min;
  if (spread === 0) return { hue: 0, saturation: 0, lightness };
  const saturation = spread / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = ((g - b) / spread) % 6;
  else if (max === g) hue = (b - r) / spread + 2;
  else hue = (r - g) / spread + 4;
  return { hue: (hue * 60 + 360) % 360, saturation, lightness };
}

export function fromHsl({ hue, saturation, lightness }: Hsl): string {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const sector = Math.floor(hue / 60) % 6;
  const [r, g, b]: Rgb = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] as Rgb;
  return toHex([(r + m) * 255, (g + m) * 255, (b + m) * 255]);
}

/** AA for normal-sized text. */
export const textContrastMinimum = 4.5;

/**
 * The colour with the same hue and saturation, darkened by the smallest step of lightness (half a
 * percent) that gives `text` at least `minimum` contrast on it. A colour that already does is kept.
 */
export function darkenedBehind(
  text: string,
  colour: string,
  minimum = textContrastMinimum,
): string {
  if (contrastRatio(text, colour) >= minimum) return colour.toUpperCase();
  const hsl = toHsl(colour);
  for (let lightness = hsl.lightness; lightness > 0; lightness -= 0.005) {
    const candidate = fromHsl({ ...hsl, lightness });
    if (contrastRatio(text, candidate) >= minimum) return candidate;
  }
  return toHex([0, 0, 0]);
}
