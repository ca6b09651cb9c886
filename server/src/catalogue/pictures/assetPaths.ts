// Where catalogue pictures live in the asset store, as paths under /assets/. Pictures are
// WebP, which every platform of the app decodes, at about twice the size they are drawn.
export const assetPaths = {
  /** Covers: `card` for every book card (drawn up to 145 wide), `large` for a book's own page. */
  cover: (bookId: number, size: CoverSize = 'card') =>
    `covers/${bookId}-${coverSizes[size].width}w.webp`,
  author: (authorId: number) => `authors/${authorId}.webp`,
  narrator: (narratorId: number) => `narrators/${narratorId}.webp`,
  genreIcon: (genreId: number, tone: IconTone) => `genres/${genreId}-${tone}.webp`,
  typeIcon: (typeId: number, tone: IconTone) => `types/${typeId}-${tone}.webp`,
  noBooksFound: 'images/no-books-found.png',
};

export const coverSizes = {
  card: { width: 300, height: 450 },
  large: { width: 600, height: 900 },
} as const;

export type CoverSize = keyof typeof coverSizes;

/** White icons sit on coloured tiles; blue ones on the pale chips of author pages. */
export type IconTone = 'white' | 'blue';

/** Folders of drawn pictures; files of an older format in them are removed on a full redraw. */
export const pictureFolders = ['covers', 'authors', 'narrators', 'genres', 'types'] as const;
