export type PushModule = {
  /**
   * Starts the push service with the app's id, asks once for permission, shows notifications
   * arriving in the foreground and logs opened ones. Failures are logged, never thrown.
   */
  setUpPush(appId: string): void;
};
