import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import Fastify from 'fastify';

import type { GoogleSignInOptions, MailOptions } from './accountAccess/index.js';
import { accountAccessMethods, setUpAccountAccess } from './accountAccess/index.js';
import { migrateEmailKeys } from './auth/migrateEmailKeys.js';
import { seedUsers } from './auth/seedUsers.js';
import { bookPageMethods, seedReviews } from './bookPage/index.js';
import { registerBookFileRoutes } from './books/bookFileRoutes.js';
import type { BookFilesOptions } from './books/ensureBookFiles.js';
import { ensureBookFiles } from './books/ensureBookFiles.js';
import { loadBookFileKey } from './books/routes/bookFileKey.js';
import type { RentalCheck } from './books/routes/rentalCheck.js';
import { catalogueMethods, seedCatalogue } from './catalogue/index.js';
import { commerceMethods, createGatewaySchema, seedCommerce } from './commerce/index.js';
import { openDatabase } from './db/openDatabase.js';
import { registerGatewayRoutes } from './gateway/gatewayRoutes.js';
import { registerApiRoutes } from './http/apiRoutes.js';
import { registerAvatarRoutes } from './http/avatarRoutes.js';
import { registerErrorHandler } from './http/errorHandler.js';
import { registerStaticFiles } from './http/staticFiles.js';
import { libraryMethods, libraryRentalCheck, seedLibrary } from './library/index.js';
import { authMethods } from './methods/authMethods.js';
import type { FailureLogger } from './methods/dispatch.js';
import { buildMethodRegistry } from './methods/dispatch.js';
import type { MethodTable } from './methods/types.js';
import { registerOrderRoutes } from './orders/orderRoutes.js';
import { playerMethods } from './player/index.js';
import { createProfileSchema, profileMethods } from './profile/index.js';
import type { SignInLimits } from './settings.js';
import {
  avatarLimits,
  bundledAssetsDir,
  defaultOrderPassphrase,
  defaultSignInLimits,
  gatewayAccounts,
  gatewayPathPrefix,
  orderServicePath,
  requestBodyLimit,
  sessionIdleMs,
  startupTimeoutMs,
} from './settings.js';

export type ServerOptions = {
  dataDir: string;
  apiKey: string;
  /** Exported web app to serve at / (index.html for the app's own routes). */
  webDir?: string;
  /** Base address put into asset links; by default taken from each request's Host. */
  publicBaseUrl?: string;
  logger?: boolean;
  /** Start from an empty database. */
  fresh?: boolean;
  /** The asset store shipped with the repository; tests point it elsewhere. */
  bundledAssetsDir?: string;
  /** Signs rented book file addresses; by default a key kept in the data folder. */
  bookFileKey?: string;
  /** Whether a rental still runs; by default the rentals table decides. */
  isRentalActive?: RentalCheck;
  /** The methods' clock, in Unix seconds; tests set it. */
  now?: () => number;
  bookFiles?: BookFilesOptions;
  /** Tries of the sign-in methods allowed per minute; false turns the limits off. */
  signInLimits?: SignInLimits | false;
  /** How long a session may go unused. */
  sessionIdleMs?: number;
  /** Milliseconds since the epoch; tests move it forward. */
  clock?: () => number;
  /** Bounds of the initials-avatar renderer. */
  avatarLimits?: typeof avatarLimits;
  /** Passphrase of the order-id service's encrypted requests. */
  orderPassphrase?: string;
  /** Which Google ID tokens sign in; by default the development provider's. */
  google?: GoogleSignInOptions;
  /** Where e-mail goes; by default the development outbox in the data folder. */
  mail?: MailOptions;
};

/** Every method the endpoint answers, by the room that owns it. */
export const methodTables: readonly MethodTable[] = [
  authMethods,
  catalogueMethods,
  bookPageMethods,
  libraryMethods,
  playerMethods,
  commerceMethods,
  accountAccessMethods,
  profileMethods,
];

export function buildServer(options: ServerOptions): FastifyInstance {
  const clock = options.clock ?? Date.now;
  // The book methods count in seconds; by default they follow the sessions' clock.
  const now = options.now ?? (() => Math.floor(clock() / 1000));
  const dataDir = path.resolve(options.dataDir);
  const registry = buildMethodRegistry(...methodTables);
  fs.mkdirSync(dataDir, { recursive: true });
  const bookFileKey = loadBookFileKey(dataDir, options.bookFileKey);
  const db = openDatabase(dataDir, options.fresh ?? false);

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: requestBodyLimit,
    // The first start speaks the audiobooks and encodes the pictures before it is ready.
    pluginTimeout: startupTimeoutMs,
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  try {
    const unreachable = migrateEmailKeys(db);
    if (unreachable.length > 0) {
      console.warn(
        `[auth] accounts ${unreachable.join(', ')} share an address with an older account and cannot sign in by it`,
      );
    }
    seedUsers(db);
    // The catalogue seeds itself only where its tables are still empty.
    // Pictures are encoded in the background; the server is ready once they are written.
    const seeding = seedCatalogue(db, dataDir);
    // Reported by the onReady hook; a failure before then is not an unhandled rejection.
    seeding.catch(() => undefined);
    // Plans, rentals and reviews refer to the seeded users and books.
    seedLibrary(db);
    seedReviews(db);
    createGatewaySchema(db);
    seedCommerce(db);
    createProfileSchema(db);
    // The book files embed the covers, so they follow the catalogue's pictures.
    app.addHook('onReady', async () => {
      await seeding;
      await ensureBookFiles(db, dataDir, options.bookFiles);
    });
  } catch (error) {
    db.close();
    throw error;
  }

  const logError = (request: FastifyRequest, what: string, error: unknown) => {
    if (options.logger) request.log.error({ err: error }, what);
    else console.error(`[tomevia] ${what}:`, error);
  };
  const logFailure =
    (request: FastifyRequest): FailureLogger =>
    (method, error) =>
      logError(request, `method ${method} failed`, error);

  const dataAssets = path.join(dataDir, 'assets');
  fs.mkdirSync(dataAssets, { recursive: true });
  const shippedAssets = path.resolve(options.bundledAssetsDir ?? bundledAssetsDir);
  fs.mkdirSync(shippedAssets, { recursive: true });

  // Before every route, so replies of all of them (the web app's files above all) are
  // compressed for clients that accept it.
  app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowedHeaders: ['content-type', 'x-api-key', 'authorization'],
  });
  registerErrorHandler(app, (request, error) => logError(request, 'request failed', error));
  const accountServices = setUpAccountAccess(app, {
    db,
    dataDir,
    clock,
    google: options.google,
    mail: options.mail,
  });
  registerApiRoutes(app, {
    db,
    apiKey: options.apiKey,
    registry,
    publicBaseUrl: options.publicBaseUrl,
    dataDir,
    bookFileKey,
    now,
    logFailure,
    signInLimits: options.signInLimits ?? defaultSignInLimits,
    clock,
    sessionIdleMs: options.sessionIdleMs ?? sessionIdleMs,
    services: accountServices,
  });
  registerAvatarRoutes(app, options.avatarLimits ?? avatarLimits);
  registerBookFileRoutes(app, {
    db,
    dataDir,
    key: bookFileKey,
    isRentalActive: options.isRentalActive ?? libraryRentalCheck(db),
  });
  registerOrderRoutes(app, {
    db,
    path: orderServicePath,
    apiKey: options.apiKey,
    passphrase: options.orderPassphrase ?? defaultOrderPassphrase,
    now,
  });
  registerGatewayRoutes(app, { db, prefix: gatewayPathPrefix, accounts: gatewayAccounts, now });
  app.get('/health', async () => ({ ok: true }));
  registerStaticFiles(app, { assetDirs: [dataAssets, shippedAssets], webDir: options.webDir });

  return app;
}
