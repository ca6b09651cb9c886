// Serves the exported web app on its own port and passes backend paths through to the
// backend, so the app stays reachable while a journey has the backend stopped (the proxy
// then answers 502, which the app sees as a failed transfer).
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Paths that go to the backend without a look at the disk. `/assets` is left out because both
 * sides have files there; the request handler tries the exported app first.
 */
const backendPrefixes = [
  '/staging/api',
  '/avatar',
  '/health',
  '/orders',
  '/gateway',
  '/google-dev',
  '/dev/outbox',
];

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.epub': 'application/epub+zip',
  '.pdf': 'application/pdf',
};

export type AppServer = { url: string; close(): Promise<void> };

/**
 * Matches whole path segments: `/avatar` covers `/avatar` and `/avatar/7`, but not `/avatars`.
 */
function startsWithPrefix(pathname: string, prefix: string): boolean {
  return (
    pathname === prefix || pathname.startsWith(`${prefix}/`) || pathname.startsWith(`${prefix}?`)
  );
}

/** The file under distDir that a request path names, or null (also for paths escaping it). */
async function distFile(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    // A malformed escape such as `%zz` makes decodeURIComponent throw; the path then counts as
    // naming no file.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // The leading dot makes the path relative. Without it, path.resolve would take `/app.js` as
  // absolute and drop distDir.
  const file = path.resolve(distDir, `.${decoded}`);
  // The separator matters: with distDir `/x/dist`, a path resolving to `/x/dist-old/a` would pass
  // a bare prefix test. This relies on distDir being absolute, as startAppServer makes it.
  if (file !== distDir && !file.startsWith(distDir + path.sep)) return null;
  try {
    // A directory gives null, so `/` ends up at index.html through the handler's fallback.
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

function sendFile(response: http.ServerResponse, file: string): void {
  const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // `no-store` makes a page reload fetch the files again.
  response.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
  createReadStream(file).pipe(response);
}

function proxy(
  request: http.IncomingMessage,
  response: http.ServerResponse,
  backendPort: number,
): void {
  const upstream = http.request(
    {
      host: '127.0.0.1',
      port: backendPort,
      method: request.method,
      path: request.url,
      headers: { ...request.headers, host: `127.0.0.1:${backendPort}` },
    },
    (reply) => {
      response.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(response);
    },
  );
  // A refused connection lands here. The 502 can only be written while the reply's head has not
  // gone out.
  upstream.on('error', () => {
    if (!response.headersSent) {
      response.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
    }
    response.end('backend unreachable');
  });
  // Piping also ends the upstream request once the body is through, including a GET with no body.
  request.pipe(upstream);
}

export async function startAppServer(options: {
  distDir: string;
  backendPort: number;
}): Promise<AppServer> {
  const distDir = path.resolve(options.distDir);
  const indexHtml = path.join(distDir, 'index.html');

  const server = http.createServer((request, response) => {
    // The base only lets a relative URL parse. The query is dropped for matching, while proxy
    // forwards the full `request.url`.
    const pathname = new URL(request.url ?? '/', 'http://app.local').pathname;
    if (backendPrefixes.some((prefix) => startsWithPrefix(pathname, prefix))) {
      proxy(request, response, options.backendPort);
      return;
    }
    // A path with no file outside `/assets`, such as `/author/3`, gets index.html with status 200,
    // so the app's own routing can show that address after a reload.
    void distFile(distDir, pathname).then((file) => {
      if (file) sendFile(response, file);
      // The exported app has its own files under /assets; the rest of /assets is the backend's.
      else if (startsWithPrefix(pathname, '/assets')) proxy(request, response, options.backendPort);
      else sendFile(response, indexHtml);
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close calls back only after open connections end, so any the browser still holds
        // are cut.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
