import { createBookFiles } from './bookFileCore';
import { indexedDbFiles } from './indexedDbFiles';
import type { NamedFileStore } from './namedFileStore';
import { canUsePrivateFileSystem, privateFileSystemFiles } from './privateFileSystemFiles';
import type { BookFilesModule } from './types';
import { webBookFileSystem, webDocumentDirectory } from './webBookFileSystem';

let chosen: Promise<NamedFileStore> | null = null;

// The private file system where the browser has it (and allows it: private windows may not);
// IndexedDB otherwise. Both survive reloads.
async function openStore(): Promise<NamedFileStore> {
  if (canUsePrivateFileSystem()) {
    try {
      const root = await navigator.storage.getDirectory();
      return privateFileSystemFiles(await root.getDirectoryHandle('documents', { create: true }));
    } catch {
      // Fall through to IndexedDB.
    }
  }
  return indexedDbFiles(indexedDB);
}

function store(): Promise<NamedFileStore> {
  if (!chosen) {
    chosen = openStore();
    chosen.catch(() => (chosen = null));
  }
  return chosen;
}

const bookFiles: BookFilesModule = createBookFiles(
  webBookFileSystem(store, (address) => fetch(address)),
  { documentDirectory: webDocumentDirectory },
);

export const {
  documentDirectory,
  bookFilePath,
  bookFileExists,
  downloadBookFile,
  ensureBookFile,
  deleteBookFile,
  readBookFile,
} = bookFiles;
