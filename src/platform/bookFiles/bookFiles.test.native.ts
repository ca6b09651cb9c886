/*
 * Runs the phone version of the book file module against a mock of expo-file-system, covering the
 * wiring that the core tests replace with fakes. The module is created once on import, so the
 * tests share it and the mock's file map, which is emptied before each test. Paths returned by the
 * module are escaped URIs, while the map is keyed by plain disk paths.
 */
import { mockDownloads, mockFiles } from '../../../jest/mocks/expoFileSystem';
import {
  bookFileExists,
  bookFilePath,
  deleteBookFile,
  documentDirectory,
  ensureBookFile,
  readBookFile,
} from './index';

const address = 'https://cdn.example/books/b1.epub?sig=abc';
/**
 * The unescaped counterpart of the URI for this address: %3F and %3D there are "?" and "=" here.
 */
const onDisk = '/mock/document/b1.epub?sig=abc';
const chunks = [new Uint8Array([1, 2]), new Uint8Array([3, 4])];

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.started = [];
  // Two chunks of 2 bytes with a total of 4 give the shares 0.5 and 1.
  mockDownloads.answer = () => ({ status: 200, chunks, totalBytes: 4 });
});

describe('book files (phone)', () => {
  it('keeps files in the document directory under the address’s last segment', () => {
    expect(documentDirectory).toBe('file:///mock/document');
    expect(bookFilePath('https://cdn.example/x/ab12.epub')).toBe('file:///mock/document/ab12.epub');
    // Escaped in the URI, so the query part stays in the file's name instead of being cut off.
    expect(bookFilePath(address)).toBe('file:///mock/document/b1.epub%3Fsig%3Dabc');
  });

  it('downloads the file whole under its own name and reports progress', async () => {
    const onProgress = jest.fn();
    const path = await ensureBookFile(address, { onProgress });
    expect([...mockFiles.keys()]).toEqual([onDisk]);
    expect(onProgress.mock.calls).toEqual([[0.5], [1]]);
    await expect(bookFileExists(path)).resolves.toBe(true);
    expect([...new Uint8Array(await readBookFile(path))]).toEqual([1, 2, 3, 4]);
  });

  it('reports an unknown share when the size is not sent', async () => {
    // The phone adapter turns a total that is not above zero into null before the core sees it.
    mockDownloads.answer = () => ({ status: 200, chunks, totalBytes: -1 });
    const onProgress = jest.fn();
    await ensureBookFile(address, { onProgress });
    expect(onProgress).toHaveBeenCalledWith(null);
  });

  it.each([
    ['an error status', { status: 403 }],
    ['a lost connection after the first bytes', { status: 200, chunks, failAfter: 1 }],
  ])('leaves no file after %s', async (_, answer) => {
    mockDownloads.answer = () => answer;
    await expect(ensureBookFile(address)).rejects.toThrow();
    expect(mockFiles.size).toBe(0);
  });

  // The two presses share the running transfer, and the later call finds the file in place, so the
  // address is logged once.
  it('starts no transfer for a file that is there, and one for two presses', async () => {
    const presses = [ensureBookFile(address), ensureBookFile(address)];
    await Promise.all(presses);
    await ensureBookFile(address);
    expect(mockDownloads.started).toEqual([address]);
  });

  it('deletes the file, and fails on a file that is not there', async () => {
    const path = await ensureBookFile(address);
    await deleteBookFile(path);
    await expect(bookFileExists(path)).resolves.toBe(false);
    // The adapter's remove is an async function, so an exception thrown by delete reaches the
    // caller as a rejection.
    await expect(deleteBookFile(path)).rejects.toThrow();
  });
});
