import { loadMd5Hex } from './md5Loader';

/** MD5 of the password's UTF-8 bytes as 32 lowercase hex digits; the only form ever sent. */
export async function passwordDigest(password: string): Promise<string> {
  const md5Hex = await loadMd5Hex();
  return md5Hex(password);
}
