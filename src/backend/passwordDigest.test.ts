/*
 * Pins the digest to known MD5 values, including empty and non-ASCII text, and then checks its
 * form, its repeatability and that letter case counts. The digest is asynchronous because the hash
 * is loaded on demand, hence the awaited expectations.
 */
import { passwordDigest } from './passwordDigest';

describe('passwordDigest', () => {
  it.each([
    ['password', '5f4dcc3b5aa765d61d8327deb882cf99'],
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['reader123', '755fbe7e0e0f7d762259253b06c238ea'],
    // UTF-8 bytes, not UTF-16 code units: "é" is c3 a9.
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['தமிழ்', '5bdc25c259764207d680944549126af8'],
  ])('%j digests to %s', async (password, digest) => {
    await expect(passwordDigest(password)).resolves.toBe(digest);
  });

  it('is 32 lowercase hex digits and the same each time', async () => {
    const digest = await passwordDigest('Secret#2024');
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    await expect(passwordDigest('Secret#2024')).resolves.toBe(digest);
    // Differs from the text above only in its first letter's case.
    await expect(passwordDigest('secret#2024')).resolves.not.toBe(digest);
  });
});
