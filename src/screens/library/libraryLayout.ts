// Sizes and texts of the library screen that follow from the screen alone.

export const LIBRARY_TABS = ['eBooks', 'Audio Books'] as const;
export type LibraryTab = (typeof LIBRARY_TABS)[number];

export const EMPTY_LIBRARY_TEXTS: Record<LibraryTab, string> = {
  eBooks: 'No eBooks found in your library...',
  'Audio Books': 'No audiobooks found in your library...',
};

/** The header band: screen height / 3.5 on screens lower than 750, else / 4.5. */
export function libraryHeaderHeight(screenHeight: number): number {
  return screenHeight / (screenHeight < 750 ? 3.5 : 4.5);
}

/** Free space under a grid, so its last row scrolls clear of the mini player and the tab bar. */
export function libraryGridBottomSpace(screenHeight: number): number {
  return screenHeight / 2.5;
}
