// The catalogue: its tables and seed, its pictures, and the methods that read it.
export { catalogueMethods } from './methods/index.js';
export { seedCatalogue } from './seedCatalogue.js';

// For other parts of the server that list books or link catalogue pictures.
export { assetUrl, coverUrl } from './methods/assetUrls.js';
export type { BookSummary, ListedBook, SummaryRow } from './methods/bookSummary.js';
export { summarySelect, toBookSummary, toListedBook } from './methods/bookSummary.js';
export { assetPaths } from './pictures/assetPaths.js';
export { foldForSearch } from './text/fold.js';
