import type { FileSink } from './fetchIntoSink';
import type { NamedFileStore } from './namedFileStore';
import { notFound } from './namedFileStore';

const databaseName = 'tomevia-book-files';
const storeName = 'files';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () =>
      reject(transaction.error ?? new DOMException('Aborted', 'AbortError'));
  });
}

// Compared by tag: records read back may come from another realm than this page's ArrayBuffer.
function isBytes(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === '[object ArrayBuffer]';
}

function joinChunks(chunks: Uint8Array[]): ArrayBuffer {
  const whole = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return whole.buffer;
}

/** Book files as ArrayBuffer records keyed by name, for browsers without a private file system. */
export function indexedDbFiles(factory: IDBFactory): NamedFileStore {
  let opened: Promise<IDBDatabase> | null = null;

  function database(): Promise<IDBDatabase> {
    if (!opened) {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      opened = settle(request);
      // A refused open (private mode, full disk) is tried again on the next call.
      opened.catch(() => (opened = null));
    }
    return opened;
  }

  async function inStore<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const transaction = (await database()).transaction(storeName, mode);
    const done = finished(transaction);
    try {
      const result = await work(transaction.objectStore(storeName));
      await done;
      return result;
    } catch (error) {
      done.catch(() => undefined);
      try {
        transaction.abort();
      } catch {
        // Already finished; nothing was written by it.
      }
      throw error;
    }
  }

  const count = (store: IDBObjectStore, name: string) => settle(store.count(name));

  return {
    exists: (name) => inStore('readonly', async (store) => (await count(store, name)) > 0),
    async openSink(name): Promise<FileSink> {
      const chunks: Uint8Array[] = [];
      return {
        write: async (chunk) => void chunks.push(chunk.slice()),
        close: () =>
          inStore('readwrite', async (store) => void store.put(joinChunks(chunks), name)),
        abort: async () => void chunks.splice(0),
      };
    },
    move: (from, to) =>
      inStore('readwrite', async (store) => {
        const bytes = await settle(store.get(from));
        if (!isBytes(bytes)) throw notFound();
        store.put(bytes, to);
        store.delete(from);
      }),
    remove: (name) =>
      inStore('readwrite', async (store) => {
        if ((await count(store, name)) === 0) throw notFound();
        store.delete(name);
      }),
    read: (name) =>
      inStore('readonly', async (store) => {
        const bytes = await settle(store.get(name));
        if (!isBytes(bytes)) throw notFound();
        return bytes;
      }),
  };
}
