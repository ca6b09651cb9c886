/*
 * Builds a small zip in memory with fflate and reads it back through `EpubArchive`. Stored and
 * deflated files, names outside ASCII, damaged data and bytes that are no zip each take another
 * path through the reader.
 */
import { strToU8, zipSync } from 'fflate';

import { EpubArchive } from './epubArchive';

/**
 * Each Tamil letter or sign takes three bytes in UTF-8, so the byte size differs from the string
 * length. A size counted in characters would be caught.
 */
const chapter = '<p>அத்தியாயம்</p>'.repeat(200);

function book(): Uint8Array {
  // Level 0 stores the file uncompressed, which exercises the reader's other method besides
  // deflate.
  return zipSync({
    mimetype: [strToU8('application/epub+zip'), { level: 0 }],
    'OEBPS/text/ஒன்று.xhtml': strToU8(chapter),
    'OEBPS/text/two.xhtml': [strToU8('<p>Two</p>'), { level: 9 }],
  });
}

/** The offset of a file's data in the zip (its local header is 30 bytes plus its name). */
function dataOffset(bytes: Uint8Array, name: string): number {
  const encoded = strToU8(name);
  for (let at = 0; at < bytes.length - 4; at += 1) {
    if (
      bytes[at] === 0x50 &&
      bytes[at + 1] === 0x4b &&
      bytes[at + 2] === 3 &&
      bytes[at + 3] === 4
    ) {
      // The lengths of the name and of the extra field are little-endian 16-bit numbers at 26 and
      // 28. Both must be skipped to reach the data.
      const length = bytes[at + 26] | (bytes[at + 27] << 8);
      const found = bytes.subarray(at + 30, at + 30 + length);
      if (found.length === encoded.length && found.every((byte, i) => byte === encoded[i]))
        return at + 30 + length + (bytes[at + 28] | (bytes[at + 29] << 8));
    }
  }
  throw new Error(`no ${name}`);
}

describe('the book zip', () => {
  it.each([
    ['a stored file', 'mimetype', 'application/epub+zip'],
    ['a deflated file with a UTF-8 name', 'OEBPS/text/ஒன்று.xhtml', chapter],
    ['a small deflated file', 'OEBPS/text/two.xhtml', '<p>Two</p>'],
  ])('reads %s', (_what, path, text) => {
    const archive = new EpubArchive(book());
    expect(archive.has(path)).toBe(true);
    expect(archive.size(path)).toBe(strToU8(text).length);
    expect(archive.text(path)).toBe(text);
  });

  // Nothing is cached between reads, so each one must leave the zip's own bytes as they were.
  it('reads the same file again and again', () => {
    const archive = new EpubArchive(book());
    expect([1, 2, 3].map(() => archive.text('OEBPS/text/two.xhtml'))).toEqual([
      '<p>Two</p>',
      '<p>Two</p>',
      '<p>Two</p>',
    ]);
  });

  it('knows nothing of files it does not hold', () => {
    const archive = new EpubArchive(book());
    expect(archive.has('OEBPS/text/three.xhtml')).toBe(false);
    expect(archive.size('OEBPS/text/three.xhtml')).toBe(0);
    expect(archive.read('OEBPS/text/three.xhtml')).toBeNull();
  });

  it('reads a damaged file as missing and the others still', () => {
    const bytes = book();
    const at = dataOffset(bytes, 'OEBPS/text/ஒன்று.xhtml');
    // Overwrites the start of the deflated data only. The headers stay whole, so the archive opens
    // and the failure comes from inflating: 0xff announces a block type that deflate does not
    // allow.
    bytes.fill(0xff, at, at + 16);
    const archive = new EpubArchive(bytes);
    expect(archive.read('OEBPS/text/ஒன்று.xhtml')).toBeNull();
    expect(archive.text('OEBPS/text/two.xhtml')).toBe('<p>Two</p>');
  });

  it.each([
    ['no bytes', new Uint8Array(0)],
    ['text', strToU8('not a zip at all, only words '.repeat(10))],
    ['a cut-off zip', book().subarray(0, 40)],
  ])('refuses %s', (_what, bytes) => {
    // None of these holds an end record, which the constructor looks for first. The cut-off zip
    // keeps its first local header but has lost the directory behind it.
    expect(() => new EpubArchive(bytes)).toThrow();
  });
});
