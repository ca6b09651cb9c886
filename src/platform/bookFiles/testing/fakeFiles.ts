// In-memory stand-ins for a file system and for the network, shared by the book file tests.
import type { BookFileSystem } from '../bookFileCore';
import type { ByteStream, FileResponse, FileSink } from '../fetchIntoSink';
import { fetchIntoSink } from '../fetchIntoSink';

export const bytes = (...values: number[]) => new Uint8Array(values);

type Step = Uint8Array | Error | Promise<unknown>;

/** A body that hands out its steps in order: chunks, a pause until a promise settles, a failure. */
export function bodyOf(steps: Step[]): ByteStream {
  return {
    getReader() {
      let next = 0;
      return {
        async read() {
          for (;;) {
            const step = steps[next++];
            if (step === undefined) return { done: true };
            if (step instanceof Error) throw step;
            if (step instanceof Uint8Array) return { done: false, value: step };
            await step;
          }
        },
      };
    },
  };
}

export function response(
  status: number,
  steps: Step[] = [],
  headers: Record<string, string> = {},
): FileResponse {
  const lowered = new Map(
    Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]),
  );
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name) => lowered.get(name.toLowerCase()) ?? null },
    body: bodyOf(steps),
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

/** A file system in a Map, with its transfers made by fetchIntoSink over a fake fetch. */
export function memoryFileSystem(fetchFile: (address: string) => Promise<FileResponse>) {
  const files = new Map<string, Uint8Array>();
  const missing = (path: string) => new Error(`No file at ${path}`);
  const fileSystem: BookFileSystem = {
    exists: async (path) => files.has(path),
    transfer: (address, target, onBytes) =>
      fetchIntoSink(
        fetchFile,
        address,
        async (): Promise<FileSink> => {
          // Like a real disk: the partial file is there from the first byte.
          const written: number[] = [];
          files.set(target, new Uint8Array());
          return {
            write: async (chunk) => {
              written.push(...chunk);
              files.set(target, new Uint8Array(written));
            },
            close: async () => undefined,
            abort: async () => undefined,
          };
        },
        onBytes,
      ),
    move: async (from, to) => {
      const content = files.get(from);
      if (!content) throw missing(from);
      files.set(to, content);
      files.delete(from);
    },
    remove: async (path) => {
      if (!files.delete(path)) throw missing(path);
    },
    read: async (path) => {
      const content = files.get(path);
      if (!content) throw missing(path);
      return content.slice().buffer;
    },
  };
  return { files, fileSystem };
}

/** A promise with its resolve handle, to hold a transfer open. */
export function gate() {
  let open: () => void = () => undefined;
  const shut = new Promise<void>((resolve) => (open = resolve));
  return { shut, open };
}
