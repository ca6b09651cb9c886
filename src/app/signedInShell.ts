import { laterScreen } from './laterScreen';

/**
 * The tab shell with Home: the first screen of a signed-in start, yet never of a signed-out
 * one, whose start goes without its code. A signed-in start asks for it as soon as the saved
 * state is back (`StartRequests`).
 */
export const SignedInShell = laterScreen(() => import('./TabShell'), 'TabShell');
