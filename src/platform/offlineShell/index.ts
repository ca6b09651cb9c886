import type { OfflineShellModule } from './types';

// A phone app carries its files itself.
export const registerOfflineShell: OfflineShellModule['registerOfflineShell'] = () =>
  Promise.resolve();
