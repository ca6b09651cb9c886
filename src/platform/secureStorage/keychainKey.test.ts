import { keychainKey } from './keychainKey';

const keys = [
  'sessionToken',
  'session:token',
  'session_3a_token',
  'app.token-1',
  'a b',
  'a_b',
  'ā',
];

describe('keychainKey', () => {
  it.each(keys)('%p becomes a name the keychain accepts', (key) => {
    expect(keychainKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('keeps plain names as they are', () => {
    expect(keychainKey('app.token-1')).toBe('app.token-1');
  });

  it('never gives two keys the same name', () => {
    expect(new Set(keys.map(keychainKey)).size).toBe(keys.length);
  });
});
