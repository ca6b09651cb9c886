import { OneSignal } from 'react-native-onesignal';

import type * as LogCaptureModule from '../../backend/testing/captureLog';
import type { PushModule } from './types';

type SetUpPush = PushModule['setUpPush'];

// What the freshly loaded push module logged.
let log: LogCaptureModule.LogCapture;

function freshPush(): SetUpPush {
  let setUpPush: SetUpPush | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { captureLog } = require('../../backend/testing/captureLog') as typeof LogCaptureModule;
    log = captureLog();
    setUpPush = require('./index').setUpPush;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!setUpPush) throw new Error('module did not load');
  return setUpPush;
}

type Listener = (event: unknown) => void;

function listenerFor(name: string): Listener {
  const call = (OneSignal.Notifications.addEventListener as jest.Mock).mock.calls.find(
    ([event]) => event === name,
  );
  if (!call) throw new Error(`no ${name} listener`);
  return call[1] as Listener;
}

const appId = '11111111-2222-4333-8444-555555555555';

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('setUpPush (phone)', () => {
  it('starts the service once with the app id and asks for permission without settings', () => {
    const setUpPush = freshPush();
    setUpPush(appId);
    setUpPush(appId);
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(appId);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('shows a notification that arrives in the foreground', () => {
    freshPush()(appId);
    const display = jest.fn();
    listenerFor('foregroundWillDisplay')({ getNotification: () => ({ display }) });
    expect(display).toHaveBeenCalled();
  });

  it('only logs an opened notification', () => {
    freshPush()(appId);
    listenerFor('click')({ notification: { notificationId: 'n-1' }, result: {} });
    expect(log.at('info')).toEqual(['[Tomevia] Notification opened: n-1']);
  });

  it('keeps set-up failures away from the app', async () => {
    (OneSignal.initialize as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => freshPush()(appId)).not.toThrow();
    expect(log.at('warn')).toEqual(['[Tomevia] Push set-up failed: Error: no native module']);

    (OneSignal.Notifications.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('x'));
    expect(() => freshPush()(appId)).not.toThrow();
    await Promise.resolve();
    expect(log.at('warn')).toEqual(['[Tomevia] Notification permission request failed: Error: x']);
  });
});
