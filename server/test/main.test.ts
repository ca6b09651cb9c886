import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { tempDir, testApiKey } from './helpers.js';

const mainFile = path.resolve(__dirname, '../src/main.ts');

describe('main', () => {
  it('starts, answers, and stops cleanly on SIGTERM', async () => {
    const dataDir = tempDir('main');
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', mainFile, '--port', '0', '--data-dir', dataDir],
      {
        env: { ...process.env, API_KEY: testApiKey },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    try {
      const address = await new Promise<string>((resolve, reject) => {
        let seen = '';
        child.stdout.on('data', (chunk: Buffer) => {
          seen += chunk.toString();
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
          if (match) resolve(match[1]);
        });
        child.once('exit', (code) => reject(new Error(`exited early with ${code}`)));
      });
      const reply = await fetch(`${address}/staging/api/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-api-key': testApiKey },
        body: JSON.stringify({ method: 'nothing-here' }),
      });
      assert.equal(reply.status, 400);
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      assert.ok(fs.existsSync(path.join(dataDir, 'tomevia.db')));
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
