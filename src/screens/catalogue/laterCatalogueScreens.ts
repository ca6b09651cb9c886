// The catalogue screens that open after the start, as one chunk in the browser: they share
// most of their parts, which would otherwise go into the chunk of shared parts that every
// start loads.
export { AuthorDetailsScreen } from './AuthorDetailsScreen';
export { BookDetailsScreen } from './BookDetailsScreen';
export { ListBooksScreen } from './ListBooksScreen';
export { NarratorDetailsScreen } from './NarratorDetailsScreen';
export { SearchScreen } from './SearchScreen';
