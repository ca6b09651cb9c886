/*
 * Checks the order encryption against the `openssl` command line, which must be installed where
 * the tests run. One direction lets OpenSSL decrypt what the code wrote; the other fixes the salt
 * and compares the ciphertext byte for byte.
 */
import { execFileSync } from 'child_process';

import { md5Bytes } from './md5Hex';
import { orderPayloadEncrypter } from './orderCipher';

const encryptOrderPayload = orderPayloadEncrypter(md5Bytes);

const passphrase = 'abcdefghijklmnopqrstuvwxy';

/**
 * `-a -A` reads base64 on a single line, the form the code writes, and the passphrase goes through
 * the environment.
 */
function opensslDecrypt(text: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:PASS'],
    {
      input: text,
      env: { ...process.env, PASS: passphrase },
    },
  ).toString();
}

function opensslEncrypt(plain: string, saltHex: string): string {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-S', saltHex, '-pass', 'env:PASS'],
    { input: plain, env: { ...process.env, PASS: passphrase } },
  )
    .toString()
    .trim();
}

describe('encryptOrderPayload', () => {
  // Padding always adds 1 to 16 bytes: the empty text becomes one block, and the text of exactly
  // 16 bytes becomes two.
  it.each([
    '{"currency":"INR","amount":"250"}',
    '{"currency":"USD","amount":4.99}',
    '',
    'sixteen bytes!!!',
    'தமிழ் ಕನ್ನಡ',
  ])('the OpenSSL command line decrypts %j', (payload) => {
    expect(opensslDecrypt(encryptOrderPayload(payload, passphrase))).toBe(payload);
  });

  it('writes the header, the salt and what the OpenSSL command line writes for that salt', () => {
    const salt = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]);
    const payload = '{"currency":"INR","amount":299}';
    const ours = Buffer.from(encryptOrderPayload(payload, passphrase, salt), 'base64');
    // Given a salt, OpenSSL 3 leaves out the "Salted__" header and the salt.
    const theirs = Buffer.from(opensslEncrypt(payload, '0102030405060708'), 'base64');
    // Bytes 0 to 7 hold the header, 8 to 15 the salt, and the ciphertext starts at 16.
    expect(ours.subarray(0, 8).toString('ascii')).toBe('Salted__');
    expect([...ours.subarray(8, 16)]).toEqual([...salt]);
    expect(ours.subarray(16).toString('hex')).toBe(theirs.toString('hex'));
  });

  it('takes a fresh salt each time', () => {
    expect(encryptOrderPayload('x', passphrase)).not.toBe(encryptOrderPayload('x', passphrase));
  });
});
