import { loadOnce } from '../loadOnce';
import type { LoadMd5Hex, LoadOrderCipher } from './types';

// Only a submitted sign-in form or an order needs this code: the browser fetches it then, in
// chunks of its own, instead of with the start. The cipher takes the digest's MD5, so the two
// chunks share no library (a shared one would join the chunk every start loads).
const loadHash = loadOnce(() => import('../md5Hex'));
const loadCipher = loadOnce(() => import('../orderCipher'));

export const loadMd5Hex: LoadMd5Hex = () => loadHash().then((hash) => hash.md5Hex);

export const loadOrderCipher: LoadOrderCipher = () =>
  Promise.all([loadCipher(), loadHash()]).then(([cipher, hash]) =>
    cipher.orderPayloadEncrypter(hash.md5Bytes),
  );
