// The app sends passwords as MD5 digests. Only a salted scrypt of that digest is
// kept, so a leaked database gives neither the passwords nor the digests that would
// sign in directly.
import crypto from 'node:crypto';

const saltBytes = 16;
const keyBytes = 32;
const cost = { N: 16384, r: 8, p: 1 };
const scheme = 'scrypt';

function derive(digest: string, salt: Buffer, params: typeof cost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(digest, salt, keyBytes, params, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });
}

function encode(salt: Buffer, key: Buffer, params: typeof cost): string {
  return [
    scheme,
    params.N,
    params.r,
    params.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

type Decoded = { params: typeof cost; salt: Buffer; key: Buffer };

function decode(stored: string): Decoded | null {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== scheme) return null;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every((n) => Number.isSafeInteger(n) && n > 0)) return null;
  const salt = Buffer.from(parts[4], 'base64');
  const key = Buffer.from(parts[5], 'base64');
  if (salt.length === 0 || key.length !== keyBytes) return null;
  return { params: { N, r, p }, salt, key };
}

/** The stored form of a password digest: scrypt with a fresh random salt. */
export async function hashPasswordDigest(digest: string): Promise<string> {
  const salt = crypto.randomBytes(saltBytes);
  return encode(salt, await derive(digest, salt, cost), cost);
}

/** Same as hashPasswordDigest, blocking; for seeding at start-up. */
export function hashPasswordDigestSync(digest: string): string {
  const salt = crypto.randomBytes(saltBytes);
  return encode(salt, crypto.scryptSync(digest, salt, keyBytes, cost), cost);
}

/** Whether `digest` is the one `stored` was made from; compares in constant time. */
export async function verifyPasswordDigest(digest: string, stored: string): Promise<boolean> {
  const decoded = decode(stored);
  if (decoded === null) return false;
  const key = await derive(digest, decoded.salt, decoded.params);
  return crypto.timingSafeEqual(key, decoded.key);
}

// Checked against when the e-mail address is unknown, so that a wrong address takes
// as long to refuse as a wrong password.
let decoyHash: string | null = null;

export async function spendVerifyTime(digest: string): Promise<void> {
  decoyHash ??= await hashPasswordDigest(crypto.randomBytes(16).toString('hex'));
  await verifyPasswordDigest(digest, decoyHash);
}

/** MD5 hex of a password's UTF-8 bytes, the form the app sends. For seeds and tests. */
export function md5Hex(password: string): string {
  return crypto.createHash('md5').update(password, 'utf8').digest('hex');
}
