import { logger } from '../../backend/logger';
import type { OtaUpdatesModule } from './types';

export { OtaRoot } from './OtaRoot';

let told = false;

// A browser loads the newest published build on every reload; there is nothing to check.
export const checkForAdminUpdate: OtaUpdatesModule['checkForAdminUpdate'] = async () => {
  if (told) return;
  told = true;
  logger.info('Over-the-air updates are not used in the browser build.');
};
