/**
 * Keeping the web app startable without a network.
 *
 * Usage: `registerOfflineShell()` once the start is over. In a production web build it
 * registers the service worker the build ships (`/sw.js`), which keeps the app's files for an
 * offline start; elsewhere (phones, development, tests) it does nothing. Resolves once the
 * worker is registered, or at once when there is none; rejects when registering failed.
 */
export type OfflineShellModule = { registerOfflineShell(): Promise<void> };
