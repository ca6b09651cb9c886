import { AppState } from 'react-native';

import { logger } from '../../backend/logger';

let armed = false;

/**
 * Runs `reload` once, the first time the app becomes active after having been in the
 * background. iOS also passes through "inactive" for the notification centre or a system
 * dialog; that is not a return, and reloading then would throw away what the user sees.
 */
export function reloadOnReturn(reload: () => Promise<unknown>): void {
  if (armed) return;
  armed = true;
  let wentAway = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') {
      wentAway = true;
    } else if (state === 'active' && wentAway) {
      subscription.remove();
      reload().catch((error: unknown) => {
        armed = false;
        logger.warn('Applying the update failed', error);
      });
    }
  });
}
