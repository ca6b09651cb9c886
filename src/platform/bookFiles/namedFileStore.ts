import type { FileSink } from './fetchIntoSink';

/** The browser's book files, kept by name in one flat folder. */
export type NamedFileStore = {
  exists(name: string): Promise<boolean>;
  openSink(name: string): Promise<FileSink>;
  /** Replaces a file named `to`; rejects when there is no file named `from`. */
  move(from: string, to: string): Promise<void>;
  /** Rejects when there is no such file. */
  remove(name: string): Promise<void>;
  read(name: string): Promise<ArrayBuffer>;
};

export const notFound = () =>
  new DOMException('There is no book file with that name', 'NotFoundError');
