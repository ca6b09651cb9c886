// Browsers have no keychain. sessionStorage would sign the user out whenever the tab
// closes, and IndexedDB is just as readable by the page's own scripts, so it would add
// asynchrony without protection. So the secrets live in localStorage under their own
// namespace, apart from the plain items; they are never logged.
import { localStorageBacked } from '../storage/localStorageBacked';
import type { SecureStorage } from './types';
import { secureKeyPrefix } from './webKeyPrefix';

export const secureStorage: SecureStorage = localStorageBacked(secureKeyPrefix);
