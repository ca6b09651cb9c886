// The hash and cipher code that the browser fetches as one chunk on first use: the password
// digest and the order cipher share @noble/hashes, and a library that two chunks share would
// join the chunk every start loads.
export { md5Hex } from './md5Hex';
export { encryptOrderPayload } from './orderCipher';
