/**
 * Downloaded book files: one file per book in the app's document directory, named after the
 * last segment of its download address (a query part stays in the name).
 *
 * Usage:
 * - Book details: `const path = bookFilePath(url)`, then `await bookFileExists(path)` for the
 *   "Download" / "Read Book" button; "Download" runs `await ensureBookFile(url, { onProgress })`,
 *   where `onProgress` gets a fraction 0..1, or null while the size is unknown.
 * - The offline library opens `bookFilePath(entry.epub_url)` without asking the file system.
 * - The readers open the file from the device: on phones the path is a file URI; in the
 *   browser it is an `opfs://documents/<name>` text, read with `readBookFile(path)`.
 * - A download is complete when its promise resolves; a failed one (an error status, a cut
 *   connection) rejects and leaves no file. Two presses on "Download" share one transfer.
 * - Failures reach the caller unchanged; `deleteBookFile` rejects when there is no file.
 */
export type BookDownloadOptions = {
  /** Share of the file received so far (0..1), or null while the total size is unknown. */
  onProgress?(fraction: number | null): void;
};

export type BookFilesModule = {
  /** The app's persistent document directory, the same in every launch. */
  documentDirectory: string;
  /** The local path of an address's file; computed, no file access. */
  bookFilePath(address: string): string;
  bookFileExists(path: string): Promise<boolean>;
  /** Transfers the address into `directory` under its last segment; true once complete. */
  downloadBookFile(
    address: string,
    directory: string,
    options?: BookDownloadOptions,
  ): Promise<boolean>;
  /** The local path of the address, downloading the file first when it is not there. */
  ensureBookFile(address: string, options?: BookDownloadOptions): Promise<string>;
  deleteBookFile(path: string): Promise<void>;
  /** The whole file, for readers that take bytes rather than a path. */
  readBookFile(path: string): Promise<ArrayBuffer>;
};
