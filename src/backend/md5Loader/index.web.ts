import { loadOnce } from '../loadOnce';
import type { LoadMd5Hex, LoadOrderCipher } from './types';

// Only a submitted sign-in form or an order needs this code: the browser fetches it then, as
// one chunk of its own (`digestCode`), instead of with the start.
const loadDigestCode = loadOnce(() => import('../digestCode'));

export const loadMd5Hex: LoadMd5Hex = () => loadDigestCode().then((code) => code.md5Hex);

export const loadOrderCipher: LoadOrderCipher = () =>
  loadDigestCode().then((code) => code.encryptOrderPayload);
