import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { md5Hex } from '../src/auth/passwords.js';
import { loginBody, testApiKey } from './helpers.js';
import { seededDataDir } from './seededData.js';

const mainFile = path.resolve(__dirname, '../src/main.ts');

describe('main', () => {
  it('starts, answers, logs no secrets and stops cleanly on SIGTERM', async () => {
    const dataDir = await seededDataDir('main');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', mainFile, '--port', '0', '--data-dir', dataDir, '--log'],
      {
        env: { ...process.env, API_KEY: testApiKey },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    try {
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (match) resolve(match[1]);
        });
        child.once('exit', (code) => reject(new Error(`exited early with ${code}\n${output}`)));
      });
      const heldToken = 'heldSessionToken0123456789abcdef';
      const post = (body: unknown) =>
        fetch(`${address}/staging/api/`, {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            'x-api-key': testApiKey,
            authorization: `Bearer ${heldToken}`,
          },
          body: typeof body === 'string' ? body : JSON.stringify(body),
        });

      assert.equal((await post({ method: 'nothing-here' })).status, 400);
      const login = await post(loginBody('reader@example.com', 'reader123'));
      assert.equal(login.status, 200);
      const { session_token: issued } = (await login.json()) as { session_token: string };
      assert.equal((await post('{"password": "' + md5Hex('reader123'))).status, 400);

      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      // A clean close checkpoints the write-ahead log into the database file.
      assert.ok(!fs.existsSync(path.join(dataDir, 'tomevia.db-wal')));

      assert.match(output, /incoming request/, 'requests are logged');
      for (const secret of [testApiKey, heldToken, issued, md5Hex('reader123')]) {
        assert.ok(!output.includes(secret), `the log shows ${secret}`);
      }
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses a bad port', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', mainFile, '--port', 'eighty'], {
      stdio: 'pipe',
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
    assert.equal(code, 1);
    assert.match(errors, /Not a port number: eighty/);
  });
});
