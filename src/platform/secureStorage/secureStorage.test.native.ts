import * as SecureStore from 'expo-secure-store';

import { secureStorage } from './index';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const validKey = (key: string) => {
    if (!/^[A-Za-z0-9._-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(validKey(key)) ?? null),
    setItemAsync: jest.fn(
      async (key: string, value: string) => void items.set(validKey(key), value),
    ),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(validKey(key))),
  };
});

describe('secureStorage (phone)', () => {
  it('stores, reads and forgets a secret in the keychain under a name it accepts', async () => {
    await secureStorage.setItem('app:sessionToken', 'secret');
    await expect(secureStorage.getItem('app:sessionToken')).resolves.toBe('secret');
    await secureStorage.removeItem('app:sessionToken');
    await expect(secureStorage.getItem('app:sessionToken')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      expect.stringMatching(/^[\w.-]+$/),
      'secret',
    );
  });

  it('passes a keychain failure on to the caller', async () => {
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(secureStorage.setItem('sessionToken', 'secret')).rejects.toThrow(
      'keychain locked',
    );
  });
});
