import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerOptions } from '../src/app.js';
import { buildServer } from '../src/app.js';
import { md5Hex } from '../src/auth/passwords.js';
import { seededDataDir } from './seededData.js';

export const testApiKey = 'testKey0000000000000000000000000000000000';

export type TestServer = {
  app: FastifyInstance;
  dataDir: string;
  post(
    body: unknown,
    headers?: Record<string, string>,
  ): Promise<{ statusCode: number; json: unknown }>;
  close(): Promise<void>;
};

export function tempDir(prefix: string): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), `tomevia-${prefix}-`));
}

/**
 * A server on a copy of the seeded data (or on `dataDir`), with an empty shipped asset store.
 * Sign-in limits are off unless a test sets them: the tests sign in far more often than a person.
 */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? (await seededDataDir());
  const shippedAssets = tempDir('assets');
  const app = buildServer({
    dataDir,
    apiKey: testApiKey,
    bundledAssetsDir: shippedAssets,
    signInLimits: false,
    ...options,
  });
  app.addHook('onClose', async () => {
    fs.rmSync(shippedAssets, { recursive: true, force: true });
  });
  await app.ready();
  return {
    app,
    dataDir,
    async post(body, headers = {}) {
      const response = await app.inject({
        method: 'POST',
        url: '/staging/api/',
        headers: { 'content-type': 'application/json', 'x-api-key': testApiKey, ...headers },
        payload: typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { statusCode: response.statusCode, json: response.json() };
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const envelope = { channel: 'app', language_id: 0 };

export function loginBody(email: string, password: string) {
  return {
    ...envelope,
    method: 'login',
    email_id: email,
    password: md5Hex(password),
    device_id: 'test-device',
    device_info: JSON.stringify({ brand: 'Test', model: 'Browser', version: '1' }),
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
