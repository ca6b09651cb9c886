// The catalogue wired into the whole server: methods through the API endpoint, pictures
// through the asset store.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app.js';
import { seededDataDir } from './seededData.js';

/**
 * Given to the server at start and sent with each post, so the two always agree.
 */
const apiKey = 'catalogueTestKey000000000000000000000000';
const publicBaseUrl = 'http://store.test:8080';

describe('catalogue through the server', () => {
  let app: FastifyInstance;
  let dataDir: string;

  // Injects the request into Fastify without opening a port. The test's own fields are spread
  // last, so they may replace the default channel and language. The parsed reply stays `unknown`,
  // and each test narrows it itself.
  const post = async (body: Record<string, unknown>) => {
    const response = await app.inject({
      method: 'POST',
      url: '/staging/api/',
      headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
      payload: JSON.stringify({ channel: 'app', language_id: 0, ...body }),
    });
    return { status: response.statusCode, json: response.json() as unknown };
  };

  before(async () => {
    dataDir = await seededDataDir('catalogue-server');
    app = buildServer({ dataDir, apiKey, publicBaseUrl });
    await app.ready();
  });

  after(async () => {
    // The server is closed before its data folder is deleted from under it.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  it('answers getgenres with absolute icon addresses', async () => {
    const { status, json } = await post({ method: 'getgenres' });
    assert.equal(status, 200);
    assert.ok(Array.isArray(json) && json.length === 12);
    // The address must begin with the configured `publicBaseUrl`, which shows that it isn't a bare
    // path.
    assert.equal(
      (json[0] as Record<string, unknown>).genre_url,
      `${publicBaseUrl}/assets/genres/1-white.webp`,
    );
  });

  it('searches in Tamil script', async () => {
    const { status, json } = await post({ method: 'search', search_text: 'காதல்' });
    assert.equal(status, 200);
    const books = (json as { books: { book_title: string }[] }).books;
    // The length check comes first because `every` would pass on an empty list.
    assert.ok(books.length >= 2 && books.every((book) => book.book_title.includes('காதல்')));
  });

  it('refuses a malformed body with 400 and a clear text', async () => {
    // A word in place of the number has to be turned away as the caller's mistake. The same text
    // is expected under both `error` and `message`.
    const { status, json } = await post({ method: 'listbooks', genre_id: 'romance' });
    assert.equal(status, 400);
    assert.deepEqual(json, {
      status: '0',
      error: 'genre_id must be a positive whole number',
      message: 'genre_id must be a positive whole number',
    });
  });

  const pictures: [string, string][] = [
    ['/assets/covers/1-300w.webp', 'image/webp'],
    ['/assets/covers/1-600w.webp', 'image/webp'],
    ['/assets/authors/1.webp', 'image/webp'],
    ['/assets/narrators/1.webp', 'image/webp'],
    ['/assets/genres/1-blue.webp', 'image/webp'],
    ['/assets/types/1-white.webp', 'image/webp'],
    ['/assets/images/paperback-sale-mobile-app.jpg', 'image/jpeg'],
    ['/assets/images/paperback-banner.jpg', 'image/jpeg'],
    ['/assets/images/free-ebooks-banner.jpg', 'image/jpeg'],
    ['/assets/images/no-books-found.png', 'image/png'],
    ['/assets/images/sale-30-percent.png', 'image/png'],
  ];
  // The tests are registered before the `before` hook has run, so `app` may be read only inside
  // the test body, where it has been assigned.
  for (const [url, type] of pictures) {
    it(`serves ${url}`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      // Matches the start of the header only, leaving room for parameters after the type.
      assert.match(String(response.headers['content-type']), new RegExp(`^${type}`));
      const bytes = response.rawPayload;
      if (type === 'image/webp') {
        // A WebP file opens with RIFF, four bytes of length, then WEBP. The length differs from
        // file to file, so bytes 4 to 7 are skipped.
        assert.equal(bytes.subarray(0, 4).toString('latin1'), 'RIFF');
        assert.equal(bytes.subarray(8, 12).toString('latin1'), 'WEBP');
      } else {
        // The leading bytes that mark a PNG or a JPEG, so a wrong file under the right content
        // type is caught too.
        const signature = type === 'image/png' ? '89504e47' : 'ffd8ff';
        assert.ok(bytes.toString('hex').startsWith(signature));
      }
    });
  }
});
