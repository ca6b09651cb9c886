// Escapes on the file routes as a client can really send them. `app.inject` resolves dot
// segments and backslashes before the server sees the address, so these requests go over a
// socket with the path exactly as written.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { bookFileKeyFile, loadBookFileKey } from '../src/books/routes/bookFileKey.js';
import { signedBookFileUrl } from '../src/books/routes/bookFileUrls.js';
import type { TestServer } from './helpers.js';
import { startTestServer, tempDir } from './helpers.js';

/**
 * The body stays a Buffer because some answers may be binary; decoding is left to each check.
 */
type Answer = { status: number; type: string; body: Buffer };

/** GET with the path untouched: no resolving of dot segments, no re-encoding. */
function rawGet(port: number, rawPath: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With no shared agent and a closing connection, each request gets its own socket, so no idle
    // one is left open when the server shuts down.
    const request = http.get(
      { host: '127.0.0.1', port, path: rawPath, agent: false, headers: { connection: 'close' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Settles only when the whole body has arrived; an error on the request or on the response
        // rejects instead.
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type'] ?? ''),
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
  });
}

/**
 * Spellings of two dots: plain, percent-encoded in either case, half encoded, encoded twice (%252e
 * decodes once to %2e) and as the overlong UTF-8 form %c0%ae.
 */
const dots = ['..', '%2e%2e', '%2E%2E', '.%2e', '%2e.', '%252e%252e', '%c0%ae%c0%ae'];
const separators = ['/', '%2f', '%2F', '\\', '%5c', '%5C'];
const targets = ['tomevia.db', bookFileKeyFile, 'outside.txt'];
const outsideText = 'a file beside the served folders';

/** Every way up from a folder, one to four levels, to each target. */
function escapes(prefix: string): string[] {
  // For '/books/', '..', '%2f' and depth 2 the first path is '/books/..%2f..%2ftomevia.db'. Seven
  // dots, six separators, four depths and three targets give 504 paths for each prefix.
  const paths: string[] = [];
  for (const dot of dots) {
    for (const separator of separators) {
      for (let depth = 1; depth <= 4; depth += 1) {
        for (const target of targets) {
          paths.push(`${prefix}${`${dot}${separator}`.repeat(depth)}${target}`);
        }
      }
    }
  }
  return paths;
}

describe('escapes from the file routes over a real connection', () => {
  let server: TestServer;
  let webDir: string;
  let port: number;
  let secrets: string[];
  let rentedPrefix: string;

  before(async () => {
    webDir = tempDir('raw-web');
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Tomevia</title>');
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, '_expo', 'bundle.js'), 'console.log(1)');
    // The rental check is made to say yes every time, so a refusal on the rented route has to come
    // from the handling of the address.
    server = await startTestServer({ webDir, isRentalActive: () => true });
    // The same text lies in the data folder and in its books folder, so climbs of different depths
    // have a file to hit. This has to wait for the server, which supplies the data folder.
    fs.writeFileSync(path.join(server.dataDir, 'outside.txt'), outsideText);
    fs.writeFileSync(path.join(server.dataDir, 'books', 'outside.txt'), outsideText);
    const key = loadBookFileKey(server.dataDir);
    // Text that would betray a leaked file: the opening words of an SQLite database, the signing
    // key in two encodings and the content of outside.txt.
    secrets = ['SQLite format', key.toString('hex'), key.toString('base64'), outsideText];
    const signed = signedBookFileUrl(key, '', {
      userId: 1,
      bookId: 1,
      fileName: 'x.epub',
      expiresAt: Math.floor(Date.now() / 1000) + 3600,
    });
    // Everything up to the last slash is kept, so the signature stays and an escape takes the
    // place of the file name.
    rentedPrefix = signed.slice(0, signed.lastIndexOf('/') + 1);
    // A port of the test's own range when one is given, else any free one.
    await server.app.listen({ host: '127.0.0.1', port: Number(process.env.SERVER_TEST_PORT ?? 0) });
    // Port 0 lets the system choose, so the real number is read from the listening socket.
    port = (server.app.server.address() as AddressInfo).port;
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Shows that rawGet does reach served files; otherwise the refusals below could pass for the
  // wrong reason.
  it('serves a known file over the same connection kind', async () => {
    const answer = await rawGet(port, '/_expo/bundle.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.toString(), 'console.log(1)');
  });

  // Dot segments are refused, not resolved to a page. %E0%A4 is a UTF-8 sequence cut short, which
  // can't be decoded and gives 400. A missing file under /_expo/ gets a 404 instead of the app's
  // page.
  const pages: [string, number][] = [
    ['/book/12', 200],
    ['/profile/edit', 200],
    ['/book/../12', 404],
    ['/book/%2e%2e/12', 404],
    ['/./book/12', 404],
    ['/book/%E0%A4', 400],
    ['/_expo/static/missing', 404],
  ];
  for (const [rawPath, status] of pages) {
    it(`answers ${rawPath} with ${status === 200 ? "the app's page" : `a JSON ${status}`}`, async () => {
      const answer = await rawGet(port, rawPath);
      assert.equal(answer.status, status);
      assert.match(answer.type, status === 200 ? /html/ : /json/);
    });
  }

  const prefixes = [
    '/books/free/',
    '/books/samples/',
    '/books/',
    '/assets/',
    '/assets/covers/',
    '/_expo/',
  ];
  for (const prefix of prefixes) {
    it(`refuses every way up from ${prefix} with a JSON reason`, async () => {
      for (const rawPath of escapes(prefix)) await expectRefused(rawPath);
    });
  }

  it('refuses every way up after a good signature on the rented route', async () => {
    for (const rawPath of escapes(rentedPrefix)) await expectRefused(rawPath);
  });

  async function expectRefused(rawPath: string) {
    const answer = await rawGet(port, rawPath);
    assert.ok([400, 403, 404].includes(answer.status), `${rawPath} answered ${answer.status}`);
    assert.match(answer.type, /json/, `${rawPath} says why`);
    // In latin1 each byte becomes one character, so even a binary body can be searched without
    // losing bytes that are not valid UTF-8.
    const text = answer.body.toString('latin1');
    for (const secret of secrets) assert.ok(!text.includes(secret), `${rawPath} leaked a file`);
  }
});
