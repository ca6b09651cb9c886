// Browser localStorage behind the async storage shape. Access itself can throw (storage
// disabled, quota exceeded), so every call is async and such faults become rejections.
import type { KeyValueStorage } from './types';

export function localStorageBacked(keyPrefix: string): KeyValueStorage {
  const fullKey = (key: string) => keyPrefix + key;
  return {
    async getItem(key) {
      return window.localStorage.getItem(fullKey(key));
    },
    async setItem(key, value) {
      window.localStorage.setItem(fullKey(key), value);
    },
    async removeItem(key) {
      window.localStorage.removeItem(fullKey(key));
    },
  };
}
