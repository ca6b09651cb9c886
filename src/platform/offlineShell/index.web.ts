import { Workbox } from 'workbox-window';

import type { OfflineShellModule } from './types';

// Only an exported build has a worker; the development server serves none.
const shipsWorker = process.env.NODE_ENV === 'production';

export const registerOfflineShell: OfflineShellModule['registerOfflineShell'] = async () => {
  if (!shipsWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  await new Workbox('/sw.js').register();
};
