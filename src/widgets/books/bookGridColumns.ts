/** Width one grid cell takes: the 112-wide cover and the gaps beside it. */
export const bookGridCellWidth = 124;

/** How many cells fit across a grid of the given width; always at least one. */
export function bookGridColumns(width: number, cellWidth: number = bookGridCellWidth): number {
  if (!(width > 0) || !(cellWidth > 0)) return 1;
  return Math.max(1, Math.floor(width / cellWidth));
}
