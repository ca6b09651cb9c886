// One request to the API endpoint, from parsed body to reply: envelope check, access
// check, the method itself, and the mapping of failures to error replies.
import { mayActForUser, notSignedInMessage } from '../auth/accessGuard.js';
import { errorBody } from '../http/errorBody.js';
import { BadRequest, Forbidden, NotFound } from './errors.js';
import type { MethodBody, MethodContext, MethodHandler, MethodTable } from './types.js';

export type MethodRegistry = ReadonlyMap<string, MethodHandler>;

export type ApiReply = { statusCode: number; payload: unknown };

export type FailureLogger = (method: string, error: unknown) => void;

export const internalErrorText = 'Something went wrong on the server. Please try again.';

/** Joins method tables; a name defined twice is a wiring mistake and stops the start. */
export function buildMethodRegistry(...tables: MethodTable[]): MethodRegistry {
  const registry = new Map<string, MethodHandler>();
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (registry.has(name)) throw new Error(`Method ${name} is defined twice`);
      registry.set(name, handler);
    }
  }
  return registry;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(text: string): ApiReply {
  return { statusCode: 400, payload: errorBody(text) };
}

export async function handleApiRequest(
  registry: MethodRegistry,
  body: unknown,
  ctx: MethodContext,
  logFailure: FailureLogger,
): Promise<ApiReply> {
  if (!isRecord(body)) return badRequest('Request body must be a JSON object');
  const method = body.method;
  if (typeof method !== 'string' || method === '') {
    return badRequest('Request body must name a method in the field "method"');
  }
  const handler = registry.get(method);
  if (handler === undefined) return badRequest(`Unknown method: ${method.slice(0, 100)}`);

  const methodBody: MethodBody = { ...body, method };
  try {
    if (!mayActForUser(methodBody, ctx.sessionUserId)) {
      return { statusCode: 403, payload: errorBody(notSignedInMessage) };
    }
    const payload = await handler(methodBody, ctx);
    return { statusCode: 200, payload: payload === undefined ? null : payload };
  } catch (error) {
    if (error instanceof BadRequest) return badRequest(error.message);
    if (error instanceof Forbidden) return { statusCode: 403, payload: errorBody(error.message) };
    if (error instanceof NotFound) return { statusCode: 404, payload: errorBody(error.message) };
    logFailure(method, error);
    return { statusCode: 500, payload: errorBody(internalErrorText) };
  }
}
