// The library's screens, one chunk: the offline library shares the library's header and rows.
export { LibraryOfflineScreen } from './LibraryOfflineScreen';
export { LibraryScreen } from './LibraryScreen';
