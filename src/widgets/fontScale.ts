/**
 * Size for a text that must keep its size when the user enlarges the system font.
 * A missing or nonsensical scale leaves the size as it is.
 */
export function unscaledFontSize(size: number, fontScale: number): number {
  if (!Number.isFinite(fontScale) || fontScale <= 0) return size;
  return size / fontScale;
}
