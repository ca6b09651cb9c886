// Which pages of a long document are drawn: those within about a screen of the view. All
// pages keep their place in the scroll, so the document scrolls as a whole.

export type PageBox = { top: number; height: number };

/** Tops and heights of pages laid one under another with `gap` between them. */
export function pageBoxes(heights: readonly number[], gap: number): PageBox[] {
  let top = gap;
  return heights.map((height) => {
    const box = { top, height };
    top += height + gap;
    return box;
  });
}

/** Indices of the pages that meet [scrollTop − margin, scrollTop + viewHeight + margin]. */
export function pagesNearView(
  boxes: readonly PageBox[],
  scrollTop: number,
  viewHeight: number,
  margin: number,
): number[] {
  const from = scrollTop - margin;
  const to = scrollTop + viewHeight + margin;
  return boxes.flatMap((box, index) =>
    box.top + box.height > from && box.top < to ? [index] : [],
  );
}
