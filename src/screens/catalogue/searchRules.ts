// Rules of the search tab that do not depend on the screen kit.

export const MIN_SEARCH_LENGTH = 4;
export const SEARCH_TOO_SHORT_TEXT = 'Please enter at least 4 characters to continue...';

/** A term can be searched once it has 4 characters; spaces count. */
export function canSubmitSearch(term: string): boolean {
  return Array.from(term).length >= MIN_SEARCH_LENGTH;
}

/** The header band: screen height / 3.5 on screens lower than 750, else / 4.5. */
export function searchHeaderHeight(screenHeight: number): number {
  return screenHeight < 750 ? screenHeight / 3.5 : screenHeight / 4.5;
}
