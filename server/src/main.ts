// Starts the stand-in backend: npx tsx server/src/main.ts [--port N] [--host H]
// [--data-dir DIR] [--fresh] [--web-dir DIR] [--public-base-url URL] [--log]
// [--sign-ins-per-account N] [--sign-ins-per-client N]
// Environment: API_KEY, BOOK_FILE_KEY, GOOGLE_WEB_CLIENT_ID, GOOGLE_JWKS_URL (Google's key
// set: real Google sign-in instead of the development provider), GOOGLE_DEV_ORIGINS, SMTP_URL
// (mail to an SMTP server instead of the outbox), MAIL_FROM.
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app.js';
import {
  defaultApiKey,
  defaultDataDir,
  defaultHost,
  defaultPort,
  defaultSignInLimits,
} from './settings.js';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'data-dir': { type: 'string' },
      fresh: { type: 'boolean', default: false },
      'web-dir': { type: 'string' },
      'public-base-url': { type: 'string' },
      log: { type: 'boolean', default: false },
      'sign-ins-per-account': { type: 'string' },
      'sign-ins-per-client': { type: 'string' },
    },
    strict: true,
  });
  const portText = values.port ?? process.env.PORT ?? String(defaultPort);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`Not a port number: ${portText}`);
  const webDir = values['web-dir'];
  if (webDir !== undefined && !fs.existsSync(path.join(webDir, 'index.html'))) {
    fail(`No exported web app in ${webDir} (index.html is missing)`);
  }
  const count = (name: string, text: string | undefined, fallback: number): number => {
    if (text === undefined) return fallback;
    if (!/^\d{1,9}$/.test(text) || Number(text) < 1)
      fail(`--${name} must be a whole number from 1`);
    return Number(text);
  };
  return {
    port,
    host: values.host ?? defaultHost,
    dataDir: path.resolve(values['data-dir'] ?? defaultDataDir),
    fresh: values.fresh,
    webDir: webDir === undefined ? undefined : path.resolve(webDir),
    publicBaseUrl: values['public-base-url'],
    logger: values.log,
    apiKey: process.env.API_KEY || defaultApiKey,
    bookFileKey: process.env.BOOK_FILE_KEY || undefined,
    orderPassphrase: process.env.ORDER_PASSPHRASE || undefined,
    google: {
      webClientId: process.env.GOOGLE_WEB_CLIENT_ID || undefined,
      jwksUrl: process.env.GOOGLE_JWKS_URL || undefined,
      devOrigins: (process.env.GOOGLE_DEV_ORIGINS ?? '').split(',').filter(Boolean),
    },
    mail: {
      smtpUrl: process.env.SMTP_URL || undefined,
      from: process.env.MAIL_FROM || undefined,
    },
    signInLimits: {
      ...defaultSignInLimits,
      perAccount: count(
        'sign-ins-per-account',
        values['sign-ins-per-account'],
        defaultSignInLimits.perAccount,
      ),
      perClient: count(
        'sign-ins-per-client',
        values['sign-ins-per-client'],
        defaultSignInLimits.perClient,
      ),
    },
  };
}

async function main(): Promise<void> {
  let options: ReturnType<typeof readOptions>;
  try {
    options = readOptions();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
  const app = buildServer(options);
  await app.listen({ port: options.port, host: options.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  const shownHost = options.host.includes(':') ? `[${options.host}]` : options.host;
  console.log(`Tomevia stand-in backend listening on http://${shownHost}:${port}`);

  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) process.exit(1);
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Could not stop cleanly after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Tomevia stand-in backend could not start:', error);
  process.exit(1);
});
