import { File, Paths } from 'expo-file-system';

import type { BookFileSystem } from './bookFileCore';
import { createBookFiles } from './bookFileCore';
import type { BookFilesModule } from './types';

// This file runs only on phones, but the browser type check reads expo-file-system's web
// typings, in which File and Directory are empty; these are the members used here.
type PhoneFile = {
  exists: boolean;
  delete(): void;
  move(destination: PhoneFile, options?: { overwrite?: boolean }): Promise<void>;
  arrayBuffer(): Promise<ArrayBuffer>;
};
const fileAt = (path: string) => new File(path) as unknown as PhoneFile;
const documentUri = (Paths.document as unknown as { uri: string }).uri;

const phoneFiles: BookFileSystem = {
  exists: async (path) => fileAt(path).exists,
  transfer: async (address, target, onBytes) => {
    // A plain request: book addresses are signed, so no session token travels with them.
    // An error status rejects and leaves no file.
    const task = File.createDownloadTask(address, new File(target), {
      onProgress: ({ bytesWritten, totalBytes }) =>
        onBytes(bytesWritten, totalBytes > 0 ? totalBytes : null),
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('The book file transfer stopped before it finished');
  },
  move: (from, to) => fileAt(from).move(fileAt(to), { overwrite: true }),
  remove: async (path) => fileAt(path).delete(),
  read: (path) => fileAt(path).arrayBuffer(),
};

const bookFiles: BookFilesModule = createBookFiles(phoneFiles, {
  documentDirectory: documentUri.replace(/\/+$/, ''),
  // Paths are file URIs: a "?" or "#" of the name must not be read as a query or fragment.
  // On disk the file still has the address's last segment as its name.
  nameInPath: encodeURIComponent,
});

export const {
  documentDirectory,
  bookFilePath,
  bookFileExists,
  downloadBookFile,
  ensureBookFile,
  deleteBookFile,
  readBookFile,
} = bookFiles;
