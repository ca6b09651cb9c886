/*
 * Exercises the download rules of createBookFiles against an in-memory file system and a scripted
 * fetch, so that no network or disk is touched. The tests build a fresh pair through setUp, call
 * the module, and then compare the file map's keys and bytes with what should be left. Checking
 * the whole key list, not just the final path, also proves that no partial file remains. Failures
 * are provoked in the response, in the move and in the progress listener. Tests about sharing
 * start two calls before awaiting either, since a transfer is shared only while it is running.
 */
import { createBookFiles } from './bookFileCore';
import { BookDownloadError } from './downloadErrors';
import type { FileResponse } from './fetchIntoSink';
import { bytes, gate, memoryFileSystem, response } from './testing/fakeFiles';

const directory = 'file:///documents';
const address = 'https://cdn.example/books/b1.epub?sig=abc';
/**
 * No nameInPath is passed in setUp, so the "?" and "=" of the address stay unescaped in the path.
 */
const path = `${directory}/b1.epub?sig=abc`;

/**
 * The reply runs once per request, and the jest.fn around it records each address, which lets
 * tests count transfers as well as inspect files.
 */
function setUp(reply: (address: string) => FileResponse | Promise<FileResponse>) {
  const fetchFile = jest.fn(async (requested: string) => reply(requested));
  const { files, fileSystem } = memoryFileSystem(fetchFile);
  const bookFiles = createBookFiles(fileSystem, { documentDirectory: directory });
  return { fetchFile, files, bookFiles };
}

/**
 * Two chunks of two bytes against a length of 4, so progress is 2/4 = 0.5 and then 4/4 = 1. Being
 * a function, it builds a new response for each request.
 */
const whole = () => response(200, [bytes(1, 2), bytes(3, 4)], { 'Content-Length': '4' });

describe('book file paths', () => {
  it('puts the last segment of the address in the document directory', () => {
    const { bookFiles } = setUp(whole);
    expect(bookFiles.bookFilePath(address)).toBe(path);
    expect(bookFiles.bookFilePath('https://a.example/x/ab12.epub')).toMatch(/\/ab12\.epub$/);
  });

  it('maps two addresses with the same last segment to the same file', () => {
    const { bookFiles } = setUp(whole);
    expect(bookFiles.bookFilePath('https://a.example/x/b.epub')).toBe(
      bookFiles.bookFilePath('https://b.example/y/b.epub'),
    );
  });

  // lastIndexOf gives -1 when there is no "/", and the slice then starts at -1 + 1 = 0, which
  // keeps the whole text.
  it('uses an address without any "/" whole as the file name', () => {
    const { bookFiles } = setUp(whole);
    expect(bookFiles.bookFilePath('b2.pdf')).toBe(`${directory}/b2.pdf`);
  });

  // Only the file name goes through nameInPath; the directory is joined as it stands, so its "://"
  // survives while "?" becomes %3F and "=" becomes %3D.
  it('writes the name the way the platform asks', () => {
    const { fileSystem } = memoryFileSystem(async () => whole());
    const escaped = createBookFiles(fileSystem, {
      documentDirectory: directory,
      nameInPath: encodeURIComponent,
    });
    expect(escaped.bookFilePath(address)).toBe(`${directory}/b1.epub%3Fsig%3Dabc`);
  });
});

describe('downloading a book file', () => {
  it('leaves exactly the one complete file and reports progress', async () => {
    const { bookFiles, files, fetchFile } = setUp(whole);
    const onProgress = jest.fn();
    await expect(bookFiles.ensureBookFile(address, { onProgress })).resolves.toBe(path);
    expect([...files.keys()]).toEqual([path]);
    expect([...(files.get(path) ?? [])]).toEqual([1, 2, 3, 4]);
    expect(onProgress.mock.calls).toEqual([[0.5], [1]]);
    expect(fetchFile).toHaveBeenCalledWith(address);
    await expect(bookFiles.bookFileExists(path)).resolves.toBe(true);
  });

  // The error passes through the cleanup in transferInto and is rethrown unchanged, which is why
  // its status can still be read here.
  it.each([403, 404, 500, 503])(
    'treats status %p as a failure and leaves no file',
    async (status) => {
      const { bookFiles, files } = setUp(() => response(status, [bytes(60, 104, 116)]));
      // One promise is awaited by both expectations below, so the class and the status are checked
      // on the same failure without a second request.
      const failure = bookFiles.ensureBookFile(address);
      await expect(failure).rejects.toBeInstanceOf(BookDownloadError);
      await expect(failure).rejects.toMatchObject({ status });
      expect(files.size).toBe(0);
      await expect(bookFiles.bookFileExists(path)).resolves.toBe(false);
    },
  );

  // An Error among the steps makes the body fail at that point. In the second row the stream ends
  // normally, but only 2 of the 10 announced bytes came, so the length check has to reject it.
  it.each([
    ['the connection breaks mid-stream', [bytes(1, 2), new Error('network lost')], {}],
    ['the body ends before its length', [bytes(1, 2)], { 'Content-Length': '10' }],
  ])('leaves no file when %s', async (_, steps, headers) => {
    const { bookFiles, files } = setUp(() => response(200, steps, headers));
    await expect(bookFiles.downloadBookFile(address, directory)).rejects.toThrow();
    expect(files.size).toBe(0);
  });

  it('does not put the signed address in its error message', async () => {
    const { bookFiles } = setUp(() => response(403));
    await expect(bookFiles.ensureBookFile(address)).rejects.not.toThrow(/sig=abc/);
  });

  // Here the transfer itself succeeds and only the last step fails, so a complete partial file
  // exists and must be removed before the error is passed on.
  it('leaves no file when moving it into place fails', async () => {
    const fetchFile = async () => whole();
    const { files, fileSystem } = memoryFileSystem(fetchFile);
    const bookFiles = createBookFiles(
      { ...fileSystem, move: async () => Promise.reject(new Error('disk full')) },
      { documentDirectory: directory },
    );
    await expect(bookFiles.ensureBookFile(address)).rejects.toThrow('disk full');
    expect(files.size).toBe(0);
  });

  // The old partial file is removed before the transfer starts, so its byte 9 must not turn up in
  // the finished file.
  it('replaces a partial file left by an earlier, killed launch', async () => {
    const { bookFiles, files } = setUp(whole);
    files.set(`${path}.partial`, bytes(9));
    await bookFiles.ensureBookFile(address);
    expect([...files.keys()]).toEqual([path]);
    expect([...(files.get(path) ?? [])]).toEqual([1, 2, 3, 4]);
  });

  // In the gzip row 3 decoded bytes arrive against an announced 2. The length is disregarded for
  // an encoded body, so the share is null and the surplus is no error.
  it.each([
    ['no length', {}],
    ['a compressed body', { 'Content-Length': '2', 'Content-Encoding': 'gzip' }],
  ])('reports an unknown share with %s', async (_, headers) => {
    const { bookFiles, files } = setUp(() => response(200, [bytes(1, 2, 3)], headers));
    const onProgress = jest.fn();
    await bookFiles.ensureBookFile(address, { onProgress });
    expect(onProgress.mock.calls).toEqual([[null]]);
    expect(files.get(path)?.length).toBe(3);
  });

  // Each listener call is wrapped in its own try block, so an exception there reaches neither the
  // transfer nor other listeners.
  it('finishes even when the progress display throws', async () => {
    const { bookFiles } = setUp(whole);
    const onProgress = () => {
      throw new Error('unmounted');
    };
    await expect(bookFiles.ensureBookFile(address, { onProgress })).resolves.toBe(path);
  });

  // The name is checked before a transfer is started, hence no request at all, not merely a failed
  // one.
  it.each(['https://cdn.example/books/', 'https://cdn.example/books/..', ''])(
    'refuses %p, which names no file, without a request',
    async (unnamed) => {
      const { bookFiles, fetchFile, files } = setUp(whole);
      await expect(bookFiles.ensureBookFile(unnamed)).rejects.toBeInstanceOf(BookDownloadError);
      expect(fetchFile).not.toHaveBeenCalled();
      expect(files.size).toBe(0);
    },
  );

  // The trailing "/" of the directory is dropped before joining, so the key has a single slash.
  // Unlike ensureBookFile, this call resolves to true and not to the path.
  it('downloads into another directory under the same name', async () => {
    const { bookFiles, files } = setUp(whole);
    await expect(bookFiles.downloadBookFile(address, 'file:///other/')).resolves.toBe(true);
    expect([...files.keys()]).toEqual(['file:///other/b1.epub?sig=abc']);
  });
});

describe('ensureBookFile', () => {
  // Presence at the path is the only test; the stored byte 7 stays although a download would have
  // brought other content.
  it('starts no transfer for a file that is already there', async () => {
    const { bookFiles, files, fetchFile } = setUp(whole);
    files.set(path, bytes(7));
    await expect(bookFiles.ensureBookFile(address)).resolves.toBe(path);
    expect(fetchFile).not.toHaveBeenCalled();
    expect([...(files.get(path) ?? [])]).toEqual([7]);
  });

  // Both calls find no file and go on to downloadBookFile. Looking up and registering the transfer
  // there happen without an await in between, so the second call finds the entry of the first.
  it('shares one transfer between two presses, and both see its progress', async () => {
    const hold = gate();
    const { bookFiles, files, fetchFile } = setUp(() =>
      response(200, [bytes(1), hold.shut, bytes(2)], { 'Content-Length': '2' }),
    );
    const first = jest.fn();
    const second = jest.fn();
    const presses = [
      bookFiles.ensureBookFile(address, { onProgress: first }),
      bookFiles.ensureBookFile(address, { onProgress: second }),
    ];
    // A timer turn lets the pending promise callbacks run, so the transfer is waiting at the gate
    // when the final path is checked. Bytes received so far may exist only under the partial name.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(files.has(path)).toBe(false);
    hold.open();
    await expect(Promise.all(presses)).resolves.toEqual([path, path]);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenLastCalledWith(1);
    expect(first).toHaveBeenLastCalledWith(1);
    expect([...(files.get(path) ?? [])]).toEqual([1, 2]);
  });

  // The in-flight entry is dropped when a transfer settles, on failure too. Two presses therefore
  // use up one 500 reply, and the third call makes the second request.
  it('shares a failure too, and the next press tries again', async () => {
    const replies = [response(500), whole()];
    const { bookFiles, fetchFile, files } = setUp(() => replies.shift() ?? whole());
    const presses = [bookFiles.ensureBookFile(address), bookFiles.ensureBookFile(address)];
    for (const press of presses) await expect(press).rejects.toMatchObject({ status: 500 });
    await expect(bookFiles.ensureBookFile(address)).resolves.toBe(path);
    expect(fetchFile).toHaveBeenCalledTimes(2);
    expect([...files.keys()]).toEqual([path]);
  });
});

describe('reading and deleting', () => {
  it('reads back the bytes of a downloaded file', async () => {
    const { bookFiles } = setUp(whole);
    await bookFiles.ensureBookFile(address);
    expect([...new Uint8Array(await bookFiles.readBookFile(path))]).toEqual([1, 2, 3, 4]);
  });

  it('removes the file, after which the book is no longer downloaded', async () => {
    const { bookFiles } = setUp(whole);
    await bookFiles.ensureBookFile(address);
    await bookFiles.deleteBookFile(path);
    await expect(bookFiles.bookFileExists(path)).resolves.toBe(false);
  });

  // Unlike the quiet cleanup of partial files, which looks first and swallows errors, a requested
  // deletion passes the failure on to the caller.
  it('fails to delete a file that is not there', async () => {
    const { bookFiles } = setUp(whole);
    await expect(bookFiles.deleteBookFile(path)).rejects.toThrow();
  });
});
