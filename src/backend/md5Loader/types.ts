import type { md5Hex } from '../md5Hex';

/** Hands over the MD5 function, loading its code first where it is not in the start bundle. */
export type LoadMd5Hex = () => Promise<typeof md5Hex>;
