import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './errorBody.js';
import { sendJson } from './sendJson.js';
import { sendWebAppPage } from './webAppPage.js';
import { webFileHeaders } from './webCaching.js';

type StaticOptions = {
  /** Folders of the asset store, searched in order for /assets/... */
  assetDirs: string[];
  /** Exported web app, served at / with index.html for the app's own routes. */
  webDir?: string;
};

// Paths of the server and of the web export's bundles; a miss there is a plain 404, never the
// web app.
const serverPathPattern = /^\/(staging|assets|avatar|books|health|orders|gateway|_expo)(\/|$)/;
// A "." or ".." segment, escaped or not: an address that climbs is never a page of the app.
const dotSegmentPattern = /(^|[\\/])(\.|%2e){1,2}([\\/]|$)/i;

function climbs(pathname: string): boolean {
  try {
    return dotSegmentPattern.test(decodeURIComponent(pathname));
  } catch {
    // Not even valid escapes.
    return true;
  }
}

function wantsWebApp(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const pathname = request.url.split('?')[0];
  if (serverPathPattern.test(pathname) || climbs(pathname)) return false;
  // A missing file (a name with an extension) stays missing.
  const lastSegment = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

export function registerStaticFiles(app: FastifyInstance, options: StaticOptions): void {
  const webDir = options.webDir === undefined ? undefined : path.resolve(options.webDir);
  const assetRoots = [...options.assetDirs];
  // The web export keeps its own bundled pictures and fonts under /assets as well.
  const webAssets = webDir === undefined ? undefined : path.join(webDir, 'assets');
  if (webAssets !== undefined && fs.existsSync(webAssets)) assetRoots.push(webAssets);

  app.register(fastifyStatic, {
    root: [...new Set(assetRoots.map((dir) => path.resolve(dir)))],
    prefix: '/assets/',
    index: false,
    wildcard: true,
  });

  if (webDir !== undefined) {
    app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      wildcard: true,
      cacheControl: false,
      setHeaders: webFileHeaders(webDir),
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    if (webDir !== undefined && wantsWebApp(request)) {
      try {
        return await sendWebAppPage(request, reply, webDir);
      } catch {
        // No exported app there: fall through to the plain 404.
      }
    }
    return sendJson(
      reply,
      404,
      errorBody(`Not found: ${request.method} ${request.url.split('?')[0]}`),
    );
  });
}
