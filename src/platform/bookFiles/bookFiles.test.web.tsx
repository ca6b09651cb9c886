/*
 * Runs the browser version of the book file module through one set of tests twice, once on
 * IndexedDB and once on a fake private file system. Each test first installs the browser globals
 * it needs, then loads a fresh copy of the module and queues the replies fetch should give.
 * Loading again within a test imitates a page reload, because module state is lost while the
 * storage stays. A last test covers a private file system that is present but refuses access.
 */
import { IDBFactory } from 'fake-indexeddb';
import { deserialize, serialize } from 'v8';

import type { FileResponse } from './fetchIntoSink';
import { bytes, gate, response } from './testing/fakeFiles';
import { FakeFileHandle, FakeFolder } from './testing/fakePrivateFileSystem';
import type { BookFilesModule } from './types';

const address = 'https://cdn.example/books/b1.epub?sig=abc';

let replies: (() => FileResponse)[] = [];
/**
 * Replies are used up in order, and a request beyond the queued ones gets a 404, so an unexpected
 * transfer fails instead of hanging.
 */
const fetchMock = jest.fn(async () => (replies.shift() ?? (() => response(404)))());

function load(): BookFilesModule {
  let module: BookFilesModule | undefined;
  // An isolated registry gives each load its own module instance, with an empty in-flight map.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./index');
  });
  return module as BookFilesModule;
}

function givePrivateFileSystem(root: FakeFolder | null) {
  // Without configurable, the next call could not redefine the property and would throw.
  Object.defineProperty(navigator, 'storage', {
    value: root ? { getDirectory: async () => root } : undefined,
    configurable: true,
  });
  Object.assign(globalThis, { FileSystemFileHandle: root ? FakeFileHandle : undefined });
}

// jsdom lacks structuredClone, with which IndexedDB copies the records it stores.
if (typeof globalThis.structuredClone !== 'function') {
  // The v8 round trip makes a deep copy that keeps binary data, which a JSON copy would not.
  Object.assign(globalThis, { structuredClone: (value: unknown) => deserialize(serialize(value)) });
}

const whole = () => response(200, [bytes(1, 2), bytes(3)], { 'Content-Length': '3' });

beforeEach(() => {
  replies = [];
  fetchMock.mockClear();
  // A fresh, empty IndexedDB per test; a reload within a test keeps the same one.
  Object.assign(globalThis, { fetch: fetchMock, indexedDB: new IDBFactory() });
});
// Takes the fake globals away again, so a test that installs none does not inherit the folder of
// the one before.
afterEach(() => givePrivateFileSystem(null));

// The roots are made by functions so that each test gets an empty folder; null selects the
// IndexedDB run.
describe.each([
  ['IndexedDB, where there is no private file system', () => null],
  ['the private file system', () => new FakeFolder()],
])('book files in the browser, in %s', (_, makeRoot) => {
  let root: FakeFolder | null;
  let bookFiles: BookFilesModule;

  beforeEach(() => {
    root = makeRoot();
    // The globals are set before loading, so the module meets the intended storage however early
    // it looks.
    givePrivateFileSystem(root);
    bookFiles = load();
  });

  it('gives a stable path in the documents folder', () => {
    expect(bookFiles.bookFilePath(address)).toBe('opfs://documents/b1.epub?sig=abc');
    expect(bookFiles.documentDirectory).toBe('opfs://documents');
  });

  it('downloads with a plain request and keeps the file across a reload', async () => {
    replies = [whole];
    const path = await bookFiles.ensureBookFile(address);
    expect(fetchMock).toHaveBeenCalledWith(address);
    // Neither the IndexedDB factory nor the root folder is replaced here, so the bytes must come
    // from storage and not from the first module's memory.
    const reloaded = load();
    await expect(reloaded.bookFileExists(path)).resolves.toBe(true);
    expect([...new Uint8Array(await reloaded.readBookFile(path))]).toEqual([1, 2, 3]);
    // Only this run has a folder to look into; its key list shows that no partial file was left
    // beside the book.
    if (root)
      expect([...(root.folders.get('documents')?.files.keys() ?? [])]).toEqual(['b1.epub?sig=abc']);
  });

  it.each([
    ['a 404', () => response(404)],
    ['a broken stream', () => response(200, [bytes(1), new Error('network lost')])],
  ])('leaves nothing after %s', async (__, reply) => {
    replies = [reply];
    await expect(bookFiles.ensureBookFile(address)).rejects.toThrow();
    await expect(bookFiles.bookFileExists(bookFiles.bookFilePath(address))).resolves.toBe(false);
    // The partial name is checked as well, since the broken stream delivers a byte before it
    // fails.
    await expect(
      bookFiles.bookFileExists(`${bookFiles.bookFilePath(address)}.partial`),
    ).resolves.toBe(false);
  });

  it('shares one transfer between two presses', async () => {
    const hold = gate();
    // There is no Content-Length here, so the transfer counts as complete when the stream ends.
    replies = [() => response(200, [bytes(1), hold.shut, bytes(2)])];
    const presses = [bookFiles.ensureBookFile(address), bookFiles.ensureBookFile(address)];
    hold.open();
    await Promise.all(presses);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('deletes a file, and refuses to delete one that is not there', async () => {
    replies = [whole];
    const path = await bookFiles.ensureBookFile(address);
    await bookFiles.deleteBookFile(path);
    await expect(bookFiles.bookFileExists(path)).resolves.toBe(false);
    await expect(bookFiles.deleteBookFile(path)).rejects.toThrow();
  });

  // The first path lies outside the documents folder, and the second names the folder but no file
  // in it.
  it('refuses paths of other places', async () => {
    await expect(bookFiles.bookFileExists('file:///data/b1.epub')).rejects.toThrow(TypeError);
    await expect(bookFiles.readBookFile('opfs://documents/')).rejects.toThrow(TypeError);
  });
});

// Both the handle class and getDirectory exist here, so checking for their presence is not enough;
// only the call itself reveals the refusal.
it('falls back to IndexedDB when the private file system is refused', async () => {
  Object.defineProperty(navigator, 'storage', {
    value: { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
    configurable: true,
  });
  Object.assign(globalThis, { FileSystemFileHandle: FakeFileHandle });
  const bookFiles = load();
  replies = [whole];
  const path = await bookFiles.ensureBookFile(address);
  await expect(bookFiles.bookFileExists(path)).resolves.toBe(true);
});
