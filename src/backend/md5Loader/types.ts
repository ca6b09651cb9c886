import type { md5Hex } from '../md5Hex';
import type { EncryptOrderPayload } from '../orderCipher';

/** Hands over the MD5 function, loading its code first where it is not in the start bundle. */
export type LoadMd5Hex = () => Promise<typeof md5Hex>;

/** Hands over the order cipher, loading its code first where it is not in the start bundle. */
export type LoadOrderCipher = () => Promise<EncryptOrderPayload>;
