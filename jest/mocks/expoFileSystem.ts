// The file system's native module is absent in tests: files live in a Map keyed by their
// decoded path, and each download is answered by `mockDownloads.answer` (a 404 by default).
type Part = string | { uri: string };
type Progress = { bytesWritten: number; totalBytes: number };
type Answer = { status: number; chunks?: Uint8Array[]; totalBytes?: number; failAfter?: number };

export const mockFiles = new Map<string, Uint8Array>();
export const mockDownloads = {
  answer: (_url: string): Answer => ({ status: 404 }),
  started: [] as string[],
};

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
const joined = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((base, part) => (base ? `${base.replace(/\/+$/, '')}/${part}` : part), '');

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists() {
    return mockFiles.has(pathOf(this.uri));
  }
  delete() {
    if (!mockFiles.delete(pathOf(this.uri))) throw new Error('File does not exist');
  }
  async move(destination: File, options?: { overwrite?: boolean }) {
    const content = mockFiles.get(pathOf(this.uri));
    if (!content) throw new Error('File does not exist');
    if (destination.exists && !options?.overwrite) throw new Error('Destination exists');
    mockFiles.delete(pathOf(this.uri));
    mockFiles.set(pathOf(destination.uri), content);
  }
  async arrayBuffer() {
    const content = mockFiles.get(pathOf(this.uri));
    if (!content) throw new Error('File does not exist');
    return content.slice().buffer;
  }
  static createDownloadTask(
    url: string,
    destination: File,
    options?: { onProgress?: (progress: Progress) => void },
  ) {
    return {
      async downloadAsync() {
        mockDownloads.started.push(url);
        const { status, chunks = [], totalBytes = -1, failAfter } = mockDownloads.answer(url);
        if (status < 200 || status > 299) throw new Error(`UnableToDownload: status ${status}`);
        const written: number[] = [];
        for (const [index, chunk] of chunks.entries()) {
          if (index === failAfter) throw new Error('Connection lost');
          written.push(...chunk);
          // Like Android, the body streams straight into the destination.
          mockFiles.set(pathOf(destination.uri), new Uint8Array(written));
          options?.onProgress?.({ bytesWritten: written.length, totalBytes });
        }
        mockFiles.set(pathOf(destination.uri), new Uint8Array(written));
        return destination;
      },
    };
  }
}

export const Paths = {
  get document() {
    return new Directory('file:///mock/document/');
  },
};
