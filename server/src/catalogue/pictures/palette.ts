// Colours derived from ids, so each picture differs from its neighbours but never changes.
export function hsl(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const value = l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

/** Hues spread by the golden angle: consecutive ids get clearly different colours. */
export function hueFor(id: number, offset = 0): number {
  return (id * 137.508 + offset) % 360;
}

export const iconBlue = '#1F4FB8';
export const iconWhite = '#FFFFFF';
