// The web build's service worker, written by Workbox after each export: it keeps the app
// shell, its code chunks, fonts and pictures, so that a reload without a network starts the
// app (which then opens the offline library).
//
// Never a stale app: pages are fetched from the network first and taken from the cache only
// when the network fails, so an online start always loads the newest build; the new worker
// takes over at once and drops the old build's cache.
import path from 'node:path';

import type { GenerateSWOptions } from 'workbox-build';
import { generateSW } from 'workbox-build';

export function serviceWorkerOptions(distDir: string): GenerateSWOptions {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,json,ico,png,jpg,jpeg,gif,svg,webp,ttf,otf,woff,woff2}'],
    globIgnores: ['sw.js', '**/*.map'],
    swDest: path.join(distDir, 'sw.js'),
    // The PDF worker and the start bundle are over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 12 * 1024 * 1024,
    // Metro names chunks and assets by their content's hash: no cache-busting query needed.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Written out here: Workbox copies the function's text into the worker. The paths are
        // the stand-in backend's own, never the app shell.
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' &&
          !['/staging/api', '/avatar', '/health', '/orders', '/books', '/files'].some((prefix) =>
            url.pathname.startsWith(prefix),
          ),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'tomevia-pages',
          networkTimeoutSeconds: 5,
          // Any address of the app opens the shell when the network is gone.
          precacheFallback: { fallbackURL: 'index.html' },
        },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'tomevia-pictures',
          expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600 },
        },
      },
    ],
  };
}

export async function writeServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW(serviceWorkerOptions(distDir));
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
