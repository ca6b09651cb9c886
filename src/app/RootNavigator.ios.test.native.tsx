/*
 * Checks which set of screens the root navigator shows for a given store, connection and stored
 * record, and what its start checks do. Each test arranges the mocks and the key-value storage
 * first, then calls start, which fills a real store, draws the navigator and lets the pending
 * checks settle. Later changes go through the returned store, as sign-in and sign-out would. The
 * order matters because the navigator reads the connection, version and first-run record once,
 * when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';

import { checkConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { platformKind } from '../platform/kind';
import { keyValueStorage } from '../platform/storage';
import { onboardingSeenKey } from '../screens/account/onboardingRecord';
import { setOtaModalState, setUserDetails } from '../state/actions';
import { createAppStore } from '../state/store';
import type { UserDetails } from '../state/types';
import { queryWrapper } from '../widgets/testing';
import { RootNavigator } from './RootNavigator';
import { userTypeKey } from './userTypeRecord';

// Jest lifts these calls above the imports, so the navigator already receives the mocks; their
// answers are set before each test.
jest.mock('../platform/connectivity', () => ({ checkConnectivity: jest.fn() }));
jest.mock('../platform/device', () => ({ getDeviceInfo: jest.fn() }));
// The tab screens are tested on their own; here only which set is in force matters.
jest.mock('./TabShell', () => {
  // A lifted factory cannot use the file's imports, so Text is fetched inside it.
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return { TabShell: () => <Text>tab shell</Text> };
});

const connectivity = checkConnectivity as jest.Mock;
const deviceInfo = getDeviceInfo as jest.Mock;

/**
 * The navigator reads only versionName from this; the other fields just complete the shape.
 */
function device(versionName: string | null) {
  return {
    installationId: 'i',
    brand: 'b',
    model: 'm',
    osVersion: '1',
    versionName,
    hasNotch: false,
  };
}

async function start(userDetails: UserDetails | null | Record<string, never> = {}) {
  const store = createAppStore();
  // Dispatched before the first draw, so the navigator starts with the user in place, as after a
  // restored session.
  store.dispatch(setUserDetails(userDetails));
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
    { wrapper: queryWrapper() },
  );
  // Lets the promises started on mount resolve and their state changes be drawn before a test
  // looks at the screen.
  await act(async () => undefined);
  return store;
}

beforeEach(async () => {
  connectivity.mockResolvedValue({ isConnected: true });
  // Marks a returning start. Without the record a signed-out start would show the first-run pages
  // in place of sign-in.
  await keyValueStorage.setItem(onboardingSeenKey, '1');
  deviceInfo.mockResolvedValue(device('4017'));
  await keyValueStorage.removeItem(userTypeKey);
});

describe('RootNavigator screen sets', () => {
  // An id of zero counts as signed out both as a number and as text, just like an empty object or
  // null.
  it.each<[string, UserDetails | null | Record<string, never>, string]>([
    ['nobody signed in', {}, 'Welcome Back'],
    ['a user id of 0', { user_id: 0 }, 'Welcome Back'],
    ['a user id of "0"', { user_id: '0' }, 'Welcome Back'],
    ['null user details', null, 'Welcome Back'],
    ['a restored user 12', { user_id: 12 }, 'tab shell'],
    ['a restored user "12"', { user_id: '12' }, 'tab shell'],
  ])('%s opens on %s', async (_name, details, text) => {
    await start(details);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('starts offline on the offline set even with a restored user', async () => {
    // Replaces the default answer before mounting, since the connection is asked for only once.
    connectivity.mockResolvedValue({ isConnected: false });
    await start({ user_id: 12 });
    // The offline library replaced the old "You are offline" notice.
    expect(
      await screen.findByText('Please Download Books from your Library to Read Offline'),
    ).toBeTruthy();
  });

  it('swaps sets when the user signs in and out', async () => {
    const store = await start({});
    // The same mounted navigator is kept; the set's key changes, so its stack is built anew.
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    expect(screen.getByText('tab shell')).toBeTruthy();
    await act(async () => void store.dispatch(setUserDetails(null)));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('offers only the updating screen while the flag is raised', async () => {
    const store = await start({ user_id: 3 });
    // User 3 stays signed in, so this also shows that the flag outranks the signed-in set.
    await act(async () => void store.dispatch(setOtaModalState(true)));
    expect(screen.getByText('Updating app, please wait for a moment...')).toBeTruthy();
  });
});

describe('RootNavigator first start', () => {
  it('shows the first-run pages once, then opens on sign-in', async () => {
    await keyValueStorage.removeItem(onboardingSeenKey);
    const store = await start({});
    expect(screen.getByText('Welcome to Tomevia')).toBeTruthy();
    // Merely showing the pages writes the record; nothing has been pressed yet.
    expect(await keyValueStorage.getItem(onboardingSeenKey)).toBe('1');

    // Signing in and out again opens on sign-in, as does the next start.
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    // The navigator was not mounted again, so opening on sign-in here relies on it having heard
    // that the pages were shown, not on a second read.
    await act(async () => void store.dispatch(setUserDetails(null)));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    expect(screen.queryByText('Welcome to Tomevia')).toBeNull();
  });

  it('a signed-in first start shows no first-run pages', async () => {
    // The signed-in set does not wait for this record, so its absence must not hold up the tabs.
    await keyValueStorage.removeItem(onboardingSeenKey);
    await start({ user_id: 3 });
    expect(screen.getByText('tab shell')).toBeTruthy();
  });
});

describe('RootNavigator start checks', () => {
  it('shows the forced-update notice above the screens for an old version', async () => {
    // Each platform has its own version scheme, so the old version is picked to match: 2.9 on iOS,
    // 4016 on Android, one below the 4017 used by the other tests.
    deviceInfo.mockResolvedValue(device(platformKind === 'ios' ? '2.9' : '4016'));
    await start({});
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByText(/^Go to (Play|App) Store$/)).toBeTruthy();
    // The notice lies over the navigator and does not replace it, so sign-in is still drawn.
    expect(screen.getByText('Welcome Back')).toBeTruthy();
  });

  it('records an administrator and keeps the type after logout', async () => {
    const store = await start({ user_id: 5, user_type: '5' });
    expect(await keyValueStorage.getItem(userTypeKey)).toBe('admin');
    await act(async () => void store.dispatch(setUserDetails(null)));
    // Signing out runs the recording effect again with null details, which must leave the stored
    // type alone.
    expect(await keyValueStorage.getItem(userTypeKey)).toBe('admin');
  });
});
