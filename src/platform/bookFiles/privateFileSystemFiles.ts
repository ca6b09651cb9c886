import type { NamedFileStore } from './namedFileStore';

type MovableFileHandle = FileSystemFileHandle & { move(newName: string): Promise<void> };

function isMissing(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** Whether this browser's private file system can write a file and rename it in place. */
export function canUsePrivateFileSystem(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    typeof FileSystemFileHandle.prototype.createWritable === 'function' &&
    typeof (FileSystemFileHandle.prototype as Partial<MovableFileHandle>).move === 'function'
  );
}

/** Book files in a folder of the Origin Private File System. */
export function privateFileSystemFiles(folder: FileSystemDirectoryHandle): NamedFileStore {
  const handle = (name: string) => folder.getFileHandle(name) as Promise<MovableFileHandle>;

  return {
    async exists(name) {
      try {
        await folder.getFileHandle(name);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async openSink(name) {
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      return {
        write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    async move(from, to) {
      const source = await handle(from);
      await folder.removeEntry(to).catch((error: unknown) => {
        if (!isMissing(error)) throw error;
      });
      await source.move(to);
    },
    remove: (name) => folder.removeEntry(name),
    read: async (name) => (await (await handle(name)).getFile()).arrayBuffer(),
  };
}
