// Page arithmetic of a book laid out one chapter at a time in CSS columns: a chapter of
// scroll width w in columns of stride s (column plus gap) has round((w + gap) / s) pages.

export function columnPages(scrollWidth: number, stride: number, gap: number): number {
  if (!(stride > 0) || !(scrollWidth > 0)) return 1;
  return Math.max(1, Math.round((scrollWidth + gap) / stride));
}

/** The page (from 0) of a point `x` pixels right of the chapter's first column. */
export function pageAtOffset(x: number, stride: number): number {
  return stride > 0 ? Math.max(0, Math.floor((x + 0.5) / stride)) : 0;
}

/** The smallest index in [from, to) for which `atLeast` holds (it must be monotonic), or `to`. */
export function firstIndexWhere(
  from: number,
  to: number,
  atLeast: (index: number) => boolean,
): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (atLeast(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

export function clampPage(page: number, total: number): number {
  if (total < 1) return 0;
  if (!Number.isFinite(page)) return 1;
  return Math.min(total, Math.max(1, Math.round(page)));
}

/**
 * Chapter page counts, measured or estimated. Unmeasured chapters are estimated from their
 * size at the pages-per-byte of the measured ones; the total is exact once all are measured.
 */
export class BookPages {
  private readonly counts: (number | null)[];

  constructor(private readonly weights: readonly number[]) {
    this.counts = weights.map(() => null);
  }

  get length(): number {
    return this.counts.length;
  }

  set(index: number, pages: number): boolean {
    const changed = this.counts[index] !== pages;
    this.counts[index] = pages;
    return changed;
  }

  measured(index: number): number | null {
    return this.counts[index] ?? null;
  }

  get exact(): boolean {
    return this.counts.every((count) => count !== null);
  }

  /** Every count, or null while any is unknown. */
  all(): number[] | null {
    return this.exact ? (this.counts as number[]) : null;
  }

  private pagesPerWeight(): number {
    let pages = 0;
    let weight = 0;
    this.counts.forEach((count, index) => {
      if (count === null) return;
      pages += count;
      weight += this.weights[index];
    });
    return weight > 0 ? pages / weight : 0;
  }

  pagesOf(index: number, rate = this.pagesPerWeight()): number {
    const count = this.counts[index];
    if (count !== null && count !== undefined) return count;
    return Math.max(1, Math.round(this.weights[index] * rate));
  }

  /** Pages before chapter `index`. */
  startOf(index: number): number {
    const rate = this.pagesPerWeight();
    let start = 0;
    for (let i = 0; i < index; i += 1) start += this.pagesOf(i, rate);
    return start;
  }

  total(): number {
    return this.startOf(this.counts.length);
  }

  /** The chapter and page within it (both from 0) of a book page counted from 1. */
  locate(page: number): { index: number; page: number } {
    const rate = this.pagesPerWeight();
    let start = 0;
    for (let index = 0; index < this.counts.length; index += 1) {
      const pages = this.pagesOf(index, rate);
      if (page <= start + pages) return { index, page: Math.max(0, page - start - 1) };
      start += pages;
    }
    const last = this.counts.length - 1;
    return { index: Math.max(0, last), page: last < 0 ? 0 : this.pagesOf(last, rate) - 1 };
  }
}
