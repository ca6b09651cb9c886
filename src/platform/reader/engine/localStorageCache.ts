// Page counts and places kept in the page's own storage, in the browser and in a phone's web view.
import type { KeyValueCache } from './webEngine';

export const localStorageCache: KeyValueCache = {
  get: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
  set: (key, value) => {
    try {
      window.localStorage.setItem(key, value);
    } catch {
      // A full or refused storage only costs the next opening a recount.
    }
  },
};
