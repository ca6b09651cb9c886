import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { initialsOf } from '../src/avatar/initials.js';
import { avatarSvg } from '../src/avatar/renderAvatar.js';
import type { TestServer } from './helpers.js';
import { startTestServer, tempDir } from './helpers.js';
import { seededDataDir } from './seededData.js';

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('initials', () => {
  const cases = [
    { name: 'Asha Reader', initials: 'AR' },
    { name: '  asha   reader  kumar ', initials: 'AR' },
    { name: 'kavitha', initials: 'K' },
    { name: 'கவிதா சுப்பிரமணியம்', initials: 'கசு' },
    { name: '', initials: '' },
    { name: '\u0001Asha\u0000 \u200bReader', initials: 'AR' },
    { name: '\u0007\u001b\u2028', initials: '' },
  ];
  for (const { name, initials } of cases) {
    it(`of ${JSON.stringify(name)} is ${JSON.stringify(initials)}`, () =>
      assert.equal(initialsOf(name), initials));
  }

  it('are escaped inside the picture', () => {
    const svg = avatarSvg('<&', '000000', 'ffffff');
    assert.ok(!svg.includes('<&'));
    assert.ok(svg.includes('&#60;&#38;'));
  });
});

describe('static routes', () => {
  let server: TestServer;
  let shippedAssets: string;
  let webDir: string;

  before(async () => {
    shippedAssets = tempDir('shipped');
    webDir = tempDir('web');
    const dataDir = await seededDataDir();
    fs.mkdirSync(path.join(dataDir, 'assets', 'banners'), { recursive: true });
    fs.writeFileSync(path.join(dataDir, 'assets', 'banners', 'home.txt'), 'from data');
    fs.writeFileSync(path.join(dataDir, 'assets', 'both.txt'), 'data wins');
    fs.writeFileSync(path.join(shippedAssets, 'both.txt'), 'shipped loses');
    fs.writeFileSync(path.join(shippedAssets, 'only-shipped.txt'), 'shipped');
    fs.mkdirSync(path.join(webDir, 'assets', 'fonts'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'assets', 'fonts', 'app.ttf'), 'font');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tomevia</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    server = await startTestServer({ dataDir, bundledAssetsDir: shippedAssets, webDir });
  });
  after(async () => {
    await server.close();
    for (const dir of [shippedAssets, webDir]) fs.rmSync(dir, { recursive: true, force: true });
  });

  const get = (url: string) => server.app.inject({ method: 'GET', url });

  const files: { url: string; status: number; body?: string; type?: RegExp }[] = [
    { url: '/assets/banners/home.txt', status: 200, body: 'from data' },
    { url: '/assets/both.txt', status: 200, body: 'data wins' },
    { url: '/assets/only-shipped.txt', status: 200, body: 'shipped' },
    { url: '/assets/fonts/app.ttf', status: 200, body: 'font' },
    { url: '/assets/missing.png', status: 404, type: /json/ },
    { url: '/assets/../tomevia.db', status: 404 },
    { url: '/assets/%2e%2e/tomevia.db', status: 404 },
    { url: '/assets/..%2f..%2fetc%2fpasswd', status: 403, type: /json/ },
    { url: '/assets/banners/..%5c..%5ctomevia.db', status: 403 },
    { url: '/..%2f..%2fetc%2fpasswd', status: 403, type: /json/ },
    { url: '/_expo/..%2f..%2f..%2fetc%2fpasswd', status: 403, type: /json/ },
    // The app's own page, as for any other route of the app.
    { url: '/%2e%2e/%2e%2e/etc/passwd', status: 200, type: /html/ },
    { url: '/_expo/bundle.js', status: 200, body: 'console.log(1)' },
    { url: '/', status: 200, type: /html/ },
    { url: '/BookDetails', status: 200, type: /html/ },
    { url: '/profile/edit?x=1', status: 200, type: /html/ },
    { url: '/missing.js', status: 404, type: /json/ },
    { url: '/staging/api', status: 404, type: /json/ },
    { url: '/books', status: 404, type: /json/ },
    { url: '/books/rented', status: 404, type: /json/ },
    // A book's public page belongs to the app.
    { url: '/book/12', status: 200, type: /html/ },
    { url: '/health', status: 200, body: '{"ok":true}' },
  ];
  for (const { url, status, body, type } of files) {
    it(`GET ${url} answers ${status}`, async () => {
      const response = await get(url);
      assert.equal(response.statusCode, status);
      if (body !== undefined) assert.equal(response.body, body);
      if (type !== undefined) assert.match(String(response.headers['content-type']), type);
      if (type?.source === 'html') assert.match(response.body, /<title>Tomevia<\/title>/);
      assert.ok(!response.body.includes('SQLite format'));
      assert.ok(!response.body.includes('root:x:0:0'));
    });
  }

  const avatars: { query: string; status: number }[] = [
    { query: 'name=Asha%20Reader&background=00296b&color=fff', status: 200 },
    { query: 'name=%E0%AE%95%E0%AE%B5%E0%AE%BF%E0%AE%A4%E0%AE%BE', status: 200 },
    { query: 'name=%3Cscript%3E&background=%23FFAA00&color=000', status: 200 },
    { query: '', status: 200 },
    // Controls cannot go into the drawing; they draw nothing anyway.
    { query: 'name=%01%02', status: 200 },
    { query: 'name=A%00B%20C%1B', status: 200 },
    { query: 'name=%EF%BF%BE%E2%80%A8x', status: 200 },
    { query: 'name=A&background=red', status: 400 },
    { query: 'name=A&color=12345', status: 400 },
    { query: 'name=A&background=00296b%22%2F%3E%3Cscript', status: 400 },
    { query: 'name=A&name=B', status: 400 },
  ];
  for (const { query, status } of avatars) {
    it(`avatar ?${query} answers ${status}`, async () => {
      const response = await get(`/avatar/api/?${query}`);
      assert.equal(response.statusCode, status);
      if (status === 200) {
        assert.equal(response.headers['content-type'], 'image/png');
        assert.deepEqual(response.rawPayload.subarray(0, 8), pngSignature);
      } else {
        assert.equal((response.json() as { status: string }).status, '0');
      }
    });
  }

  it('serves the same avatar for the same query', async () => {
    const [a, b] = await Promise.all([get('/avatar/api?name=Ravi'), get('/avatar/api/?name=Ravi')]);
    assert.deepEqual(a.rawPayload, b.rawPayload);
  });
});

describe('without a web app', () => {
  it('answers unknown pages with a JSON 404', async () => {
    const server = await startTestServer();
    try {
      const response = await server.app.inject({ method: 'GET', url: '/BookDetails' });
      assert.equal(response.statusCode, 404);
      assert.equal((response.json() as { status: string }).status, '0');
    } finally {
      await server.close();
    }
  });
});
