import { OneSignal } from 'react-native-onesignal';

import type { PushModule } from './types';

type SetUpPush = PushModule['setUpPush'];

function freshPush(): SetUpPush {
  let setUpPush: SetUpPush | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    setUpPush = require('./index').setUpPush;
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
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
    expect(console.info).toHaveBeenCalledWith(expect.any(String), 'n-1');
  });

  it('keeps set-up failures away from the app', async () => {
    (OneSignal.initialize as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => freshPush()(appId)).not.toThrow();

    (OneSignal.Notifications.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('x'));
    expect(() => freshPush()(appId)).not.toThrow();
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalled();
  });
});
