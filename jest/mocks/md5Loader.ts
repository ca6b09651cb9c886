// The web loader without import(): the hash is handed over asynchronously, like a chunk.
import { md5Hex } from '../../src/backend/md5Hex';
import type { LoadMd5Hex } from '../../src/backend/md5Loader/types';

export const loadMd5Hex: LoadMd5Hex = () => Promise.resolve(md5Hex);
