import type { BookFileSystem } from './bookFileCore';
import type { FetchFile } from './fetchIntoSink';
import { fetchIntoSink } from './fetchIntoSink';
import type { NamedFileStore } from './namedFileStore';

/** Book files in the browser have paths of this form, stable across reloads. */
export const webDocumentDirectory = 'opfs://documents';

export function nameOfWebPath(path: string): string {
  const prefix = `${webDocumentDirectory}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/')) throw new TypeError('Not a book file path of this app');
  return name;
}

/** The browser's book file system over a store that may be found only on first use. */
export function webBookFileSystem(
  store: () => Promise<NamedFileStore>,
  fetchFile: FetchFile,
): BookFileSystem {
  const named = async (path: string) => ({ files: await store(), name: nameOfWebPath(path) });
  return {
    exists: async (path) => {
      const { files, name } = await named(path);
      return files.exists(name);
    },
    transfer: async (address, target, onBytes) => {
      const { files, name } = await named(target);
      await fetchIntoSink(fetchFile, address, () => files.openSink(name), onBytes);
    },
    move: async (from, to) => {
      const { files, name } = await named(from);
      await files.move(name, nameOfWebPath(to));
    },
    remove: async (path) => {
      const { files, name } = await named(path);
      await files.remove(name);
    },
    read: async (path) => {
      const { files, name } = await named(path);
      return files.read(name);
    },
  };
}
