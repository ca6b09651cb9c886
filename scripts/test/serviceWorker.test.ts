/*
 * Writes a tiny web export into a temporary folder, has writeServiceWorker produce sw.js for it,
 * and searches the text of that worker without running it. The setup happens once, and the tests
 * all read the same string.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { writeServiceWorker } from '../lib/serviceWorker.js';

describe('the web build’s service worker', () => {
  let dist: string;
  let worker: string;

  before(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'tomevia-sw-'));
    const files: Record<string, string> = {
      'index.html': '<!doctype html><title>Tomevia</title>',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': 'console.log(1)',
      '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map': '{}',
      'assets/assets/fonts/NotoSansTamil-Regular.0123456789abcdef0123456789abcdef.ttf': 'font',
      'pdf.worker.min.js': 'worker',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
      writeFileSync(path.join(dist, name), text);
    }
    // The files have to be on disk first, since the worker is expected to name them, and the call
    // has to be awaited because sw.js is read straight after it.
    await writeServiceWorker(dist);
    worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  // Names with quotes must fill a whole string in the worker, while the hashed ones are matched
  // without the folders in front of them.
  for (const [what, url] of [
    ['the shell', '"index.html"'],
    ['the code chunks', 'index-0123456789abcdef0123456789abcdef.js'],
    ['the shipped fonts', 'NotoSansTamil-Regular.0123456789abcdef0123456789abcdef.ttf'],
    ['the PDF worker', '"pdf.worker.min.js"'],
  ] as const) {
    it(`keeps ${what}`, () => assert.ok(worker.includes(url), url));
  }

  it('keeps neither source maps nor itself', () => {
    // The map shares the chunk's name up to .js, so only the longer ending tells the two apart.
    assert.ok(!worker.includes('.js.map'));
    assert.ok(!worker.includes('"sw.js"'));
  });

  it('asks the network first for pages, so an online start never gets an old build', () => {
    // The minified worker: the pages' network-first strategy with its time limit, and a new
    // worker that takes over at once.
    assert.match(worker, /cacheName:"tomevia-pages",networkTimeoutSeconds:5/);
    // skipWaiting activates a new worker without waiting for pages under the old one to close;
    // clients.claim then gives it control of pages already open.
    assert.match(worker, /skipWaiting/);
    assert.match(worker, /clients\.claim/);
  });
});
