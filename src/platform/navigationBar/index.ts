import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import type { NavigationBarModule } from './types';

// Only Android has a navigation bar to hide; on iOS this is a no-op.
const isAndroid = Platform.OS === 'android';

export const navigationBar: NavigationBarModule = {
  enterImmersiveMode: async () => {
    if (isAndroid) await NavigationBar.setVisibilityAsync('hidden');
  },
  showNavigationBar: async () => {
    if (isAndroid) await NavigationBar.setVisibilityAsync('visible');
  },
};
