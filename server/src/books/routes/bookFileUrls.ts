// Addresses of book files. A rented file's address carries the user, its expiry and an
// HMAC-SHA256 over user, book and expiry; its last segment is the file's stable name, so
// every address issued for a book leads to the same local file in the app.
import { createHmac, timingSafeEqual } from 'node:crypto';

export const bookFilesPrefix = '/books';

export type SignedBookFile = {
  userId: number;
  /** The eBook or audiobook edition the file belongs to. */
  bookId: number;
  fileName: string;
  /** Unix seconds after which the address stops working. */
  expiresAt: number;
};

export function bookFileSignature(
  key: Buffer,
  link: Pick<SignedBookFile, 'userId' | 'bookId' | 'expiresAt'>,
): string {
  return createHmac('sha256', key)
    .update(`tomevia-book-file\n${link.userId}\n${link.bookId}\n${link.expiresAt}`)
    .digest('base64url');
}

export function signatureMatches(
  key: Buffer,
  link: Pick<SignedBookFile, 'userId' | 'bookId' | 'expiresAt'>,
  signature: string,
): boolean {
  const expected = Buffer.from(bookFileSignature(key, link));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

function base(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/** The address of a rented eBook file or audiobook chapter, for that user until `expiresAt`. */
export function signedBookFileUrl(key: Buffer, baseUrl: string, link: SignedBookFile): string {
  const signature = bookFileSignature(key, link);
  return `${base(baseUrl)}${bookFilesPrefix}/rented/${signature}/${link.expiresAt}/${link.userId}/${encodeURIComponent(link.fileName)}`;
}

/** The public address of a free eBook's file. */
export function freeBookFileUrl(baseUrl: string, fileName: string): string {
  return `${base(baseUrl)}${bookFilesPrefix}/free/${encodeURIComponent(fileName)}`;
}

/** The public address of an audiobook's sample. */
export function audioSampleUrl(baseUrl: string, fileName: string): string {
  return `${base(baseUrl)}${bookFilesPrefix}/samples/${encodeURIComponent(fileName)}`;
}
