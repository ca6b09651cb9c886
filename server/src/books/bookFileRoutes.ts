// Serves the generated book files under /books/:
//   /books/free/<file>                                  a free eBook's file, public
//   /books/samples/<file>                               an audiobook's sample, public
//   /books/rented/<signature>/<expiry>/<user>/<file>    a rented eBook file or audiobook
//                                                      chapter, for that user until expiry
// Only names of files recorded in the database are served, from their own folder; any
// other path, including every escaped or relative form, is refused before the disk is asked.
import path from 'node:path';

import send from '@fastify/send';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../http/errorBody.js';
import { sendJson } from '../http/sendJson.js';
import { bookFileNamePattern } from './bookFileNames.js';
import type { BookFolder } from './bookFolders.js';
import { bookFolder } from './bookFolders.js';
import { bookFilesPrefix, signatureMatches } from './routes/bookFileUrls.js';
import type { RentalCheck } from './routes/rentalCheck.js';
import { defaultRentalCheck } from './routes/rentalCheck.js';
import { createBookFilesSchema } from './schema.js';

/**
 * `key` is the secret that rental signatures are checked against. When `isRentalActive` is left
 * out, a check built on the same database takes its place.
 */
export type BookFileRouteOptions = {
  db: Database;
  dataDir: string;
  key: Buffer;
  isRentalActive?: RentalCheck;
};

/**
 * `locate` returns one of these two, and the handler tells them apart by asking whether `status`
 * is present. A `Found` must therefore never gain a field of that name.
 */
type Refusal = { status: 403 | 404; text: string };
type Found = { folder: BookFolder; fileName: string; cacheControl: string };

export const bookFileTexts = {
  notAnAddress: 'Not a book file address',
  noSuchFile: 'No such book file',
  notFree: 'This book is not free: its file needs the address of a rental',
  badSignature: 'This book file address is not valid',
  expired: 'This book file address has expired',
  rentalEnded: 'The rental of this book has ended',
  missingOnDisk: 'The book file is missing on the server',
};

/**
 * Exactly 43 characters of the URL-safe base64 alphabet, so a padded or shortened signature counts
 * as no address at all and costs no query.
 */
const signaturePattern = /^[A-Za-z0-9_-]{43}$/;
/**
 * At most 12 digits keeps the value far below 2^53, so `Number()` is exact. Refusing a leading
 * zero leaves one spelling per number: "1700000000" passes, "01700000000" does not.
 */
const secondsPattern = /^[1-9][0-9]{0,11}$/;
const userIdPattern = /^[1-9][0-9]{0,11}$/;
// Checked on the address as sent: no escapes, no backslashes, no NUL, no empty segments.
const rawPathPattern = /^\/books(\/[A-Za-z0-9_.-]+)+$/;

export function registerBookFileRoutes(app: FastifyInstance, options: BookFileRouteOptions): void {
  const { db } = options;
  const isRentalActive = options.isRentalActive ?? defaultRentalCheck(db);
  // The rows come with the files once the server is ready; the tables are needed now.
  createBookFilesSchema(db);
  // The free flag is read from `books` on each request, so changing it takes effect without a
  // restart. `format` doubles as the folder name.
  const ebookFile = db.prepare(
    `SELECT f.book_id AS bookId, f.format AS folder, b.free AS free
     FROM book_files f JOIN books b ON b.book_id = f.book_id WHERE f.file_name = ?`,
  );
  const chapterFile = db.prepare('SELECT book_id AS bookId FROM book_chapters WHERE file_name = ?');
  const sampleFile = db.prepare('SELECT book_id AS bookId FROM audio_samples WHERE file_name = ?');

  // Turns a raw path into a file or a refusal without touching the disk. The checks run from cheap
  // to costly: the shape of the path, the database row, then for rentals the signature, the expiry
  // and the rental itself.
  const locate = (rawPath: string): Found | Refusal => {
    const notAnAddress: Refusal = { status: 404, text: bookFileTexts.notAnAddress };
    if (!rawPathPattern.test(rawPath)) return notAnAddress;
    // "/books/free/a.epub" splits into "", "books", "free", "a.epub", so the first two parts are
    // skipped and `rest` holds what follows the kind.
    const [, , kind, ...rest] = rawPath.split('/');
    // With nothing after the kind, as in "/books/free", the empty name fails the pattern below.
    const fileName = rest[rest.length - 1] ?? '';
    if (!bookFileNamePattern.test(fileName)) return notAnAddress;
    const missing: Refusal = { status: 404, text: bookFileTexts.noSuchFile };

    if (kind === 'free' && rest.length === 1) {
      const row = ebookFile.get(fileName) as { folder: BookFolder; free: number } | undefined;
      if (row === undefined) return missing;
      // The file exists but belongs to a paid book, hence 403 with a hint rather than 404.
      if (row.free !== 1) return { status: 403, text: bookFileTexts.notFree };
      return { folder: row.folder, fileName, cacheControl: 'public, max-age=86400' };
    }
    if (kind === 'samples' && rest.length === 1) {
      if (sampleFile.get(fileName) === undefined) return missing;
      return { folder: 'samples', fileName, cacheControl: 'public, max-age=86400' };
    }
    if (kind !== 'rented' || rest.length !== 4) return notAnAddress;

    const [signature, expiry, user] = rest;
    if (
      !signaturePattern.test(signature) ||
      !secondsPattern.test(expiry) ||
      !userIdPattern.test(user)
    ) {
      return notAnAddress;
    }
    // A rented file may be an eBook or an audio chapter, so both tables are asked. If both knew
    // the name, the eBook row would win.
    const ebook = ebookFile.get(fileName) as { bookId: number; folder: BookFolder } | undefined;
    const chapter = chapterFile.get(fileName) as { bookId: number } | undefined;
    const bookId = ebook?.bookId ?? chapter?.bookId;
    if (bookId === undefined) return missing;
    // The book id comes from the file's row, not from the address. The signature covers user, book
    // and expiry but not the file name, so one signature fits all chapters of an audiobook.
    const link = { userId: Number(user), bookId, expiresAt: Number(expiry) };
    if (!signatureMatches(options.key, link, signature)) {
      return { status: 403, text: bookFileTexts.badSignature };
    }
    const nowSeconds = Math.floor(Date.now() / 1000);
    // The expiry second itself is already too late: an address expiring at 1000 is refused when
    // the clock reads 1000.
    if (link.expiresAt <= nowSeconds) return { status: 403, text: bookFileTexts.expired };
    // Asked on each request, so a rental that ends early cuts off an address whose expiry is still
    // ahead.
    if (!isRentalActive(link.userId, bookId, nowSeconds)) {
      return { status: 403, text: bookFileTexts.rentalEnded };
    }
    // Without an eBook row the name came from `book_chapters`, whose files live in the audio
    // folder. `no-store` keeps caches from holding a copy that outlasts the rental.
    return { folder: ebook?.folder ?? 'audio', fileName, cacheControl: 'private, no-store' };
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    // The raw URL is used because a decoded one would hide the escapes that `rawPathPattern` must
    // see. The query string is dropped first.
    const rawPath = (request.raw.url ?? '').split('?')[0];
    const found = locate(rawPath);
    if ('status' in found) return sendJson(reply, found.status, errorBody(found.text));

    const root = bookFolder(options.dataDir, found.folder);
    // The name passed the pattern above; this only restates that it stays in its folder.
    if (path.dirname(path.resolve(root, found.fileName)) !== path.resolve(root)) {
      return sendJson(reply, 404, errorBody(bookFileTexts.notAnAddress));
    }
    // `cacheControl: false` stops the library from writing its own header, leaving room for the
    // one `locate` chose. Range support lets players seek and downloads resume.
    const result = await send(request.raw, `/${found.fileName}`, {
      root,
      dotfiles: 'deny',
      index: false,
      extensions: false,
      cacheControl: false,
      acceptRanges: true,
    });
    if (result.type === 'error') {
      if (result.statusCode === 404) {
        return sendJson(reply, 404, errorBody(bookFileTexts.missingOnDisk));
      }
      // A range past the end says how long the file is.
      const range = result.headers['Content-Range'] ?? result.headers['content-range'];
      if (range !== undefined) reply.header('content-range', range);
      return sendJson(
        reply,
        result.statusCode,
        errorBody(`Cannot send the book file (${result.statusCode})`),
      );
    }
    reply.code(result.statusCode).headers(result.headers);
    // Set after the library's headers so that it has the last word.
    if (result.type === 'file') reply.header('cache-control', found.cacheControl);
    return reply.send(result.stream);
  };

  app.get(`${bookFilesPrefix}/*`, handler);
}
