import type { NavigationBarModule } from './types';

// A browser has no system navigation bar.
export const navigationBar: NavigationBarModule = {
  enterImmersiveMode: () => Promise.resolve(),
  showNavigationBar: () => Promise.resolve(),
};
