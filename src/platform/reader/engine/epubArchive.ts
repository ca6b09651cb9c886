// The book's zip, read lazily: the directory once, then only the files asked for.
import { unzipSync } from 'fflate';

const utf8 = new TextDecoder('utf-8');

export class EpubArchive {
  private readonly sizes = new Map<string, number>();

  /** Throws when the bytes are not a zip. */
  constructor(private readonly bytes: Uint8Array) {
    unzipSync(bytes, {
      filter: (file) => {
        this.sizes.set(file.name, file.originalSize);
        return false;
      },
    });
  }

  has(path: string): boolean {
    return this.sizes.has(path);
  }

  /** The uncompressed size of a file, 0 when it is not in the book. */
  size(path: string): number {
    return this.sizes.get(path) ?? 0;
  }

  readMany(paths: Iterable<string>): Map<string, Uint8Array> {
    const wanted = new Set([...paths].filter((path) => this.sizes.has(path)));
    if (wanted.size === 0) return new Map();
    const files = unzipSync(this.bytes, { filter: (file) => wanted.has(file.name) });
    return new Map(Object.entries(files));
  }

  read(path: string): Uint8Array | null {
    return this.readMany([path]).get(path) ?? null;
  }

  text(path: string): string | null {
    const bytes = this.read(path);
    return bytes ? utf8.decode(bytes) : null;
  }
}

export function decodeText(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}
