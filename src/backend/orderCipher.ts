// The order request's encryption: AES-256-CBC in OpenSSL's passphrase format, as
// `openssl enc -aes-256-cbc -md md5 -a` writes it. Key and IV come from EVP_BytesToKey (MD5,
// one round) over the passphrase and a fresh 8-byte salt.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

const magic = utf8ToBytes('Salted__');

export function evpBytesToKey(passphrase: Uint8Array, salt: Uint8Array) {
  let material = new Uint8Array(0);
  let previous = new Uint8Array(0);
  while (material.length < 48) {
    previous = md5(concatBytes(previous, passphrase, salt));
    material = concatBytes(material, previous);
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

/** The salt needs to be fresh, not secret; Math.random stands in where there is no Web Crypto. */
function freshSalt(): Uint8Array {
  const salt = new Uint8Array(8);
  const webCrypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') webCrypto.getRandomValues(salt);
  else for (let i = 0; i < salt.length; i += 1) salt[i] = Math.floor(Math.random() * 256);
  return salt;
}

function toBase64(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += alphabet[(chunk >> 18) & 63] + alphabet[(chunk >> 12) & 63];
    text += i + 1 < bytes.length ? alphabet[(chunk >> 6) & 63] : '=';
    text += i + 2 < bytes.length ? alphabet[chunk & 63] : '=';
  }
  return text;
}

export function encryptOrderPayload(
  plain: string,
  passphrase: string,
  salt: Uint8Array = freshSalt(),
): string {
  const { key, iv } = evpBytesToKey(utf8ToBytes(passphrase), salt);
  const body = cbc(key, iv).encrypt(utf8ToBytes(plain));
  return toBase64(concatBytes(magic, salt, body));
}
