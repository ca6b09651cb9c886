// The OpenSSL passphrase format of `openssl enc -aes-256-cbc -md md5 -a`: Base64 of
// "Salted__", an 8-byte salt and the ciphertext; key and IV from EVP_BytesToKey (MD5, one round).
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

const magic = Buffer.from('Salted__', 'ascii');

export function evpBytesToKey(passphrase: Buffer, salt: Buffer): { key: Buffer; iv: Buffer } {
  const blocks: Buffer[] = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/** The plain text, or null when the text is not this format or not for this passphrase. */
export function decryptSalted(text: string, passphrase: string): string | null {
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return null;
  const data = Buffer.from(compact, 'base64');
  if (data.length < 32 || (data.length - 16) % 16 !== 0) return null;
  if (!data.subarray(0, 8).equals(magic)) return null;
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), data.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(data.subarray(16)), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    // Bad padding: a wrong passphrase or a damaged text; the caller answers a clear error.
    return null;
  }
}

/** Encrypts as the app does; used by tests and tools. */
export function encryptSalted(plain: string, passphrase: string, salt = randomBytes(8)): string {
  const { key, iv } = evpBytesToKey(Buffer.from(passphrase, 'utf8'), salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]);
  return Buffer.concat([magic, salt, body]).toString('base64');
}
