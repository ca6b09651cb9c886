import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import type { TestServer } from './helpers.js';
import { envelope, startTestServer, tempDir, testApiKey } from './helpers.js';

const bundlePath = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const bundle = `console.log(${JSON.stringify('Tomevia '.repeat(4000))});`;
const page = `<!doctype html><title>Tomevia</title>${'<!-- padding -->'.repeat(200)}`;

function decoded(encoding: string | undefined, body: Buffer): string {
  if (encoding === 'br') return zlib.brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
}

describe('web app delivery', () => {
  let server: TestServer;
  let webDir: string;

  before(async () => {
    webDir = tempDir('web');
    fs.mkdirSync(path.join(webDir, path.dirname(bundlePath)), { recursive: true });
    fs.writeFileSync(path.join(webDir, bundlePath), bundle);
    fs.writeFileSync(path.join(webDir, 'index.html'), page);
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
    server = await startTestServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  const encodings: { accept: string; encoding: string | undefined }[] = [
    { accept: 'br, gzip, deflate', encoding: 'br' },
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'identity', encoding: undefined },
    { accept: '', encoding: undefined },
  ];
  const urls: { url: string; content: string; caching: string }[] = [
    { url: bundlePath, content: bundle, caching: 'public, max-age=31536000, immutable' },
    { url: '/', content: page, caching: 'no-cache' },
    { url: '/index.html', content: page, caching: 'no-cache' },
    { url: '/BookDetails', content: page, caching: 'no-cache' },
  ];
  for (const { url, content, caching } of urls) {
    for (const { accept, encoding } of encodings) {
      it(`sends ${url} for Accept-Encoding "${accept}" as ${encoding ?? 'is'}, ${caching}`, async () => {
        const response = await get(url, accept === '' ? {} : { 'accept-encoding': accept });
        assert.equal(response.statusCode, 200);
        assert.equal(response.headers['content-encoding'], encoding);
        assert.equal(decoded(encoding, response.rawPayload), content);
        assert.equal(response.headers['cache-control'], caching);
        assert.ok(response.headers.etag, 'has an entity tag');
        if (encoding !== undefined) assert.ok(response.rawPayload.length < content.length / 4);
      });
    }
  }

  for (const { url } of urls.filter((entry) => entry.caching === 'no-cache')) {
    it(`answers ${url} with 304 when the browser has this version`, async () => {
      const first = await get(url);
      const again = await get(url, { 'if-none-match': String(first.headers.etag) });
      assert.equal(again.statusCode, 304);
      assert.equal(again.rawPayload.length, 0);
      const other = await get(url, { 'if-none-match': '"another-version"' });
      assert.equal(other.statusCode, 200);
    });
  }

  it('sends other files of the export whole, to be checked again', async () => {
    const response = await get('/favicon.ico', { 'accept-encoding': 'br, gzip' });
    assert.equal(response.statusCode, 200);
    assert.equal(
      decoded(response.headers['content-encoding'] as string, response.rawPayload),
      'icon',
    );
    assert.equal(response.headers['cache-control'], 'no-cache');
  });

  it('compresses large JSON replies of the API', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/staging/api/',
      headers: {
        'content-type': 'application/json',
        'x-api-key': testApiKey,
        'accept-encoding': 'gzip',
      },
      payload: JSON.stringify({ ...envelope, method: 'homepage' }),
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-encoding'], 'gzip');
    assert.ok(Array.isArray(JSON.parse(decoded('gzip', response.rawPayload))));
  });
});
