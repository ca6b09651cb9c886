import { keyValueStorage } from '../storage';
import { secureStorage } from './index';
import { secureKeyPrefix } from './webKeyPrefix';

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('secureStorage (browser)', () => {
  it('keeps secrets in their own namespace, apart from plain items', async () => {
    await keyValueStorage.setItem('sessionToken', 'plain');
    await secureStorage.setItem('sessionToken', 'secret');

    await expect(secureStorage.getItem('sessionToken')).resolves.toBe('secret');
    await expect(keyValueStorage.getItem('sessionToken')).resolves.toBe('plain');
    expect(window.localStorage.getItem(`${secureKeyPrefix}sessionToken`)).toBe('secret');
  });

  it('survives a reload of the page (kept in localStorage, not in memory)', async () => {
    await secureStorage.setItem('sessionToken', 'secret');
    let reloaded: typeof secureStorage | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      reloaded = require('./index').secureStorage;
    });
    await expect(reloaded?.getItem('sessionToken')).resolves.toBe('secret');
  });

  it('forgets a removed secret and leaves the plain item alone', async () => {
    await keyValueStorage.setItem('sessionToken', 'plain');
    await secureStorage.setItem('sessionToken', 'secret');
    await secureStorage.removeItem('sessionToken');

    await expect(secureStorage.getItem('sessionToken')).resolves.toBeNull();
    await expect(keyValueStorage.getItem('sessionToken')).resolves.toBe('plain');
  });

  it('reports a full or disabled store as a rejection, not a silent loss', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(secureStorage.setItem('sessionToken', 'secret')).rejects.toBeDefined();
  });
});
