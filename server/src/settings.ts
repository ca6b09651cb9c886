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

/** How long start-up may take; a first start draws and encodes every catalogue picture. */
export const startupTimeoutMs = 180_000;

/** Largest request body accepted, in bytes. Every method's body is a small record. */
export const requestBodyLimit = 1024 * 1024;

const minuteMs = 60_000;

/** A session unused for this long is over; the app then signs in again. */
export const sessionIdleMs = 30 * 24 * 60 * minuteMs;

/**
 * Sign-in and registration tries allowed per window: per e-mail address (against guessing
 * one account's password) and per client address (against trying many accounts).
 */
export type SignInLimits = { perAccount: number; perClient: number; windowMs: number };

export const defaultSignInLimits: SignInLimits = {
  perAccount: 10,
  perClient: 60,
  windowMs: minuteMs,
};

/** Initials avatars: rendered pictures kept, renders at once, renders waiting at most. */
export const avatarLimits = { cachedPictures: 500, concurrentRenders: 2, queuedRenders: 1000 };

/** The store's time zone (India, UTC+5:30): dates in replies and "days left" count its days. */
export const storeUtcOffsetMinutes = 330;

/** The order-id service's address on this server (its own route set). */
export const orderServicePath = '/orders/createRazorpayOrderId';

/** Passphrase the app encrypts order requests with; ORDER_PASSPHRASE overrides it. */
export const defaultOrderPassphrase = 'tomevialocalstandinsecret';

/** Where the gateway simulator serves its checkout script and takes its payments. */
export const gatewayPathPrefix = '/gateway';

/** The simulator's accounts: key ids the app opens the checkout with, and their secrets. */
export type GatewayAccount = { keyId: string; secret: string };
export const gatewayAccounts: { test: GatewayAccount; live: GatewayAccount } = {
  test: {
    keyId: process.env.GATEWAY_TEST_KEY_ID || 'rzp_test_tmvLocalTest01',
    secret: process.env.GATEWAY_TEST_KEY_SECRET || 'local-gateway-test-secret',
  },
  live: {
    keyId: process.env.GATEWAY_LIVE_KEY_ID || 'rzp_live_tmvLocalLive01',
    secret: process.env.GATEWAY_LIVE_KEY_SECRET || 'local-gateway-live-secret',
  },
};
/**
 * Google sign-in: the ID tokens `authenticategooglefb` accepts. By default those of the
 * development provider this server includes; point these at Google's for real accounts.
 * The client id repeats the app's default web client id, as the API key does.
 */
export const defaultGoogleWebClientId =
  '000000000000-localwebclient000000000000000000.apps.googleusercontent.com';

/** Issuer of the development provider's tokens; `.invalid` so it can never be a real host. */
export const devGoogleIssuer = 'https://accounts.google-dev.invalid';

/** Google's own issuer names and key set, for a server set up with real client ids. */
export const realGoogle = {
  issuers: ['https://accounts.google.com', 'accounts.google.com'],
  jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
} as const;

/** Sender of the stand-in's e-mails; the app shows the same address on `EnterOtp`. */
export const defaultMailFrom = 'no-reply@tomevia.example';
