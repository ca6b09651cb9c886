import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, sessionUserId } from '../auth/sessions.js';
import type { FailureLogger, MethodRegistry } from '../methods/dispatch.js';
import { handleApiRequest } from '../methods/dispatch.js';
import type { MethodContext } from '../methods/types.js';
import type { SignInLimits } from '../settings.js';
import { apiKeyMatches } from './apiKey.js';
import { errorBody } from './errorBody.js';
import { sendJson } from './sendJson.js';
import { createSignInGuard } from './signInLimits.js';

export const apiPaths = ['/staging/api', '/staging/api/'] as const;

export const apiKeyRefusedText = 'Missing or wrong API key (header x-api-key)';

type ApiRouteOptions = {
  db: Database;
  apiKey: string;
  registry: MethodRegistry;
  publicBaseUrl?: string;
  dataDir: string;
  bookFileKey: Buffer;
  now: () => number;
  logFailure: (request: FastifyRequest) => FailureLogger;
  signInLimits: SignInLimits | false;
  /** Milliseconds since the epoch; tests move it to age sessions. */
  clock: () => number;
  sessionIdleMs: number;
  services: Required<Pick<MethodContext, 'googleIdTokens' | 'mail'>>;
};

function baseUrlOf(request: FastifyRequest, configured: string | undefined): string {
  const base = configured ?? `${request.protocol}://${request.host}`;
  return base.replace(/\/+$/, '');
}

export function registerApiRoutes(app: FastifyInstance, options: ApiRouteOptions): void {
  // Runs before the body is read, so callers without the key cannot make us parse it.
  const checkApiKey = async (request: FastifyRequest, reply: FastifyReply) => {
    if (!apiKeyMatches(request.headers['x-api-key'], options.apiKey)) {
      return sendJson(reply, 401, errorBody(apiKeyRefusedText));
    }
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request.headers.authorization);
    const { statusCode, payload } = await handleApiRequest(
      options.registry,
      request.body,
      {
        db: options.db,
        sessionUserId: sessionUserId(options.db, token, {
          now: options.clock(),
          idleMs: options.sessionIdleMs,
        }),
        sessionToken: token,
        publicBaseUrl: baseUrlOf(request, options.publicBaseUrl),
        dataDir: options.dataDir,
        bookFileKey: options.bookFileKey,
        now: options.now,
        ...options.services,
      },
      options.logFailure(request),
    );
    return sendJson(reply, statusCode, payload);
  };

  app.register(async (scope) => {
    const preHandler = await createSignInGuard(scope, options.signInLimits);
    for (const url of apiPaths) {
      scope.route({ method: 'POST', url, onRequest: checkApiKey, preHandler, handler });
    }
  });
}
