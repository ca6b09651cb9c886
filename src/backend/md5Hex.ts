import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text's UTF-8 bytes as 32 lowercase hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** MD5 of some bytes (the order cipher's key derivation). */
export const md5Bytes = (bytes: Uint8Array): Uint8Array => md5(bytes);
