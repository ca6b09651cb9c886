// Where catalogue pictures live in the asset store, as paths under /assets/.
export const assetPaths = {
  cover: (bookId: number) => `covers/${bookId}.png`,
  author: (authorId: number) => `authors/${authorId}.png`,
  narrator: (narratorId: number) => `narrators/${narratorId}.png`,
  genreIcon: (genreId: number, tone: IconTone) => `genres/${genreId}-${tone}.png`,
  typeIcon: (typeId: number, tone: IconTone) => `types/${typeId}-${tone}.png`,
  noBooksFound: 'images/no-books-found.png',
};

/** White icons sit on coloured tiles; blue ones on the pale chips of author pages. */
export type IconTone = 'white' | 'blue';
