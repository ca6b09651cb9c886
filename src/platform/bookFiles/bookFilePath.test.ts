/*
 * Tables of inputs and results for the pure helpers that turn an address into a file name, join
 * paths, refuse unusable names and compute progress.
 */
import { bookFileName, isStorableFileName, joinBookPath } from './bookFilePath';
import { progressFraction } from './transferProgress';

describe('bookFileName: the last segment of the address, unchanged', () => {
  // Nothing is decoded: %20 and %2F stay as written. Because %2F is not a bare "/", the signed
  // query in the fourth row stays attached to the name.
  it.each([
    ['https://cdn.example/books/b1.epub', 'b1.epub'],
    ['https://cdn.example/books/ab12.epub', 'ab12.epub'],
    ['https://cdn.example/other/ab12.epub', 'ab12.epub'],
    ['https://cdn.example/books/b1.epub?sig=a%2Fb&exp=9', 'b1.epub?sig=a%2Fb&exp=9'],
    ['https://cdn.example/books/Book%20One.pdf', 'Book%20One.pdf'],
    ['https://cdn.example/books/பொன்னியின்.epub', 'பொன்னியின்.epub'],
    ['b1.epub', 'b1.epub'],
    ['https://cdn.example/books/', ''],
    ['', ''],
  ])('%p → %p', (address, name) => {
    expect(bookFileName(address)).toBe(name);
  });
});

describe('joinBookPath', () => {
  // Only slashes at the end of the directory are trimmed, so the ones after "file:" are kept.
  it.each([
    ['file:///data/files', 'b1.epub', 'file:///data/files/b1.epub'],
    ['file:///data/files/', 'b1.epub', 'file:///data/files/b1.epub'],
    ['opfs://documents', 'b1.epub?x=1', 'opfs://documents/b1.epub?x=1'],
  ])('%p + %p → %p', (directory, name, path) => {
    expect(joinBookPath(directory, name)).toBe(path);
  });
});

describe('isStorableFileName', () => {
  // Dots are refused only when they are the entire name, so ".hidden.epub" passes.
  it.each([
    ['b1.epub', true],
    ['b1.epub?sig=1', true],
    ['.hidden.epub', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a\\b.epub', false],
    ['a\0.epub', false],
  ])('%p → %p', (name, storable) => {
    expect(isStorableFileName(name)).toBe(storable);
  });
});

describe('progressFraction', () => {
  // A total that is missing, zero, negative or NaN gives null, meaning unknown, while 150 of 100
  // is capped at 1.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [150, 100, 1],
    [10, null, null],
    [10, 0, null],
    [10, -1, null],
    [10, Number.NaN, null],
  ])('%p of %p → %p', (received, total, fraction) => {
    expect(progressFraction(received, total)).toBe(fraction);
  });
});
