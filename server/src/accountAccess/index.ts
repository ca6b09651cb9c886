// Account access beyond e-mail and password: Google sign-in (with the development provider),
// password recovery by e-mailed code, and the language and genre preferences.
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { createLocalJWKSet, createRemoteJWKSet } from 'jose';

import { createMailer } from '../mail/mailer.js';
import { registerOutboxRoutes } from '../mail/outboxRoutes.js';
import type { MethodContext, MethodTable } from '../methods/types.js';
import {
  defaultGoogleWebClientId,
  defaultMailFrom,
  devGoogleIssuer,
  realGoogle,
} from '../settings.js';
import { registerDevProvider } from './google/devProvider.js';
import { loadDevProviderKey } from './google/devProviderKey.js';
import { createIdTokenCheck } from './google/idTokenCheck.js';
import { authenticategooglefb } from './methods/authenticategooglefb.js';
import { forgotpassword } from './methods/forgotpassword.js';
import { getlanguages } from './methods/getlanguages.js';
import { storepreferences } from './methods/storepreferences.js';
import { updatepassword } from './methods/updatepassword.js';
import { verifyotp } from './methods/verifyotp.js';
import { createPreferenceSchema } from './preferences/schema.js';
import { createResetCodeSchema } from './recovery/resetCodes.js';

export const accountAccessMethods: MethodTable = {
  authenticategooglefb,
  forgotpassword,
  verifyotp,
  updatepassword,
  getlanguages,
  storepreferences,
};

export type GoogleSignInOptions = {
  /** Our web client id at Google: the audience every ID token must name. */
  webClientId?: string;
  /** Google's key set; without it the development provider signs and checks the tokens. */
  jwksUrl?: string;
  issuers?: readonly string[];
  /** Origins besides loopback ones the development provider answers. */
  devOrigins?: readonly string[];
};

export type MailOptions = { smtpUrl?: string; from?: string };

export type AccountAccessOptions = {
  db: Database;
  dataDir: string;
  clock: () => number;
  google?: GoogleSignInOptions;
  mail?: MailOptions;
};

export type AccountAccessServices = Required<Pick<MethodContext, 'googleIdTokens' | 'mail'>>;

/** Registers the development pages and returns the services the methods use. */
export function setUpAccountAccess(
  app: FastifyInstance,
  options: AccountAccessOptions,
): AccountAccessServices {
  createResetCodeSchema(options.db);
  createPreferenceSchema(options.db);
  const google = options.google ?? {};
  const audience = google.webClientId ?? defaultGoogleWebClientId;
  let googleIdTokens;
  if (google.jwksUrl) {
    googleIdTokens = createIdTokenCheck({
      keys: createRemoteJWKSet(new URL(google.jwksUrl)),
      issuers: google.issuers ?? realGoogle.issuers,
      audience,
    });
  } else {
    const key = loadDevProviderKey(options.dataDir);
    registerDevProvider(app, {
      key,
      clientIds: [audience],
      allowedOrigins: google.devOrigins ?? [],
      clock: options.clock,
    });
    googleIdTokens = createIdTokenCheck({
      keys: createLocalJWKSet({ keys: [key.publicJwk] }),
      issuers: [devGoogleIssuer],
      audience,
      clock: options.clock,
    });
  }

  const mail = createMailer({
    dataDir: options.dataDir,
    from: options.mail?.from ?? defaultMailFrom,
    smtpUrl: options.mail?.smtpUrl,
  });
  if (mail.outboxDir !== null) registerOutboxRoutes(app, mail.outboxDir);
  return { googleIdTokens, mail };
}
