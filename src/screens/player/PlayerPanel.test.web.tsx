// The player over a browser engine whose <audio> element and Media Session are fakes: what
// the player shows, what the engine does and what the system's controls show must agree,
// also after rapid presses.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import type { AudioElementLike } from '../../platform/audio/htmlAudioOutput';
import { htmlAudioOutput } from '../../platform/audio/htmlAudioOutput';
import type { MediaSessionLike } from '../../platform/audio/mediaSessionControls';
import { createPlaybackServices } from '../../platform/audio/playbackServices';
import { createQueueEngine } from '../../platform/audio/queueEngine';
import {
  FakeAudio,
  FakeMediaMetadata,
  fakeMediaSession,
} from '../../platform/audio/testing/fakeBrowserAudio';
import type { AudioEngine } from '../../platform/audio/types';
import { setAudioBookId, setPlayerStatus } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { queryWrapper } from '../../widgets/testing';
import { createPlayerCommands } from './playerCommands';
import { PlayerEngineContext } from './PlayerEngineContext';
import { PlayerPanel } from './PlayerPanel';
import { chapterFailureText } from './useEngineReports';

/**
 * Three chapters with differing urls and titles, so that a comparison of either one tells which
 * chapter is meant. Their order here is the order the queue must have.
 */
const chapters = [1, 2, 3].map((id) => ({
  id,
  url: `https://tomevia.example/books/rented/s/9/1/tomevia-122-c${id}.mp3`,
  title: `அத்தியாயம் ${id}`,
  chapter_name_english: `Part ${id}`,
  duration: '00:40',
  album: 'மௌனத்தின் குரல்',
  artist: 'Anu',
  artwork: 'https://tomevia.example/cover.webp',
}));

const book = {
  book_title: 'மௌனத்தின் குரல்',
  author_name: 'Anu',
  cover_url: 'https://tomevia.example/cover.webp',
  chapters,
};

/**
 * Jest moves jest.mock above the imports, and its factory may refer to outside variables only if
 * their names begin with "mock". The arrow in the factory reads mockPost when a request is made,
 * by which time it has been assigned.
 */
const mockPost = jest.fn(async (_address: string, _body: Record<string, unknown>) => book);
jest.mock('../../backend/ApiClient', () => ({
  apiClient: { post: (address: string, body: Record<string, unknown>) => mockPost(address, body) },
}));

/** Lets the engine's promises and React's updates run out. */
async function settle(engine: { settled(): Promise<void> }) {
  // One round is not enough: a finished command can change the store, the render that follows can
  // run effects, and those can queue further commands. Each round waits for the commands so far,
  // then lets a timer pass so that pending promise callbacks run, all inside act.
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await engine.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Builds the real engine, commands, store and panel over fake browser objects, and returns once
 * the book is queued and its first chapter is ready. The order matters: the services are set up
 * and the book id is in the store before the panel renders, and the element reports ready only
 * after the chapters have come in.
 */
async function setUp() {
  const session = fakeMediaSession();
  const element = new FakeAudio();
  const engine: AudioEngine = createQueueEngine((listener) =>
    htmlAudioOutput(
      {
        element: element as unknown as AudioElementLike,
        session: session as unknown as MediaSessionLike,
        makeMetadata: (init) => new FakeMediaMetadata(init) as unknown as MediaMetadata,
      },
      listener,
    ),
  );
  const services = createPlaybackServices(engine);
  await services.SetupService();
  await services.PlaybackService();
  // The panel gets these same commands through the context, so waiting on their chain also waits
  // for the presses made on screen.
  const commands = createPlayerCommands(engine);
  const store = createAppStore();
  store.dispatch(setAudioBookId(122));
  store.dispatch(setPlayerStatus('active'));
  render(
    <Provider store={store}>
      <PlayerEngineContext.Provider value={{ engine, commands }}>
        <PlayerPanel barHeight={55} />
      </PlayerEngineContext.Provider>
    </Provider>,
    { wrapper: queryWrapper() },
  );
  // The count appears only when the mocked reply has reached the screen; findByText keeps trying
  // until then.
  await screen.findByText('View 3 Chapters');
  await settle(commands);
  act(() => element.ready(40));
  await settle(commands);
  return { engine, commands, store, element, session };
}

/**
 * Derived from setUp, so the helpers follow whatever it returns.
 */
type Rig = Awaited<ReturnType<typeof setUp>>;

/** Engine, element, Media Session, store and screen tell the same story. */
async function expectAgreement({ engine, element, session, store }: Rig) {
  // The engine's answer is the measure for everything below. Call this after settle, since the
  // store and the screen catch up with the engine a little later.
  const state = await engine.getPlaybackState();
  // With no active track the index counts as 0, so the store's activeChapter is then expected to
  // be 0 as well.
  const index = (await engine.getActiveTrackIndex()) ?? 0;
  const playing = state === 'playing';
  expect(store.getState().audioBooks.playbackState).toBe(state);
  expect(store.getState().audioBooks.activeChapter).toBe(index);
  expect(element.paused).toBe(!playing);
  expect(element.src).toBe(chapters[index].url);
  // A chapter never started is shown as neither playing nor paused.
  expect(playing ? ['playing'] : ['paused', 'none']).toContain(session.playbackState);
  expect((session.metadata as FakeMediaMetadata).init.title).toBe(chapters[index].title);
  expect(screen.getByTestId('now-playing').textContent).toBe(chapters[index].title);
  expect(screen.getByTestId('player-toggle').getAttribute('aria-label')).toBe(
    playing ? 'Pause' : 'Play',
  );
}

// mockClear forgets the calls but keeps the implementation, so the call counts start at zero and
// replies still come.
beforeEach(() => {
  mockPost.mockClear();
});

describe('loading a book', () => {
  it('asks for the audiobook edition and queues its chapters in reply order', async () => {
    const rig = await setUp();
    // objectContaining lets the request carry further fields without failing.
    expect(mockPost).toHaveBeenCalledWith(
      '/',
      expect.objectContaining({
        method: 'audiobookdetails',
        book_id: 122,
      }),
    );
    expect((await rig.engine.getQueue()).map((track) => track.url)).toEqual(
      chapters.map((chapter) => chapter.url),
    );
    expect(screen.getByText('Chapter 2: அத்தியாயம் 2 (Part 2)')).toBeTruthy();
    expect(screen.getAllByText('Duration: 00:40')).toHaveLength(3);
    // Nothing plays by itself.
    expect(rig.element.paused).toBe(true);
    await expectAgreement(rig);
  });

  it('loads the same book again when it is started again', async () => {
    const rig = await setUp();
    await act(async () => {
      // Emptying the queue first makes the later length of 3 proof of a second load, not a
      // leftover of the first.
      await rig.engine.reset();
      rig.store.dispatch(setAudioBookId(122));
    });
    await settle(rig.commands);
    expect(await rig.engine.getQueue()).toHaveLength(3);
    // One request comes from setUp and one from starting the book again with the same id.
    expect(mockPost).toHaveBeenCalledTimes(2);
  });
});

describe('rapid presses', () => {
  it.each([1, 2, 5, 6])('%i presses of play/pause end as the engine says', async (presses) => {
    const rig = await setUp();
    const toggle = screen.getByTestId('player-toggle');
    // The clicks follow one another without a wait, so they pile up in the command chain. Each
    // toggle asks the engine for its state when its turn comes: from a stopped start, 1 or 5
    // presses end playing, 2 or 6 end paused.
    for (let press = 0; press < presses; press += 1) fireEvent.click(toggle);
    await settle(rig.commands);
    expect(await rig.engine.getPlaybackState()).toBe(presses % 2 === 1 ? 'playing' : 'paused');
    await expectAgreement(rig);
  });

  it('chapter rows, next and previous in a burst leave all in step', async () => {
    const rig = await setUp();
    fireEvent.click(screen.getByTestId('player-toggle'));
    fireEvent.click(screen.getByTestId('chapter-3'));
    fireEvent.click(screen.getByTestId('chapter-1'));
    fireEvent.click(screen.getByTestId('chapter-2'));
    fireEvent.click(screen.getByTestId('chapter-3'));
    await settle(rig.commands);
    // The rows have left the last chapter, index 2, active. Next has nowhere to go from there and
    // previous steps back one, hence the expected index 1. Pause and then play leave the sound on.
    rig.session.press('nexttrack');
    rig.session.press('previoustrack');
    rig.session.press('pause');
    rig.session.press('play');
    await settle(rig.commands);
    expect(await rig.engine.getActiveTrackIndex()).toBe(1);
    await expectAgreement(rig);
  });
});

describe('following the engine', () => {
  it('shows the next chapter when one ends by itself', async () => {
    const rig = await setUp();
    fireEvent.click(screen.getByTestId('player-toggle'));
    await settle(rig.commands);
    // Nobody presses anything here: the element's end alone must move the engine on, and the
    // screen must follow to index 1.
    act(() => rig.element.finish());
    await settle(rig.commands);
    expect(screen.getByTestId('now-playing').textContent).toBe(chapters[1].title);
    await expectAgreement(rig);
  });

  it('says when a chapter cannot be played and skips on when asked', async () => {
    const rig = await setUp();
    // The chapter fails before play was ever pressed, so sound at the end of this test can come
    // only from the skip button.
    act(() => rig.element.fail('MEDIA_ERR_NETWORK'));
    await settle(rig.commands);
    expect(screen.getByText(chapterFailureText)).toBeTruthy();
    // A failed chapter must not look as if it were still on its way.
    expect(screen.queryByTestId('player-spinner')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Skip to the next chapter' }));
    await settle(rig.commands);
    expect(screen.queryByText(chapterFailureText)).toBeNull();
    expect(rig.element.src).toBe(chapters[1].url);
    // Skipping also starts the sound, because the panel sends play after skipToNext.
    expect(rig.element.paused).toBe(false);
  });

  it('spins while the chapter loads or buffers', async () => {
    const rig = await setUp();
    // "waiting" is the event a media element fires when playback stops for lack of data.
    act(() => rig.element.fire('waiting'));
    await settle(rig.commands);
    expect(screen.getByTestId('player-spinner')).toBeTruthy();
  });
});
