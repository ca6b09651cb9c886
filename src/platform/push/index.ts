// The push service's module is native-only (it crashes at import in a browser), so it is
// imported here and nowhere else.
import { OneSignal } from 'react-native-onesignal';
import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushModule } from './types';

let started = false;

function reason(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown error';
}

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
          console.warn('Could not show a notification:', reason(error));
        }
      },
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      console.info('Notification opened:', event.notification.notificationId);
    });
    // The answer is not needed: a refusal only means no notifications are shown.
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) => {
      console.warn('Notification permission request failed:', reason(error));
    });
  } catch (error) {
    console.warn('Push set-up failed:', reason(error));
  }
};
