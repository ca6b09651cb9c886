// The development provider's signing key: an RSA pair made on first start and kept in the
// data folder, so tokens it issued stay valid across restarts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { JWK } from 'jose';

export type DevProviderKey = { privateKey: crypto.KeyObject; publicJwk: JWK; kid: string };

const keyFileName = 'google-dev-signing-key.pem';

function readOrCreatePem(dataDir: string): string {
  const file = path.join(dataDir, keyFileName);
  if (fs.existsSync(file)) return fs.readFileSync(file, 'utf8');
  const { privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }) as string;
  fs.writeFileSync(file, pem, { mode: 0o600 });
  return pem;
}

export function loadDevProviderKey(dataDir: string): DevProviderKey {
  const privateKey = crypto.createPrivateKey(readOrCreatePem(dataDir));
  const exported = crypto.createPublicKey(privateKey).export({ format: 'jwk' }) as JWK;
  // The key id names the key, so a rotated key is told apart from the old one.
  const kid = crypto
    .createHash('sha256')
    .update(String(exported.n))
    .digest('base64url')
    .slice(0, 16);
  return { privateKey, kid, publicJwk: { ...exported, kid, alg: 'RS256', use: 'sig' } };
}
