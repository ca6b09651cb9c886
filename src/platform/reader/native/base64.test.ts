import { toBase64 } from './base64';

describe('base64 for the bridge', () => {
  it.each([
    [[], ''],
    [[0x50, 0x4b, 0x03, 0x04], 'UEsDBA=='],
    [[0xff, 0x00, 0x80], '/wCA'],
  ])('%o is %s', (bytes, text) => {
    expect(toBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it('carries a long file whole', () => {
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => index % 251);
    expect(Buffer.from(toBase64(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
