import type { Database } from 'better-sqlite3';

import type { IdTokenCheck } from '../accountAccess/google/idTokenCheck.js';
import type { Mailer } from '../mail/mailer.js';

/** A request body after the envelope check: a JSON object that names a `method`. */
export type MethodBody = Record<string, unknown> & { method: string };

export type MethodContext = {
  db: Database;
  /** User id of the session token sent in `Authorization`, or null when none was valid. */
  sessionUserId: number | null;
  /** Absolute base address of this server, e.g. http://127.0.0.1:8080, for asset links. */
  publicBaseUrl: string;
  /** The server's data folder, where the book files live. */
  dataDir: string;
  /** Signs the rented book file addresses that replies hand out. */
  bookFileKey: Buffer;
  /** The current time in Unix seconds; tests set the clock. */
  now: () => number;
  /**
   * Checks a Google ID token (signature, issuer, audience, expiry, verified e-mail). Always
   * set by the server; optional so that contexts built by tests need not carry it.
   */
  googleIdTokens?: IdTokenCheck;
  /** Sends the stand-in's e-mails (an SMTP server or the development outbox); as above. */
  mail?: Mailer;
};

/**
 * One backend method. It returns the reply body (any JSON value). Bad input throws a
 * BadRequest (see ./errors), which the dispatcher turns into a clear error reply.
 */
export type MethodHandler = (body: MethodBody, ctx: MethodContext) => unknown;

export type MethodTable = Record<string, MethodHandler>;
