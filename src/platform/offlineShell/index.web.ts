import type { OfflineShellModule } from './types';

// Only an exported build has a worker; the development server serves none.
const shipsWorker = process.env.NODE_ENV === 'production';

export const registerOfflineShell: OfflineShellModule['registerOfflineShell'] = async () => {
  if (!shipsWorker || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Registered when the app is idle: its library is a chunk of its own, not part of the start.
  const { Workbox } = await import('workbox-window');
  await new Workbox('/sw.js').register();
};
