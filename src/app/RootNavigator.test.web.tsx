// The root navigator in the browser: addresses open their screens, and follow the sets.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Text as NativeText } from 'react-native';
import { Provider } from 'react-redux';

import { checkConnectivity } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { keyValueStorage } from '../platform/storage';
import { onboardingSeenKey } from '../screens/account/onboardingRecord';
import { setUserDetails } from '../state/actions';
import { createAppStore } from '../state/store';
import type { UserDetails } from '../state/types';
import { queryWrapper } from '../widgets/testing/queryWrapper';
import { backToHomeTitle, failurePageTitle } from './RootErrorBoundary';
import { RootNavigator } from './RootNavigator';

// Only the answers of these two matter at start; they are given before each test.
jest.mock('../platform/connectivity', () => ({ checkConnectivity: jest.fn() }));
jest.mock('../platform/device', () => ({ getDeviceInfo: jest.fn() }));

// Stand-ins that show their route and parameters; the screens are tested on their own.
const mockFailing = { author: false };
jest.mock('./TabShell', () => {
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return { TabShell: () => <Text>tab shell</Text> };
});
// Jest allows a lifted factory to use an outer variable when its name begins with mock. The flag
// is read at each draw, so a test can break the page and mend it later.
jest.mock('../screens/catalogue/AuthorDetailsScreen', () => {
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return {
    AuthorDetailsScreen: ({ route }: { route: { params: { authorId: unknown } } }) => {
      if (mockFailing.author) throw new Error('author page broke');
      // Printing as JSON shows the type too: the number 45 appears as 45, the text as "45" in
      // quotes.
      return <Text>{`author ${JSON.stringify(route.params.authorId)}`}</Text>;
    },
  };
});
jest.mock('../screens/catalogue/ListBooksScreen', () => {
  const { Text } = jest.requireActual<{ Text: typeof NativeText }>('react-native');
  return {
    // All parameters are printed, so an extra, missing or wrongly typed one changes the text a
    // test looks for.
    ListBooksScreen: ({ route }: { route: { params: unknown } }) => (
      <Text>{`list ${JSON.stringify(route.params)}`}</Text>
    ),
  };
});

/**
 * Changes the address without loading a page or adding a history entry. Call it before start, as
 * the navigator takes its first screen from the address when it mounts.
 */
function openAddress(address: string) {
  window.history.replaceState(null, '', address);
}

/**
 * Path and query without the origin, the same form as the addresses the tests open.
 */
const currentAddress = () => window.location.pathname + window.location.search;

async function start(userDetails: UserDetails | null | Record<string, never>) {
  const store = createAppStore();
  // The user is set before the first draw, so the address is resolved against the right set from
  // the beginning.
  store.dispatch(setUserDetails(userDetails));
  const view = render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
    { wrapper: queryWrapper() },
  );
  await act(async () => undefined);
  return { store, view };
}

beforeEach(async () => {
  // These starts are returning ones; the first start is tested on its own.
  await keyValueStorage.setItem(onboardingSeenKey, '1');
  (checkConnectivity as jest.Mock).mockResolvedValue({ isConnected: true });
  (getDeviceInfo as jest.Mock).mockResolvedValue({ versionName: '4017' });
  mockFailing.author = false;
  // The window is shared by the tests of this file, so the address left by the previous one has to
  // be cleared.
  openAddress('/');
});

describe('addresses while signed in', () => {
  // Numeric ids arrive as numbers while defaultTab stays text: genre_id=3 becomes 3, Paperback
  // remains a string.
  it.each<[string, string]>([
    ['/author/45', 'author 45'],
    ['/list?genre_id=3', 'list {"genre_id":3}'],
    ['/list?author_id=8&defaultTab=Paperback', 'list {"author_id":8,"defaultTab":"Paperback"}'],
    ['/', 'tab shell'],
  ])('%s opens its screen and keeps its address', async (address, shown) => {
    openAddress(address);
    await start({ user_id: 5 });
    expect(screen.getByText(shown)).toBeTruthy();
    // The navigator writes the address back from its own state, so an equal one proves the trip
    // both ways, including the order of the query.
    expect(currentAddress()).toBe(address);
  });

  it('an address of the signed-out set opens Home instead', async () => {
    openAddress('/login');
    await start({ user_id: 5 });
    expect(screen.getByText('tab shell')).toBeTruthy();
    // The address must follow the screen, or a reload would ask for sign-in again.
    expect(currentAddress()).toBe('/');
  });
});

describe('addresses while signed out', () => {
  it('an address of a signed-in screen shows sign-in, then the screen after signing in', async () => {
    openAddress('/author/45');
    const { store } = await start({});
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // The address bar no longer holds the author page, so the way back depends on what the
    // navigator kept.
    expect(currentAddress()).toBe('/login');

    // The change of set makes the navigator take the kept state and reset its root to it, with
    // author 45 as the outcome.
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    expect(screen.getByText('author 45')).toBeTruthy();
    expect(currentAddress()).toBe('/author/45');
  });

  it('the kept address is opened once: signing out and in again opens Home', async () => {
    openAddress('/list?genre_id=3');
    // Null details count as signed out, the same as the empty object used elsewhere.
    const { store } = await start(null);
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    expect(screen.getByText('list {"genre_id":3}')).toBeTruthy();

    await act(async () => void store.dispatch(setUserDetails(null)));
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // The first sign-in used up the kept address, so this one finds nothing to return to.
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(currentAddress()).toBe('/');
  });

  it('the start address leads to Home after signing in', async () => {
    const { store } = await start({});
    await act(async () => void store.dispatch(setUserDetails({ user_id: 3 })));
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(currentAddress()).toBe('/');
  });

  it('the register address opens over sign-in', async () => {
    openAddress('/register');
    // Register belongs to the signed-out set, so unlike the author address it is opened at once
    // and not swapped for sign-in.
    await start({});
    expect(screen.getByText('SIGN UP AND ACCESS OUR CATALOG OF FREE BOOKS')).toBeTruthy();
    expect(currentAddress()).toBe('/register');
  });
});

describe('a screen that fails', () => {
  beforeEach(() => {
    // React reports render errors on the console even when a boundary catches them, which would
    // clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the failure page, and its button opens Home', async () => {
    mockFailing.author = true;
    openAddress('/author/45');
    await start({ user_id: 5 });
    expect(screen.getByText(failurePageTitle)).toBeTruthy();

    // Mended before the press so that a mere redraw would succeed and show author 45. The last
    // check can then tell that the button left the screen instead of drawing it again.
    mockFailing.author = false;
    await act(
      async () => void fireEvent.click(screen.getByRole('button', { name: backToHomeTitle })),
    );
    expect(screen.getByText('tab shell')).toBeTruthy();
    expect(screen.queryByText(failurePageTitle)).toBeNull();
    // Resetting the stack to its first route also moves the address, so a reload would not return
    // to the failed page.
    expect(currentAddress()).toBe('/');
    expect(screen.queryByText('author 45')).toBeNull();
  });
});
