// Defaults of the stand-in backend. The API key repeats the app's default in
// src/backend/settings.ts on purpose: the server must not import app code, and both
// sides have to agree out of the box. Override it with the API_KEY variable.
import path from 'node:path';

export const defaultApiKey = 'tmvLocalStandIn0000000000000000000000000';

export const defaultPort = 8080;
export const defaultHost = '127.0.0.1';

/** The server/ folder of the repository. */
export const serverRoot = path.resolve(__dirname, '..');

export const defaultDataDir = path.join(serverRoot, 'data');

/** Asset store shipped with the repository (banners, covers, placeholder pictures). */
export const bundledAssetsDir = path.join(serverRoot, 'assets');

export const databaseFileName = 'tomevia.db';

/** Largest request body accepted, in bytes. Every method's body is a small record. */
export const requestBodyLimit = 1024 * 1024;

/** The store's time zone (India, UTC+5:30): dates in replies and "days left" count its days. */
export const storeUtcOffsetMinutes = 330;
