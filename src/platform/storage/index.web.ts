import { localStorageBacked } from './localStorageBacked';
import type { KeyValueStorage } from './types';

// Plain keys, as async-storage itself writes them on the web, so items stay where they were.
export const keyValueStorage: KeyValueStorage = localStorageBacked('');
