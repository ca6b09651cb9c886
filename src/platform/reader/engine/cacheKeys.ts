// Keys of what the engine keeps on the device: page counts per book, type size and page size,
// and the last place read per book path.

/** FNV-1a of a text, as 8 hex digits: cheap, stable, enough to tell books apart. */
export function textHash(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, '0');
}

/** Identifies a book's content: its size and its package document. */
export function bookFingerprint(byteLength: number, packageXml: string): string {
  return `${byteLength.toString(36)}-${textHash(packageXml)}`;
}

export type LayoutKey = { fingerprint: string; typePx: number; width: number; height: number };

/** Colours are left out on purpose: they do not move a single line. */
export function pageCountKey({ fingerprint, typePx, width, height }: LayoutKey): string {
  return `tomevia.reader.pages.v1:${fingerprint}:${typePx}:${Math.round(width)}x${Math.round(height)}`;
}

export function placeKey(bookPath: string): string {
  return `tomevia.reader.place.v1:${bookPath}`;
}

export type ReadingPlace = { index: number; offset: number };

export function readPlace(text: string | null): ReadingPlace | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { index, offset } = value as Record<string, unknown>;
    return Number.isInteger(index) &&
      Number.isInteger(offset) &&
      (index as number) >= 0 &&
      (offset as number) >= 0
      ? { index: index as number, offset: offset as number }
      : null;
  } catch {
    return null;
  }
}

export function readPageCounts(text: string | null, chapters: number): number[] | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) &&
      value.length === chapters &&
      value.every((count) => Number.isInteger(count) && count >= 1)
      ? (value as number[])
      : null;
  } catch {
    return null;
  }
}
