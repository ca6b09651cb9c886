import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';

import { internalErrorText } from '../methods/dispatch.js';
import { errorBody } from './errorBody.js';
import { sendJson } from './sendJson.js';

const clearTexts: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty; send a JSON object',
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Unsupported content type; send application/json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Request body length does not match its Content-Length',
};

type Log = (request: FastifyRequest, error: unknown) => void;

/** Failures outside the methods: unreadable bodies get a clear 4xx, anything else a logged 500. */
export function registerErrorHandler(app: FastifyInstance, logUnexpected: Log): void {
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const statusCode = error.statusCode ?? 500;
    if (statusCode >= 400 && statusCode < 500) {
      const text =
        clearTexts[error.code] ??
        (error instanceof SyntaxError ? 'Request body is not valid JSON' : error.message);
      return sendJson(reply, statusCode, errorBody(text));
    }
    logUnexpected(request, error);
    return sendJson(reply, 500, errorBody(internalErrorText));
  });
}
