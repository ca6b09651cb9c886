import { md5Bytes, md5Hex } from '../md5Hex';
import { orderPayloadEncrypter } from '../orderCipher';
import type { LoadMd5Hex, LoadOrderCipher } from './types';

// A phone bundle holds all of the app's code: the hash and the cipher are there from the start.
export const loadMd5Hex: LoadMd5Hex = () => Promise.resolve(md5Hex);

export const loadOrderCipher: LoadOrderCipher = () =>
  Promise.resolve(orderPayloadEncrypter(md5Bytes));
