// The address is signed, so it never goes into a message that may be logged.
export class BookDownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'BookDownloadError';
  }
}

export const noFileNameError = () =>
  new BookDownloadError('The download address names no storable file');

export const statusError = (status: number) =>
  new BookDownloadError(`The book file could not be downloaded (status ${status})`, status);

export const cutShortError = () => new BookDownloadError('The book file transfer was cut short');
