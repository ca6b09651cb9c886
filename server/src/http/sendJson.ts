import type { FastifyReply } from 'fastify';

/** Sends any JSON value, bare numbers and texts included, as a JSON reply. */
export function sendJson(reply: FastifyReply, statusCode: number, payload: unknown): FastifyReply {
  return reply
    .code(statusCode)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(payload));
}
