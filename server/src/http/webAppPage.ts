// The app's own page for the routes of the app (the single-page fallback): sent with an
// entity tag, so a browser that has it gets a 304 instead of the page again.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { revalidateCaching } from './webCaching.js';

function entityTag(content: Buffer): string {
  return `"${createHash('sha256').update(content).digest('base64url').slice(0, 27)}"`;
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((part) => part === tag || part === '*');
}

/** Sends index.html of the web export; throws when it cannot be read. */
export async function sendWebAppPage(
  request: FastifyRequest,
  reply: FastifyReply,
  webDir: string,
): Promise<FastifyReply> {
  const page = await fs.promises.readFile(path.join(webDir, 'index.html'));
  const tag = entityTag(page);
  reply.header('cache-control', revalidateCaching).header('etag', tag);
  if (matches(request.headers['if-none-match'], tag)) return reply.code(304).send();
  return reply.type('text/html; charset=utf-8').send(page);
}
