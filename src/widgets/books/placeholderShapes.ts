/** Which list a placeholder block stands in for. */
export type PlaceholderShapeName = 'home' | 'genres' | 'authors';

export type PlaceholderShape = {
  rows: number;
  columns: number;
  itemWidth: number;
  blockHeight: number;
  /** Two short bars under the block, like a title and an author line. */
  textBars: boolean;
};

export const placeholderRowGap = 30;
export const placeholderTextBarHeight = 7;

/** The skeleton of each list, sized for a screen of the given width. */
export function placeholderShape(
  name: PlaceholderShapeName,
  screenWidth: number,
): PlaceholderShape {
  switch (name) {
    case 'home':
      return {
        rows: 4,
        columns: 3,
        itemWidth: screenWidth / 3.5,
        blockHeight: 145,
        textBars: true,
      };
    case 'genres':
      return {
        rows: 11,
        columns: 2,
        itemWidth: screenWidth / 2.3,
        blockHeight: 105,
        textBars: false,
      };
    case 'authors':
      return {
        rows: 12,
        columns: 1,
        itemWidth: screenWidth / 1.1,
        blockHeight: 95,
        textBars: false,
      };
  }
}
