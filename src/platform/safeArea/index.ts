import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { SafeAreaModule } from './types';

// The native module hands the window's metrics over with its constants, before any render.
export const initialSafeAreaMetrics: SafeAreaModule['initialSafeAreaMetrics'] = () =>
  initialWindowMetrics;
