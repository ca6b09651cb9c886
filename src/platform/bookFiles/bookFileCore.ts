import { bookFileName, isStorableFileName, joinBookPath, partialPathOf } from './bookFilePath';
import { noFileNameError } from './downloadErrors';
import { progressFraction } from './transferProgress';
import type { BookFilesModule } from './types';

/** The few file operations each platform provides; the rules around them live here. */
export type BookFileSystem = {
  exists(path: string): Promise<boolean>;
  /** Writes the address's body to `target`; rejects on an error status or a broken transfer. */
  transfer(
    address: string,
    target: string,
    onBytes: (received: number, total: number | null) => void,
  ): Promise<void>;
  /** Puts `from` in the place of `to`, replacing a file there. */
  move(from: string, to: string): Promise<void>;
  /** Rejects when there is no file at the path. */
  remove(path: string): Promise<void>;
  read(path: string): Promise<ArrayBuffer>;
};

export type BookFilesPlace = {
  documentDirectory: string;
  /** How a file name is written inside a path (phones use URIs, which need escaping). */
  nameInPath?(fileName: string): string;
};

type ProgressListener = (fraction: number | null) => void;
type Transfer = { done: Promise<void>; listeners: Set<ProgressListener> };

export function createBookFiles(files: BookFileSystem, place: BookFilesPlace): BookFilesModule {
  const nameInPath = place.nameInPath ?? ((name: string) => name);
  const inFlight = new Map<string, Transfer>();

  const pathIn = (directory: string, address: string) =>
    joinBookPath(directory, nameInPath(bookFileName(address)));

  async function removeQuietly(path: string) {
    try {
      if (await files.exists(path)) await files.remove(path);
    } catch {
      // A leftover partial file is only clutter; it never counts as a book.
    }
  }

  // Every caller waiting on a transfer hears its progress ("Download" on a large file).
  function tell(listeners: Set<ProgressListener>, fraction: number | null) {
    for (const listener of listeners) {
      try {
        listener(fraction);
      } catch {
        // A failing progress display must not break the download.
      }
    }
  }

  // Atomic download: written under a partial name and moved into place only when complete,
  // so a cut or failed transfer never leaves a file that counts as downloaded.
  async function transferInto(address: string, path: string, listeners: Set<ProgressListener>) {
    const partial = partialPathOf(path);
    await removeQuietly(partial);
    try {
      await files.transfer(address, partial, (received, total) =>
        tell(listeners, progressFraction(received, total)),
      );
      await files.move(partial, path);
    } catch (error) {
      await removeQuietly(partial);
      throw error;
    }
  }

  const downloadBookFile: BookFilesModule['downloadBookFile'] = async (
    address,
    directory,
    options,
  ) => {
    if (!isStorableFileName(bookFileName(address))) throw noFileNameError();
    const path = pathIn(directory, address);
    // Two downloads of the same file at once (a second press on "Download") share one transfer.
    let transfer = inFlight.get(path);
    if (!transfer) {
      const listeners = new Set<ProgressListener>();
      const done = transferInto(address, path, listeners).finally(() => inFlight.delete(path));
      transfer = { done, listeners };
      inFlight.set(path, transfer);
    }
    const listener = options?.onProgress;
    if (listener) transfer.listeners.add(listener);
    try {
      await transfer.done;
      return true;
    } finally {
      if (listener) transfer.listeners.delete(listener);
    }
  };

  const bookFilePath: BookFilesModule['bookFilePath'] = (address) =>
    pathIn(place.documentDirectory, address);

  return {
    documentDirectory: place.documentDirectory,
    bookFilePath,
    bookFileExists: (path) => files.exists(path),
    downloadBookFile,
    ensureBookFile: async (address, options) => {
      const path = bookFilePath(address);
      if (!(await files.exists(path))) {
        await downloadBookFile(address, place.documentDirectory, options);
      }
      return path;
    },
    deleteBookFile: (path) => files.remove(path),
    readBookFile: (path) => files.read(path),
  };
}
