// Limits on the methods that check a password or an address: per e-mail address, so one
// account's password cannot be guessed quickly, and per client, so one client cannot try
// many accounts. Every method shares one endpoint, so the limits run once the body is read.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { emailKey } from '../auth/emailKey.js';
import type { SignInLimits } from '../settings.js';
import { errorBody } from './errorBody.js';
import { sendJson } from './sendJson.js';

export const signInLimitedMethods: ReadonlySet<string> = new Set([
  'login',
  'register',
  'authenticategooglefb',
  'forgotpassword',
  'updatepassword',
  'verifyotp',
]);

export const tooManySignInsText = 'Too many sign-in attempts. Please wait a minute and try again.';

/** Counters kept at most; the least recently used goes first when full. */
const trackedKeys = 10_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function bodyField(request: FastifyRequest, field: string): unknown {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[field];
}

async function exceeded(limiter: Limiter, request: FastifyRequest): Promise<number | null> {
  const result = await limiter(request);
  if (result.isAllowed || !result.isExceeded) return null;
  return result.ttlInSeconds;
}

export type SignInGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/**
 * A preHandler for the API route that answers 429 when a limited method is tried too
 * often. Registers the rate-limit plugin on `scope`; `false` turns the limits off.
 */
export async function createSignInGuard(
  scope: FastifyInstance,
  limits: SignInLimits | false,
): Promise<SignInGuard> {
  if (limits === false) return async () => undefined;
  await scope.register(rateLimit, { global: false, cache: trackedKeys });
  const perClient = scope.createRateLimit({ max: limits.perClient, timeWindow: limits.windowMs });
  const perAccount = scope.createRateLimit({
    max: limits.perAccount,
    timeWindow: limits.windowMs,
    keyGenerator: (request) => `account:${emailKey(String(bodyField(request, 'email_id')))}`,
  });

  return async (request, reply) => {
    const method = bodyField(request, 'method');
    if (typeof method !== 'string' || !signInLimitedMethods.has(method)) return undefined;
    const waits = [await exceeded(perClient, request)];
    if (typeof bodyField(request, 'email_id') === 'string') {
      waits.push(await exceeded(perAccount, request));
    }
    const seconds = waits.filter((wait) => wait !== null);
    if (seconds.length === 0) return undefined;
    reply.header('retry-after', String(Math.max(1, ...seconds)));
    return sendJson(reply, 429, errorBody(tooManySignInsText));
  };
}
