import { md5Hex } from '../md5Hex';
import type { LoadMd5Hex } from './types';

// A phone bundle holds all of the app's code: the hash is there from the start.
export const loadMd5Hex: LoadMd5Hex = () => Promise.resolve(md5Hex);
