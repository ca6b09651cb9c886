import type { PushModule } from './types';

let told = false;

export const setUpPush: PushModule['setUpPush'] = () => {
  if (told) return;
  told = true;
  console.info('Push notifications are not offered in the browser build.');
};
