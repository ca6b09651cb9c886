import { logger } from '../../backend/logger';
import type { PushModule } from './types';

let told = false;

export const setUpPush: PushModule['setUpPush'] = () => {
  if (told) return;
  told = true;
  logger.info('Push notifications are not offered in the browser build.');
};
