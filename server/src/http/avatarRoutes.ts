import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AvatarLimits } from '../avatar/avatarRenderer.js';
import { AvatarRendererBusy, createAvatarRenderer } from '../avatar/avatarRenderer.js';
import { normaliseHexColour } from '../avatar/colours.js';
import { initialsOf } from '../avatar/initials.js';
import { errorBody } from './errorBody.js';
import { sendJson } from './sendJson.js';

export const defaultAvatarBackground = '00296b';
export const defaultAvatarColour = 'ffffff';

type AvatarQuery = Record<string, unknown>;

function queryText(query: AvatarQuery, field: string): string | undefined | null {
  const value = query[field];
  if (value === undefined || value === '') return undefined;
  return typeof value === 'string' ? value : null;
}

export function registerAvatarRoutes(app: FastifyInstance, limits: AvatarLimits): void {
  const renderer = createAvatarRenderer(limits);
  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = (request.query ?? {}) as AvatarQuery;
    const name = queryText(query, 'name');
    const background = queryText(query, 'background');
    const colour = queryText(query, 'color');
    if (name === null || (name?.length ?? 0) > 200) {
      return sendJson(reply, 400, errorBody('name must be one text of at most 200 characters'));
    }
    const backgroundHex =
      background === undefined ? defaultAvatarBackground : normaliseHexColour(background ?? '');
    const colourHex = colour === undefined ? defaultAvatarColour : normaliseHexColour(colour ?? '');
    if (backgroundHex === null || colourHex === null) {
      return sendJson(
        reply,
        400,
        errorBody('background and color must be hex colours of 3 or 6 digits, e.g. 00296b'),
      );
    }
    let png: Buffer;
    try {
      png = await renderer.picture({
        initials: initialsOf(name ?? ''),
        background: backgroundHex,
        colour: colourHex,
      });
    } catch (error) {
      if (!(error instanceof AvatarRendererBusy)) throw error;
      reply.header('retry-after', '1');
      return sendJson(reply, 503, errorBody(error.message));
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  };
  for (const url of ['/avatar/api', '/avatar/api/']) app.get(url, handler);
}
