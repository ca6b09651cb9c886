// The reader's font size setting (15–100 on its slider, 20 by default on iOS, 44 on Android)
// as a CSS type size: px = 11 + size / 4, so 15 → 14.75 px, 20 → 16 px, 44 → 22 px,
// 100 → 36 px. Both defaults read comfortably on a phone; every step of 5 is 1.25 px.

export const smallestFontSize = 15;
export const largestFontSize = 100;
export const usualFontSize = 44;

export function typePixels(fontSize: number): number {
  const size = Number.isFinite(fontSize)
    ? Math.min(largestFontSize, Math.max(smallestFontSize, fontSize))
    : usualFontSize;
  return Math.round((11 + size / 4) * 100) / 100;
}

/** Page margins grow a little with the type so lines keep a pleasant measure. */
export function pageMarginPixels(typePx: number): number {
  return Math.round(8 + typePx * 0.5);
}
