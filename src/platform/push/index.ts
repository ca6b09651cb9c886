// The push service's module is native-only (it crashes at import in a browser), so it is
// imported here and nowhere else.
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';
import { OneSignal } from 'react-native-onesignal';

import { logger } from '../../backend/logger';
import type { PushModule } from './types';

let started = false;

export const setUpPush: PushModule['setUpPush'] = (appId) => {
  if (started) return;
  started = true;
  try {
    OneSignal.initialize(appId);
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        try {
          event.getNotification().display();
        } catch (error) {
          logger.warn('Could not show a notification', error);
        }
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      logger.info('Notification opened', event.notification.notificationId);
    });
    // The answer is not needed: a refusal only means no notifications are shown.
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) => {
      logger.warn('Notification permission request failed', error);
    });
  } catch (error) {
    logger.warn('Push set-up failed', error);
  }
};
