import { loadOnce } from '../loadOnce';
import type { LoadMd5Hex } from './types';

// Only a submitted sign-in form needs the hash: the browser fetches it then, as a chunk of
// its own, instead of with the start.
export const loadMd5Hex: LoadMd5Hex = loadOnce(() =>
  import('../md5Hex').then((hashModule) => hashModule.md5Hex),
);
