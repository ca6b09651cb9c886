import path from 'node:path';

export type BookFolder = 'epub' | 'pdf' | 'audio' | 'samples';

/** Where the generated book files live inside the data folder. */
export function bookFilesRoot(dataDir: string): string {
  return path.join(dataDir, 'books');
}

export function bookFolder(dataDir: string, folder: BookFolder): string {
  return path.join(bookFilesRoot(dataDir), folder);
}
