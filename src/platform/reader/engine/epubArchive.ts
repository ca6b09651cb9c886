// The book's zip, read lazily: its central directory once, then each file inflated on its own
// from where the directory says it is, so opening a book never walks the directory again.
import { inflateSync, unzipSync } from 'fflate';

const utf8 = new TextDecoder('utf-8');
const latin1 = new TextDecoder('latin1');

type Entry = { method: number; flags: number; offset: number; stored: number; size: number };

const endSignature = 0x06054b50;
const entrySignature = 0x02014b50;
const localSignature = 0x04034b50;
const wide = 0xffffffff;

const u16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);
const u32 = (bytes: Uint8Array, at: number) =>
  (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;

function endRecord(bytes: Uint8Array): number {
  const last = Math.max(0, bytes.length - 22 - 0xffff);
  for (let at = bytes.length - 22; at >= last; at -= 1)
    if (u32(bytes, at) === endSignature) return at;
  throw new Error('not a zip');
}

/** The directory of a zip; null when it needs ZIP64, which fflate reads instead. */
function directory(bytes: Uint8Array): Map<string, Entry> | null {
  const end = endRecord(bytes);
  const count = u16(bytes, end + 10);
  let at = u32(bytes, end + 16);
  if (count === 0xffff || at === wide) return null;
  const entries = new Map<string, Entry>();
  for (let i = 0; i < count; i += 1) {
    if (at + 46 > bytes.length || u32(bytes, at) !== entrySignature) throw new Error('not a zip');
    const flags = u16(bytes, at + 8);
    const nameLength = u16(bytes, at + 28);
    const stored = u32(bytes, at + 20);
    const size = u32(bytes, at + 24);
    const offset = u32(bytes, at + 42);
    if (stored === wide || size === wide || offset === wide) return null;
    const name = bytes.subarray(at + 46, at + 46 + nameLength);
    entries.set((flags & 0x800 ? utf8 : latin1).decode(name), {
      method: u16(bytes, at + 10),
      flags,
      offset,
      stored,
      size,
    });
    at += 46 + nameLength + u16(bytes, at + 30) + u16(bytes, at + 32);
  }
  return entries;
}

export class EpubArchive {
  private readonly entries: Map<string, Entry> | null;
  /** Every file, for the rare ZIP64 book. */
  private readonly unpacked: Record<string, Uint8Array> | null = null;

  /** Throws when the bytes are not a zip. */
  constructor(private readonly bytes: Uint8Array) {
    this.entries = directory(bytes);
    if (!this.entries) this.unpacked = unzipSync(bytes);
  }

  has(path: string): boolean {
    return this.entries
      ? this.entries.has(path)
      : Object.prototype.hasOwnProperty.call(this.unpacked ?? {}, path);
  }

  /** The uncompressed size of a file, 0 when it is not in the book. */
  size(path: string): number {
    return this.entries
      ? (this.entries.get(path)?.size ?? 0)
      : (this.unpacked?.[path]?.length ?? 0);
  }

  /** A file's bytes; null when it is missing, encrypted or damaged. */
  read(path: string): Uint8Array | null {
    if (!this.entries) return this.has(path) ? (this.unpacked?.[path] ?? null) : null;
    const entry = this.entries.get(path);
    const { bytes } = this;
    if (!entry || entry.flags & 1) return null;
    const local = entry.offset;
    if (local + 30 > bytes.length || u32(bytes, local) !== localSignature) return null;
    const start = local + 30 + u16(bytes, local + 26) + u16(bytes, local + 28);
    const data = bytes.subarray(start, start + entry.stored);
    if (data.length !== entry.stored) return null;
    try {
      if (entry.method === 0) return data.slice();
      if (entry.method === 8) return inflateSync(data, { out: new Uint8Array(entry.size) });
    } catch {
      // A damaged file reads as missing; the rest of the book still opens.
    }
    return null;
  }

  text(path: string): string | null {
    const bytes = this.read(path);
    return bytes ? utf8.decode(bytes) : null;
  }
}

export function decodeText(bytes: Uint8Array): string {
  return utf8.decode(bytes);
}
