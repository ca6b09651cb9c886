import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../../backend/logger';
import type { OrientationModule } from './types';

export const lockPortrait: OrientationModule['lockPortrait'] = async () => {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    // iPad split view and some Android windows refuse a lock; the screens still work.
    logger.warn('Portrait lock refused', error);
  }
};
