import type * as ReactNative from 'react-native';

import type * as LogCaptureModule from '../../backend/testing/captureLog';
import type { OtaUpdatesModule } from './types';

type AlertButton = ReactNative.AlertButton;
type AlertOptions = ReactNative.AlertOptions;
type AppStateStatus = ReactNative.AppStateStatus;

type UpdatesFake = {
  isEnabled: boolean;
  setUpdateRequestHeadersOverride: jest.Mock;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
};

type Prompt = { title: string; buttons: AlertButton[]; options?: AlertOptions };

function setUp(overrides: Partial<UpdatesFake> = {}) {
  const updates: UpdatesFake = {
    isEnabled: true,
    setUpdateRequestHeadersOverride: jest.fn(),
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    reloadAsync: jest.fn(async () => undefined),
    ...overrides,
  };
  const prompts: Prompt[] = [];
  const appStateListeners: ((state: AppStateStatus) => void)[] = [];
  const removeListener = jest.fn();
  // A fresh registry rather than isolateModules: react-native resolves Alert and AppState
  // lazily, at call time, and must find the spied copies then.
  jest.resetModules();
  jest.doMock('expo-updates', () => updates);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Alert, AppState } = require('react-native') as typeof ReactNative;
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons, options) => {
    prompts.push({ title, buttons: buttons ?? [], options });
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removeListener };
  });
  const { captureLog } = require('../../backend/testing/captureLog') as typeof LogCaptureModule;
  const log = captureLog();
  const { checkForAdminUpdate } = require('./index') as OtaUpdatesModule;
  /* eslint-enable @typescript-eslint/no-require-imports */

  const answer = async (buttonText: string) => {
    await waitForPrompt();
    prompts[0].buttons.find((button) => button.text === buttonText)?.onPress?.();
  };
  const waitForPrompt = async () => {
    for (let i = 0; i < 20 && prompts.length === 0; i += 1) await Promise.resolve();
  };
  const appBecomes = (state: AppStateStatus) => appStateListeners.forEach((l) => l(state));
  return {
    log,
    updates,
    prompts,
    answer,
    waitForPrompt,
    appBecomes,
    removeListener,
    checkForAdminUpdate,
  };
}

const key = 'admin-channel-key-0000000000000000000';

afterEach(() => jest.restoreAllMocks());

describe('checkForAdminUpdate (phone)', () => {
  it('does nothing in a build without the update service', async () => {
    const { updates, checkForAdminUpdate } = setUp({ isEnabled: false });
    await checkForAdminUpdate(key);
    expect(updates.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('asks on the deployment key channel and stays silent when there is no update', async () => {
    const { updates, prompts, checkForAdminUpdate } = setUp({
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
    });
    await checkForAdminUpdate(key);
    expect(updates.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': key,
    });
    expect(prompts).toEqual([]);
  });

  it('asks the user before downloading', async () => {
    const { prompts, answer, checkForAdminUpdate } = setUp();
    const done = checkForAdminUpdate(key);
    await answer('Later');
    await done;
    expect(prompts[0].title).toBe('An update is available');
    expect(prompts[0].buttons.map((button) => button.text)).toEqual(['Later', 'Install']);
  });

  it.each([
    ['"Later"', (s: ReturnType<typeof setUp>) => s.answer('Later')],
    [
      'dismissing the dialog',
      async (s: ReturnType<typeof setUp>) => {
        await s.waitForPrompt();
        s.prompts[0].options?.onDismiss?.();
      },
    ],
  ])('downloads nothing after %s', async (_, decline) => {
    const setup = setUp();
    const done = setup.checkForAdminUpdate(key);
    await decline(setup);
    await done;
    expect(setup.updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads on "Install" and applies the update only when the app comes back', async () => {
    const { updates, answer, appBecomes, removeListener, checkForAdminUpdate } = setUp();
    const done = checkForAdminUpdate(key);
    await answer('Install');
    await done;
    expect(updates.fetchUpdateAsync).toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    appBecomes('inactive');
    appBecomes('active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    appBecomes('background');
    appBecomes('active');
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(removeListener).toHaveBeenCalled();
  });

  it('waits for nothing when the download brought nothing new', async () => {
    const { updates, answer, appBecomes, checkForAdminUpdate } = setUp({
      fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
    });
    const done = checkForAdminUpdate(key);
    await answer('Install');
    await done;
    appBecomes('background');
    appBecomes('active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('skips the check when the channel cannot be chosen', async () => {
    const { updates, checkForAdminUpdate } = setUp({
      setUpdateRequestHeadersOverride: jest.fn(() => {
        throw new Error('Invalid update requestHeaders override');
      }),
    });
    await expect(checkForAdminUpdate(key)).resolves.toBeUndefined();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('keeps a failed check away from the user', async () => {
    const { log, prompts, checkForAdminUpdate } = setUp({
      checkForUpdateAsync: jest.fn(() => Promise.reject(new Error('offline'))),
    });
    await expect(checkForAdminUpdate(key)).resolves.toBeUndefined();
    expect(prompts).toEqual([]);
    expect(log.at('warn')).toEqual(['[Tomevia] Update check failed: Error: offline']);
  });

  it('keeps a failed download away from the user', async () => {
    const { answer, appBecomes, updates, checkForAdminUpdate } = setUp({
      fetchUpdateAsync: jest.fn(() => Promise.reject(new Error('offline'))),
    });
    const done = checkForAdminUpdate(key);
    await answer('Install');
    await expect(done).resolves.toBeUndefined();
    appBecomes('background');
    appBecomes('active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('shows one dialog when asked twice at once', async () => {
    const { prompts, answer, checkForAdminUpdate } = setUp();
    const first = checkForAdminUpdate(key);
    const second = checkForAdminUpdate(key);
    await answer('Later');
    await Promise.all([first, second]);
    expect(prompts).toHaveLength(1);
  });
});
