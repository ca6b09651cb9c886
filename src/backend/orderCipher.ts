// The order request's encryption: AES-256-CBC in OpenSSL's passphrase format, as
// `openssl enc -aes-256-cbc -md md5 -a` writes it. Key and IV come from EVP_BytesToKey (MD5,
// one round) over the passphrase and a fresh 8-byte salt.
// MD5 is handed in: the browser loads the hash with the password digest's code, so the two
// chunks share no library.
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

/** MD5 of some bytes, as the digest's module gives it (`md5Bytes`). */
export type Md5 = (bytes: Uint8Array) => Uint8Array;

const magic = utf8ToBytes('Salted__');

export function evpBytesToKey(md5: Md5, passphrase: Uint8Array, salt: Uint8Array) {
  let material: Uint8Array = new Uint8Array(0);
  let previous: Uint8Array = new Uint8Array(0);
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

export type EncryptOrderPayload = (plain: string, passphrase: string, salt?: Uint8Array) => string;

/** The order request's encryption, with the MD5 it derives the key by. */
export function orderPayloadEncrypter(md5: Md5): EncryptOrderPayload {
  return (plain, passphrase, salt = freshSalt()) => {
    const { key, iv } = evpBytesToKey(md5, utf8ToBytes(passphrase), salt);
    const body = cbc(key, iv).encrypt(utf8ToBytes(plain));
    return toBase64(concatBytes(magic, salt, body));
  };
}
