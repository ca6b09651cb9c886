/*
 * Runs the tab shell with an active player, using the real queue engine over a fake audio output,
 * and checks the small player bar through tab changes, closing and opening. The shared setup has a
 * fixed order: engine, store, render, book reply, settled commands, then the full player is put
 * away. Tests begin with the bar in view and can change the player through the returned store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createQueueEngine } from '../platform/audio/queueEngine';
import { fakeOutput } from '../platform/audio/testing/fakeOutput';
import { createPlayerCommands } from '../screens/player/playerCommands';
import { PlayerEngineContext } from '../screens/player/PlayerEngineContext';
import { setFullPlayerShown, setPlayerStatus } from '../state/actions';
import { initialAudioBooksState } from '../state/audioBooks/reducer';
import { createAppStore } from '../state/store';
import { queryWrapper } from '../widgets/testing';
import { TabShell } from './TabShell';

jest.mock('../screens/catalogue/HomeScreen', () => {
  const { Text: MockText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { HomeScreen: () => <MockText>home page</MockText> };
});
jest.mock('../screens/catalogue/SearchScreen', () => {
  const { Text: MockText } = jest.requireActual<{ Text: typeof Text }>('react-native');
  return { SearchScreen: () => <MockText>search page</MockText> };
});
// Whatever is posted gets this same reply. Its single chapter is what makes the setup's awaited
// text read 'View 1 Chapters'.
jest.mock('../backend/ApiClient', () => ({
  apiClient: {
    post: async () => ({
      book_title: 'மௌனத்தின் குரல்',
      author_name: 'Anu',
      cover_url: '',
      chapters: [{ id: 1, url: 'https://a.example/1.mp3', title: 'ஒன்று' }],
    }),
  },
}));

async function renderShell() {
  const output = fakeOutput();
  const engine = createQueueEngine(output.create);
  await engine.setupPlayer();
  // The tree receives this same object through the context, so the setup can wait on the commands
  // the screens use.
  const commands = createPlayerCommands(engine);
  // The preloaded slice spreads the initial state, so fields the test does not name keep their
  // usual values.
  const store = createAppStore({
    audioBooks: { ...initialAudioBooksState, playerStatus: 'active', audioBookId: 122 },
  });
  render(
    <Provider store={store}>
      <PlayerEngineContext.Provider value={{ engine, commands }}>
        <NavigationContainer>
          <TabShell />
        </NavigationContainer>
      </PlayerEngineContext.Provider>
    </Provider>,
    { wrapper: queryWrapper() },
  );
  // The chapter count shows that the reply has arrived and been drawn; settling the commands or
  // hiding the full player earlier would race with loading.
  await screen.findByText('View 1 Chapters');
  await act(() => commands.settled());
  act(() => void store.dispatch(setFullPlayerShown(false)));
  return store;
}

it('keeps the bar of the player above the tab bar on every tab, until it is closed', async () => {
  const store = await renderShell();
  expect(screen.getByText('by Anu')).toBeTruthy();
  fireEvent.press(screen.getByText('Search'));
  expect(screen.getByText('search page')).toBeTruthy();
  expect(screen.getByText('by Anu')).toBeTruthy();
  act(() => void store.dispatch(setPlayerStatus('inactive')));
  // queryByText returns null for a missing text, where getByText would throw before the check.
  expect(screen.queryByText('by Anu')).toBeNull();
});

it('opens the full player from the bar', async () => {
  await renderShell();
  fireEvent.press(screen.getByText('மௌனத்தின் குரல்'));
  expect(await screen.findByText('Now Playing: ')).toBeTruthy();
  expect(screen.getByText('ஒன்று')).toBeTruthy();
});
